/*
 * Drives the main market game list inside a small app of probe screens, from the home page's push
 * through to the bet screen a tap opens. Most tests go through openList and then read the drawn
 * cells, the navigation stack or the argument that reached the top probe. The fake connectivity in
 * online is shared by the tests and renewed before each one. Only the out-of-range cases skip the
 * drawn list and call the view state directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RouteTable } from '#/navigation/AppNavigator';
import { MainMarketGameListView } from '#/module/main_market/MainMarketGameListView';
import { MainMarketGameListViewState } from '#/module/main_market/MainMarketGameListViewState';
import type { BetScreenArg } from '#/navigation/route_args';
import type { MarketRow } from '#/records/records';
import { navigation } from '#/navigation/navigation_service';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { ProbeState, probeView, renderApp, stackNames, step, tallWindow } from '../../support/app_harness';
import { marketRowOf } from '#/services/endpoints/decoders';

/**
 * Each screen a tap may open needs a probe registered under its route name, so that the stack can
 * be checked without drawing the real bet screen.
 */
const betScreens = [
  'SingleDigitView',
  'SingleDigitBulkView',
  'JodiDigitView',
  'JodiDigitBulkView',
  'SinglePanaView',
  'SinglePanaBulkView',
  'DoublePanaView',
  'DoublePanaBulkView',
  'TriplePanaView',
  'PenalGroupView',
  'RedBracketsView',
  'SpDpTpView',
  'ChoicePanaSpDpView',
  'SpMotorView',
  'DpMotorView',
  'GroupJodiView',
  'DigitsBasedJodiView',
  'OddEvenView',
  'TwoDigitPanelView',
  'HalfSangamAView',
  'HalfSangamBView',
  'FullSangamView',
];

const routes: RouteTable = {
  HomeProbe: probeView('HomeProbe'),
  MainMarketGameListView,
  ...Object.fromEntries(betScreens.map((name) => [name, probeView(name)])),
};

/**
 * With undefined the key is left out of the fields altogether, while null is kept as a present
 * value, so the two cases differ. The betStatus stays 'open' in every row, which shows that a
 * close list comes from openstatus alone.
 */
function marketRow(openstatus?: unknown): MarketRow {
  const fields: Record<string, unknown> = { market_id: 7, market_name: 'Korvane Morning', betStatus: 'open' };
  if (openstatus !== undefined) fields.openstatus = openstatus;
  return marketRowOf(fields);
}

let online: FakeConnectivity;

beforeEach(() => {
  // A window that holds the whole list: every cell is drawn with the first frame.
  tallWindow();
  // A new fake per test keeps the offline test's empty kinds from reaching the tests after it.
  online = new FakeConnectivity(['wifi']);
  connectivity.replace(online);
});

/** The home page's part: pushes the list with the row and waits for it, as its market card does. */
async function openList(row: MarketRow): Promise<{ settled: () => boolean }> {
  await renderApp(routes, 'HomeProbe');
  let done = false;
  // The push promise is not awaited here, because it stays pending while the list is on the stack
  // and openList would never return.
  await step(() => {
    void navigation.pushAndWait('MainMarketGameListView', row).then(() => {
      done = true;
    });
  });
  await waitFor(() => expect(screen.getByTestId('MainMarketGameListView')).toBeTruthy());
  // settled is a function because done changes after this return; a plain boolean would stay false
  // for good.
  return { settled: () => done };
}

function cellCount(): number {
  // The anchored pattern counts cells only, not ids such as game-name-2, and queryAll gives an
  // empty array instead of throwing when there are none.
  return screen.queryAllByTestId(/^game-cell-\d+$/).length;
}

function topArg(): BetScreenArg {
  const probe = ProbeState.live.get(navigation.topRouteId() ?? '');
  // Naming the stack in the error shows which screen was on top when the expected probe was not
  // there.
  if (!probe) throw new Error(`no probe on top of ${stackNames().join(', ')}`);
  return probe.arg as BetScreenArg;
}

async function tapCell(index: number): Promise<void> {
  await step(() => fireEvent.press(screen.getByTestId(`game-cell-${index}`)));
}

