import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { box } from '#/local_storage/box';
import { StoreKey } from '#/local_storage/accessors';
import { CustomAppbar, badgeText, walletText, type CustomAppbarProps } from '#/custom_widget/CustomAppbar';
import { CustomMarquee } from '#/custom_widget/RunningText';
import { ScaffoldKey } from '#/screen_parts/scaffold_key';
import { resetThemeControllerForTests } from '#/theme/theme_controller';
import { probeNavigation, probeRoutes, probeView, renderApp, stackNames, step } from '../support/app_harness';

beforeEach(() => {
  box.remove(StoreKey.userCredit);
  box.remove(StoreKey.suppornotificationCount);
  box.write(StoreKey.isDarkMode, false);
  resetThemeControllerForTests();
});

/** The bar on its own; its icons' font loads before the test looks. */
async function renderBar(props: CustomAppbarProps = {}) {
  const rendered = render(<CustomAppbar {...props} />);
  await act(async () => {});
  return rendered;
}

/** Lays out the marquee's hidden copies at the given natural widths, as the platform would. */
function layOut(testID: string, given: number, shown: number): void {
  // The measuring copies are hidden elements, which the query has to ask for explicitly.
  const measured = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
  // Two widths go in because capitals usually run wider: the title as given and the title as drawn
  // are measured apart, and the marquee uses them for different decisions.
  fireEvent(measured(`${testID}-measure`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: given, height: 24 } } });
  fireEvent(measured(`${testID}-measure-shown`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: shown, height: 24 } } });
}

/**
 * The style may be a nested list; flatten merges it, with later entries winning, so the colour
 * read is the one that applies.
 */
function colourOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
}

describe('app bar title', () => {
  test.each([
    ['absent', undefined],
    ['empty', ''],
  ])('a title %s shows the brand mark', async (_case, title) => {
    await renderBar({ title });
    expect(screen.getByTestId('brand-mark')).toHaveTextContent('KorvanePlay');
    expect(screen.queryByTestId('app-bar-title')).toBeNull();
  });

  test('a title shows in the marquee, upper-cased, in white', async () => {
    await renderBar({ title: 'Kalyan Night' });
    expect(screen.queryByTestId('brand-mark')).toBeNull();
    expect(screen.getByTestId('app-bar-title-text')).toHaveTextContent('KALYAN NIGHT');
    expect(colourOf('app-bar-title-text')).toBe('#FFFFFF');
  });
});

