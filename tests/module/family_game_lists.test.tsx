/*
 * Drives the starline and jackpot game lists through the app's navigation service, with probe
 * pages standing in for the family page and the bet screens. The `lists` table gives each list's
 * component, entries, family and title ending, and one shared suite runs over both. A test pushes
 * the list with a market row, then reads its cells and title, or taps a cell and reads the
 * argument from the probe on top. Connectivity is a fake renewed before each test. The last block
 * calls the list states directly, without rendering.
 */
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { darkModeBGColor, darkModeBoxColor, white } from '#/constant/colors';
import { themeController } from '#/theme/theme_controller';
import type { RouteTable } from '#/navigation/AppNavigator';
import { DrumoStarlineGameListView } from '#/module/drumo_starline/DrumoStarlineGameListView';
import { DrumoStarlineGameListViewState } from '#/module/drumo_starline/DrumoStarlineGameListViewState';
import { JackpotGameListView } from '#/module/drumo_jackpot/JackpotGameListView';
import { JackpotGameListViewState } from '#/module/drumo_jackpot/JackpotGameListViewState';
import type { BetScreenArg } from '#/navigation/route_args';
import type { MarketRow } from '#/records/records';
import { navigation } from '#/navigation/navigation_service';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { ProbeState, probeView, renderApp, stackNames, step, tallWindow } from '../support/app_harness';
import { marketRowOf } from '#/services/endpoints/decoders';

/**
 * The position in this table is the cell index, so the order is part of what is tested: entry 2
 * means that `game-name-2` reads "Single Pana" and that tapping `game-cell-2` opens
 * `SinglePanaView`.
 */
const starlineScreens = [
  ['Single Digits', 'SingleDigitView'],
  ['Single Digits Bulk', 'SingleDigitBulkView'],
  ['Single Pana', 'SinglePanaView'],
  ['Single Pana Bulk', 'SinglePanaBulkView'],
  ['Double Pana', 'DoublePanaView'],
  ['Double Pana Bulk', 'DoublePanaBulkView'],
  ['Triple Pana', 'TriplePanaView'],
  ['Panel Group', 'PenalGroupView'],
  ['SP DP TP', 'SpDpTpView'],
  ['Choice Pana SPDP', 'ChoicePanaSpDpView'],
  ['SP Motor', 'SpMotorView'],
  ['DP Motor', 'DpMotorView'],
  ['Odd Even', 'OddEvenView'],
  ['Two Digits Panel', 'TwoDigitPanelView'],
] as const;

/**
 * Four entries make 0 to 3 the valid positions, which is why the last block tries 4 as the first
 * one past the end.
 */
const jackpotScreens = [
  ['Jodi Digits', 'JodiDigitView'],
  ['Jodi Digits Bulk', 'JodiDigitBulkView'],
  ['Group Jodi', 'GroupJodiView'],
  ['Digits Based Jodi', 'DigitsBasedJodiView'],
] as const;

type ListName = 'DrumoStarlineGameListView' | 'JackpotGameListView';

const lists: Record<
  ListName,
  {
    view: ComponentType;
    screens: readonly (readonly [string, string])[];
    family: string;
    /**
     * Compared to the last character, including the blanks that end the jackpot one, so trimming
     * it here or in the view breaks the title test.
     */
    suffix: string;
  }
> = {
  DrumoStarlineGameListView: { view: DrumoStarlineGameListView, screens: starlineScreens, family: 'drumostarline', suffix: ' CLOSE GAME' },
  JackpotGameListView: { view: JackpotGameListView, screens: jackpotScreens, family: 'drumojackport', suffix: ' SUNVEL JACKPOT        ' },
};

const routes: RouteTable = {
  FamilyPageProbe: probeView('FamilyPageProbe'),
  DrumoStarlineGameListView,
  JackpotGameListView,
  ...Object.fromEntries([...starlineScreens, ...jackpotScreens].map(([, name]) => [name, probeView(name)])),
};

/**
 * Without an argument the `openstatus` key is absent from the decoded record, not present with an
 * undefined value. `betStatus` stays "open" in either case.
 */
function marketRow(openstatus?: string): MarketRow {
  const fields: Record<string, unknown> = { market_id: 901, market_name: 'Korvane Star 10:00', betStatus: 'open' };
  if (openstatus !== undefined) fields.openstatus = openstatus;
  return marketRowOf(fields);
}

let online: FakeConnectivity;

beforeEach(() => {
  // A window that holds the whole list: every cell is drawn with the first frame.
  tallWindow();
  online = new FakeConnectivity(['wifi']);
  connectivity.replace(online);
});

/** The family page's part: pushes the list with the row without waiting for it, as its market tile does. */
async function openList(name: ListName, row: MarketRow): Promise<void> {
  await renderApp(routes, 'FamilyPageProbe');
  // The braces drop whatever push returns, so step gets nothing from it to wait on. The waitFor
  // below is what tells that the list has arrived.
  await step(() => {
    navigation.push(name, row);
  });
  await waitFor(() => expect(screen.getByTestId(name)).toBeTruthy());
}