describe('the session decides the list', () => {
  // Letter case does not matter but the rest of the word must match: 'OPEN' gives 22 cells, while
  // 'opened' and ' open' with its leading space give 14. Values that are not strings, and a
  // missing field, also fall to the close list.
  test.each([
    ['open', 22, 'OPEN'],
    ['OPEN', 22, 'OPEN'],
    ['Open', 22, 'OPEN'],
    ['close', 14, 'CLOSE'],
    ['opened', 14, 'CLOSE'],
    [' open', 14, 'CLOSE'],
    [1, 14, 'CLOSE'],
    [null, 14, 'CLOSE'],
    [undefined, 14, 'CLOSE'],
  ])('openstatus %j gives %i cells and a title ending in %s GAME', async (openstatus, cells, session) => {
    await openList(marketRow(openstatus));
    expect(cellCount()).toBe(cells);
    expect(screen.getByTestId('app-bar-title-text')).toHaveTextContent(`KORVANE MORNING ${session} GAME`, { exact: true });
  });

  test('the app bar has the back arrow and the wallet but no bell', async () => {
    await openList(marketRow('open'));
    expect(screen.getByTestId('back-button')).toBeTruthy();
    expect(screen.getByTestId('wallet-pill')).toBeTruthy();
    expect(screen.queryByTestId('bell-button')).toBeNull();
  });

  test('the close list skips the jodi games: its third cell is Single Pana', async () => {
    await openList(marketRow('close'));
    expect(screen.getByTestId('game-name-2')).toHaveTextContent('Single Pana', { exact: true });
    expect(screen.getByTestId('game-name-13')).toHaveTextContent('Two Digits Panel', { exact: true });
  });
});

describe('a tap opens the bet screen with the family and the same row', () => {
  // The same cell number means different games in the two sessions: cell 2 is JodiDigitView when
  // open and SinglePanaView when close. The four rows with undefined are screens that must get no
  // family at all.
  test.each([
    ['close', 0, 'SingleDigitView', 'mainmarket'],
    ['close', 2, 'SinglePanaView', 'mainmarket'],
    ['close', 7, 'PenalGroupView', 'mainmarket'],
    ['close', 13, 'TwoDigitPanelView', 'mainmarket'],
    ['open', 2, 'JodiDigitView', 'mainmarket'],
    ['open', 12, 'ChoicePanaSpDpView', 'mainmarket'],
    ['open', 16, 'DigitsBasedJodiView', 'mainmarket'],
    ['open', 10, 'RedBracketsView', undefined],
    ['open', 19, 'HalfSangamAView', undefined],
    ['open', 20, 'HalfSangamBView', undefined],
    ['open', 21, 'FullSangamView', undefined],
  ])('%s session, cell %i opens %s with family %s', async (openstatus, index, screenName, family) => {
    const row = marketRow(openstatus);
    await openList(row);
    await tapCell(index);
    await waitFor(() => expect(stackNames()).toEqual(['HomeProbe', 'MainMarketGameListView', screenName]));
    const arg = topArg();
    expect(arg.marketFamily).toBe(family);
    // toBe compares identity, so the row must arrive as the very object that was pushed; an equal
    // copy would fail.
    expect(arg.marketRow).toBe(row);
  });
});

describe('after the bet screen', () => {
  test('closing it closes the list too, and the home page stops waiting', async () => {
    const home = await openList(marketRow('open'));
    await tapCell(0);
    await waitFor(() => expect(stackNames()).toEqual(['HomeProbe', 'MainMarketGameListView', 'SingleDigitView']));
    // The home page must still be waiting while the bet screen is up. The single back below then
    // has to remove two screens, the bet screen and the list under it, before the wait ends.
    expect(home.settled()).toBe(false);
    await step(() => navigation.back());
    await waitFor(() => expect(stackNames()).toEqual(['HomeProbe']));
    expect(home.settled()).toBe(true);
  });

  test('closing the group jodi screen leaves the list shown', async () => {
    const home = await openList(marketRow('open'));
    // Cell 15 of the open list is Group Jodi, the one game there that does not take the list down
    // with it.
    await tapCell(15);
    await waitFor(() => expect(stackNames()).toEqual(['HomeProbe', 'MainMarketGameListView', 'GroupJodiView']));
    expect(topArg().marketFamily).toBe('mainmarket');
    await step(() => navigation.back());
    await waitFor(() => expect(stackNames()).toEqual(['HomeProbe', 'MainMarketGameListView']));
    expect(screen.getByTestId('MainMarketGameListView')).toBeTruthy();
    expect(home.settled()).toBe(false);
  });
});

describe('taps that open nothing', () => {
  test('offline, a tap shows the no-network popup and opens nothing', async () => {
    await openList(marketRow('open'));
    // The network goes away only after the list is open, so the tap has to look at the connection
    // at that moment.
    online.kinds = [];
    await tapCell(0);
    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
    expect(stackNames()).toEqual(['HomeProbe', 'MainMarketGameListView']);
  });

  // Valid positions run from 0 to 21 for open and from 0 to 13 for close, so 22 and 14 are the
  // first ones past the end.
  test.each([
    ['gotToOpenGame', 22],
    ['gotToOpenGame', -1],
    ['gotToCloseGame', 14],
  ] as const)('%s(%i) is out of range and pushes nothing', async (method, position) => {
    const push = jest.spyOn(navigation, 'push');
    // The state is called without a drawn list, since no cell exists that could send these
    // positions.
    const state = new MainMarketGameListViewState();
    await state[method](position);
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });
});