describe('app bar controls', () => {
  // Leaving isBack out has its own row, because it must act as false does and give the menu
  // button.
  test.each([
    [undefined, 'menu-button', 'back-button'],
    [false, 'menu-button', 'back-button'],
    [true, 'back-button', 'menu-button'],
  ])('isBack %s shows the %s only', async (isBack, shown, hidden) => {
    await renderBar({ isBack });
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  test('the menu opens the drawer of its frame; without a frame it does nothing', async () => {
    // The key itself holds whether the drawer is open, so the test can read it without rendering a
    // drawer.
    const key = new ScaffoldKey();
    await renderBar({ scaffoldKey: key });
    fireEvent.press(screen.getByTestId('menu-button'));
    expect(key.isDrawerOpen).toBe(true);

    screen.unmount();
    await renderBar();
    expect(() => fireEvent.press(screen.getByTestId('menu-button'))).not.toThrow();
  });

  test('the back arrow removes the top screen', async () => {
    // The bar's screen is pushed over the probe home, so there is a screen for the arrow to return
    // to.
    await renderApp({ ...probeRoutes, BarScreen: () => <CustomAppbar isBack /> });
    await step(() => probeNavigation.push('BarScreen'));
    fireEvent.press(screen.getByTestId('back-button'));
    expect(stackNames()).toEqual(['HomeProbe']);
  });

  test('the bell pushes the notifications page with no argument', async () => {
    await renderApp({ BarScreen: () => <CustomAppbar />, NotificationPageView: probeView('NotificationPageView') }, 'BarScreen');
    fireEvent.press(screen.getByTestId('bell-button'));
    // An empty step lets whatever the press set off finish before the new page is looked up.
    await step(() => undefined);
    expect(stackNames()).toEqual(['BarScreen', 'NotificationPageView']);
    // The probe prints its argument after the colon, so null here means that none was passed.
    expect(screen.getByTestId('NotificationPageView')).toHaveTextContent('NotificationPageView:null');
  });
});

describe('wallet pill and bell', () => {
  // What counts is whether the flag is given, not its value. A caller who wants the pill or the
  // bell to show must leave the flag out, since passing false hides it as well.
  test.each([
    ['hideWallet', 'wallet-pill'],
    ['hideBell', 'bell-button'],
  ] as const)('%s given as false hides the %s exactly as true does', async (flag, testID) => {
    await renderBar();
    // Proves that the part is there by default; otherwise the checks for its absence below would
    // pass without showing anything.
    expect(screen.getByTestId(testID)).toBeTruthy();
    for (const value of [false, true]) {
      screen.unmount();
      await renderBar({ [flag]: value });
      expect(screen.queryByTestId(testID)).toBeNull();
    }
  });

  test('with nothing stored the pill reads 0.00 and no badge is drawn', async () => {
    await renderBar();
    expect(screen.getByTestId('wallet-text')).toHaveTextContent('0.00', { exact: true });
    expect(screen.queryByTestId('bell-badge')).toBeNull();
  });

  test.each([
    [0, '0.00'],
    [150, '150.00'],
    [1234.5, '1234.50'],
    ['250.75', '250.75'],
    ['abc', '0.00'],
  ])('a stored balance of %p reads %s', async (stored, shown) => {
    // A text balance is no value a typed write stores, but the bar still reads one.
    box.write(StoreKey.userCredit, stored as number);
    await renderBar();
    expect(screen.getByTestId('wallet-text')).toHaveTextContent(shown, { exact: true });
  });

  // 9 is the last count written out; from 10 on the badge reads 10+. Zero and text that is no
  // number draw no badge at all, not a badge with 0.
  test.each([
    [0, 'no badge'],
    [9, '9'],
    ['3', '3'],
    [10, '10+'],
    [57, '10+'],
    ['abc', 'no badge'],
  ])('a stored count of %p shows %p', async (stored, shown) => {
    box.write(StoreKey.suppornotificationCount, stored);
    await renderBar();
    if (shown === 'no badge') expect(screen.queryByTestId('bell-badge')).toBeNull();
    else expect(screen.getByTestId('bell-badge')).toHaveTextContent(shown, { exact: true });
  });

  test('a new stored balance and count show at once on every bar on screen, without drawing the screens again', async () => {
    box.write(StoreKey.userCredit, 10);
    box.write(StoreKey.suppornotificationCount, 0);
    // Two screens' bars, neither of which is drawn again by its screen.
    const Screens = React.memo(function Screens() {
      return (
        <View>
          <CustomAppbar title="home" />
          <CustomAppbar title="game" isBack />
        </View>
      );
    });
    render(<Screens />);
    await act(async () => {});
    const wallets = () => screen.getAllByTestId('wallet-text').map((text) => text.props.children);
    const badges = () => screen.queryAllByTestId('bell-badge').map((badge) => within(badge).getByText(/./).props.children);

    await act(async () => box.write(StoreKey.userCredit, 1500));
    expect(wallets()).toEqual(['1500.00', '1500.00']);

    await act(async () => box.write(StoreKey.suppornotificationCount, 4));
    expect(badges()).toEqual(['4', '4']);

    await act(async () => box.write(StoreKey.suppornotificationCount, 0));
    expect(badges()).toEqual([]);
    await act(async () => box.remove(StoreKey.userCredit));
    expect(wallets()).toEqual(['0.00', '0.00']);
  });

  test('the text forms never read NaN', () => {
    // 'Infinity' is the odd one here: Number turns it into a value that is not NaN, so a check for
    // NaN alone would let it through to the pill.
    expect([undefined, null, '', ' ', {}, 'Infinity'].map(walletText)).toEqual(['0.00', '0.00', '0.00', '0.00', '0.00', '0.00']);
    // badgeText answers undefined where no badge is to be drawn, so a broken count hides the
    // badge.
    expect(badgeText(Number.NaN)).toBeUndefined();
  });
});

describe('marquee', () => {
  const props = { text: 'Main Bazar Night', width: 155, fontSize: 18, testID: 'm' };

  test('a title that fits before upper-casing but not in capitals is cut with an ellipsis and stands still', () => {
    render(<CustomMarquee {...props} />);
    layOut('m', 150, 170);
    expect(screen.queryByTestId('m-running')).toBeNull();
    const text = screen.getByTestId('m-text');
    expect(text).toHaveTextContent('MAIN BAZAR NIGHT');
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  test('a title longer than the box scrolls, upper-cased, with one readable copy', () => {
    render(<CustomMarquee {...props} />);
    layOut('m', 190, 210);
    expect(screen.queryByTestId('m-text')).toBeNull();
    // The repetition that follows the text is there for the eye only.
    expect(within(screen.getByTestId('m-running')).getAllByText('MAIN BAZAR NIGHT')).toHaveLength(1);
    expect(within(screen.getByTestId('m-running')).getAllByText('MAIN BAZAR NIGHT', { includeHiddenElements: true })).toHaveLength(2);
  });

  test('the box is the given width by 30, and the text is bold', () => {
    // The later attributes win over the spread props. No widths are sent in, so this also shows
    // that the still text is what appears before anything is measured.
    render(<CustomMarquee {...props} width={180} fontSize={16} />);
    expect(StyleSheet.flatten(screen.getByTestId('m').props.style)).toMatchObject({ width: 180, height: 30 });
    expect(StyleSheet.flatten(screen.getByTestId('m-text').props.style)).toMatchObject({ fontSize: 16, fontWeight: '700' });
  });

  test.each([
    [false, '#000000'],
    [true, '#FFFFFF'],
  ])('without a colour, dark theme %s writes it in %s', (dark, colour) => {
    // No colour is passed, so the text colour follows the theme, which must be stored and reset
    // before the marquee renders.
    box.write(StoreKey.isDarkMode, dark);
    resetThemeControllerForTests();
    render(<CustomMarquee {...props} />);
    expect(colourOf('m-text')).toBe(colour);
  });
});
