/*
 * Opens the market-closed dialog in its two looks and checks its ground colour, the order of its
 * lines and the ways to close it. The outer describe.each supplies a look with its dark ground,
 * and the inner tables add the theme or the way of closing. Each test mounts the app first, then
 * opens the dialog through the local open helper.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { darkModeBoxColor, shellDarkGrey, white } from '#/constant/colors';
import { familyClosedDialogLook, homeClosedDialogLook, openMarketClosedDialog, type MarketClosedDialogLook } from '#/dialogs/market_closed_dialog';
import { navigation } from '#/navigation/navigation_service';
import { renderApp, step } from '../support/app_harness';

/**
 * The order matters: the dialog must list the values in this same sequence.
 */
const rows = [
  ['Open Result Time', '10:15 AM'],
  ['Close Bid Last Time', '05:45 PM'],
  ['Close Result Time', '06:00 PM'],
] as const;

function open(look: MarketClosedDialogLook, dark: boolean, okLabel = 'OK') {
  return openMarketClosedDialog({ dark, marketName: 'MILAN DAY', rows, okLabel, look });
}

const looks: [string, MarketClosedDialogLook, string][] = [
  ['the home look', homeClosedDialogLook, shellDarkGrey],
  ['the family look', familyClosedDialogLook(12), darkModeBoxColor],
];

describe.each(looks)('the market-closed dialog in %s', (_name, look, darkGround) => {
  test.each([
    [false, white],
    [true, darkGround],
  ])('dark %s: the lines in their order on its own ground', async (dark, ground) => {
    await renderApp();
    await step(() => void open(look, dark));
    const dialog = screen.getByTestId('closed-dialog');
    expect(StyleSheet.flatten(dialog.props.style).backgroundColor).toBe(ground);
    expect(within(dialog).getByTestId('closed-dialog-market')).toHaveTextContent('MILAN DAY');
    // The pattern picks the texts ending in AM or PM inside the values column. getAllByText
    // returns them in tree order, so the comparison below also checks their sequence.
    const values = within(screen.getByTestId('closed-dialog-values')).getAllByText(/M$/);
    expect(values.map((value) => value.props.children)).toEqual(rows.map(([, value]) => value));
    for (const [label] of rows) expect(within(dialog).getByText(label)).toBeTruthy();
  });

  test.each([
    ['its button', () => fireEvent.press(screen.getByTestId('closed-dialog-ok'))],
    ['the cross', () => fireEvent.press(screen.getByTestId('closed-dialog-close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay-veil'))],
    ['the back key', () => navigation.handleBackKey()],
  ])('%s closes it', async (_how, close) => {
    await renderApp();
    let closed = false;
    // The flag flips when the handle's closed promise settles, so the test sees that the caller is
    // told, besides the dialog leaving the screen.
    await step(() => void open(look, false, 'Okay').closed.then(() => (closed = true)));
    expect(screen.getByTestId('closed-dialog-ok')).toHaveTextContent('Okay');
    await step(close);
    expect(screen.queryByTestId('closed-dialog')).toBeNull();
    expect(closed).toBe(true);
  });
});