/**
 * Works only while a probe is on top; with a game list there the lookup finds nothing and the
 * error names the whole stack. The cast is unchecked, so the caller must know that a bet screen
 * was opened.
 */
function topArg(): BetScreenArg {
  const probe = ProbeState.live.get(navigation.topRouteId() ?? '');
  if (!probe) throw new Error(`no probe on top of ${stackNames().join(', ')}`);
  return probe.arg as BetScreenArg;
}

async function tapCell(index: number): Promise<void> {
  await step(() => fireEvent.press(screen.getByTestId(`game-cell-${index}`)));
}

/** The title exactly as the bar shows it, blanks at the end included. */
function titleText(): string {
  // Reads the raw prop because a text matcher may normalise blanks. Children can be a string or an
  // array of pieces, and the pieces are joined without a separator.
  const text = screen.getByTestId('app-bar-title-text').props.children;
  return Array.isArray(text) ? text.join('') : String(text);
}

describe.each(Object.keys(lists) as ListName[])('%s', (name) => {
  const { screens, family, suffix } = lists[name];

  test('shows its entries in order, with the back arrow and the wallet but no bell', async () => {
    await openList(name, marketRow());
    // The anchored pattern counts cells and nothing nested in them, so an extra entry fails here
    // even when all expected labels match below.
    expect(screen.queryAllByTestId(/^game-cell-\d+$/)).toHaveLength(screens.length);
    screens.forEach(([label], index) => {
      expect(screen.getByTestId(`game-name-${index}`)).toHaveTextContent(label, { exact: true });
    });
    expect(screen.getByTestId('back-button')).toBeTruthy();
    expect(screen.getByTestId('wallet-pill')).toBeTruthy();
    expect(screen.queryByTestId('bell-button')).toBeNull();
  });

  // The ending " CLOSE GAME" is expected for "open" as well: neither the entries nor the title
  // depends on `openstatus`.
  test.each([undefined, 'open', 'close'])(
    'with openstatus %s: all entries, and the market name upper-cased with its fixed ending as title',
    async (openstatus) => {
      await openList(name, marketRow(openstatus));
      expect(screen.queryAllByTestId(/^game-cell-\d+$/)).toHaveLength(screens.length);
      expect(titleText()).toBe(`KORVANE STAR 10:00${suffix}`);
    },
  );

  test.each(screens.map(([, screenName], index) => [index, screenName] as const))(
    'cell %i opens %s with the family and the same row, waits for it, then closes the list',
    async (index, screenName) => {
      const row = marketRow('open');
      await openList(name, row);
      await tapCell(index);
      // The list is still under the bet screen at this point. A single step back must then remove
      // both, leaving only the family page.
      await waitFor(() => expect(stackNames()).toEqual(['FamilyPageProbe', name, screenName]));
      expect(topArg().marketFamily).toBe(family);
      // Identity, not equality: a copy of the row with the same fields would fail.
      expect(topArg().marketRow).toBe(row);
      await step(() => navigation.back());
      await waitFor(() => expect(stackNames()).toEqual(['FamilyPageProbe']));
    },
  );

  test.each([
    ['light', false, white, '#EEEEEE'],
    ['dark', true, darkModeBGColor, darkModeBoxColor],
  ] as const)('in the %s theme every cell stands on its own fill over the page', async (_theme, dark, page, cell) => {
    runInAction(() => (themeController().isDarkMode = dark));
    // The theme controller is shared by the tests, so the light theme is put back even when an
    // expectation throws.
    try {
      await openList(name, marketRow());
      const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
      expect(styleOf(name).backgroundColor).toBe(page);
      screens.forEach((_screen, index) => {
        expect(styleOf(`game-cell-${index}`).backgroundColor).toBe(cell);
      });
    } finally {
      runInAction(() => (themeController().isDarkMode = false));
    }
  });

  test('offline, a tap shows the no-network popup and opens nothing', async () => {
    await openList(name, marketRow());
    // The connection is dropped only after the list is open, so the popup can come only from the
    // tap.
    online.kinds = [];
    await tapCell(0);
    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
    expect(stackNames()).toEqual(['FamilyPageProbe', name]);
  });
});

describe('positions outside a list', () => {
  test.each([
    ['the starline list', 14, () => new DrumoStarlineGameListViewState()],
    ['the starline list', -1, () => new DrumoStarlineGameListViewState()],
    ['the jackpot list', 4, () => new JackpotGameListViewState()],
  ] as const)('%s at %i pushes nothing', async (_list, position, make) => {
    const push = jest.spyOn(navigation, 'push');
    // Awaited so that anything the method does asynchronously is over before the spy is checked.
    await make().gotToGame(position);
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });
});
