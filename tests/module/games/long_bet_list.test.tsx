/*
 * Mounts the bench's bet table through the app's navigation and checks that the list draws just
 * enough rows to fill the window, while the bar's count follows the whole list. A tap on a row
 * then has to take one bet out of both.
 */
import { Dimensions } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { box } from '#/local_storage/box';
import { StoreKey } from '#/local_storage/accessors';
import { navigation } from '#/navigation/navigation_service';
import { BetTableBenchView, benchArg, defaultBenchEntryCount } from '#/bench/BetTableBenchView';
import { probeRoutes, renderApp, step } from '../../support/app_harness';

jest.mock('../../../assets/images/delete.png', () => 1, { virtual: true });

const routes = { ...probeRoutes, SingleDigitView: BetTableBenchView };
const rowHeight = 45;

async function openLongList() {
  box.write(StoreKey.userLoginSession, 'true');
  await renderApp(routes, 'HomeProbe');
  await step(() => navigation.push('SingleDigitView', benchArg));
}

const rows = () => screen.queryAllByTestId(/^bet-row-\d+$/);
const cells = (index: number) =>
  within(screen.getByTestId(`bet-row-${index}`))
    .queryAllByText(/.*/)
    .map((node) => String(node.props.children));

describe('a long bet list', () => {
  test('draws only the rows that fit in the window, while the bar counts every bet', async () => {
    await openLongList();
    // Rounded up, because a row that fits only in part still has to be drawn: a window 100 high
    // would need 3 rows of 45.
    const fit = Math.ceil(Dimensions.get('window').height / rowHeight);
    expect(rows()).toHaveLength(fit);
    expect(cells(0)).toEqual(['10', '10', 'OPEN']);
    expect(screen.getByTestId('bar-bids').props.children).toBe(String(defaultBenchEntryCount));
  });

  test('a tap on a row removes that bet, and the rows after it move up', async () => {
    await openLongList();
    await step(() => fireEvent.press(screen.getByTestId('bet-row-0')));
    // Row 0 showed 10 before the tap, so 11 here means the second bet has taken its place.
    expect(cells(0)).toEqual(['11', '10', 'OPEN']);
    expect(screen.getByTestId('bar-bids').props.children).toBe(String(defaultBenchEntryCount - 1));
  });
});
