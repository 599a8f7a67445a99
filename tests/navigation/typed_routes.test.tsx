import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { gameTypes } from '#/constant/game_types';
import { FocusNode } from '#/screen_parts/focus_node';
import { SingleDigitViewState } from '#/module/games/single_digit_games/SingleDigitViewState';
import type { MarketRow } from '#/records/records';
import { routes } from '#/module/routes';
import { lazyScreen, type AppRouteTable } from '#/navigation/AppNavigator';
import { navigation } from '#/navigation/navigation_service';
import type { RouteArgs, RouteName } from '#/navigation/route_args';
import { useViewState, ViewState } from '#/navigation/view_state';
import { probeNavigation, renderApp, stackNames, step } from '../support/app_harness';
import { marketRowOf } from '#/services/endpoints/decoders';

const row: MarketRow = marketRowOf({ market_id: 3, market_name: 'KALYAN', openstatus: 'open' });

/**
 * Never run: `tsc` checks that each wrong use below fails to compile (an
 * unneeded `@ts-expect-error` is an error itself) and each right one passes.
 */
function compileChecks(): void {
  navigation.push('SingleDigitView', { marketFamily: 'mainmarket', marketRow: row });
  navigation.push('RedBracketsView', { marketRow: row });
  navigation.push('PassbookView');
  navigation.replaceAll('BottomNavigationview');
  navigation.replaceAll('BottomNavigationview', { initialIndex: 2 });
  void navigation.pushAndWait('MainMarketGameListView', row);

  // @ts-expect-error a bet screen is pushed with its market
  navigation.push('SingleDigitView');
  // @ts-expect-error a game list takes the market row, not its name
  void navigation.pushAndWait('MainMarketGameListView', 'KALYAN');
  // @ts-expect-error a screen without an argument takes none
  navigation.push('PassbookView', { initialIndex: 1 });
  // @ts-expect-error the family is one of three texts
  navigation.push('OddEvenView', { marketFamily: 'starline', marketRow: row });
  // @ts-expect-error the recovery screen takes the mobile number as text
  navigation.push('RecoveryOtpMpinVerification', 9876543210);
  // @ts-expect-error no screen has that name
  navigation.replaceAll('HomeView');

  const screens = {} as Record<RouteName, ComponentType>;
  const { SplashView: _left, ...withoutSplash } = screens;
  // @ts-expect-error the app's table has a screen for every route
  const missing: AppRouteTable = withoutSplash;
  // @ts-expect-error and no screen under a name the route table does not know
  const misnamed: AppRouteTable = { ...screens, SingleDigitsView: Text };
  void [missing, misnamed];
}
void compileChecks;

/** Never run either: the same checks for the hook, which only a component or another hook may call. */
function useCompileChecks(): void {
  // A state is made with its own route's argument.
  useViewState('SingleDigitView', (arg) => new SingleDigitViewState(arg));
  // @ts-expect-error the recovery screen's argument is not a bet screen's
  useViewState('RecoveryOtpMpinVerification', (arg) => new SingleDigitViewState(arg));
}
void useCompileChecks;

describe('the route table', () => {
  test('the app has a screen under every route name, every game type’s among them', () => {
    const names: RouteName[] = Object.keys(routes) as RouteName[];
    for (const { route } of gameTypes) expect(names).toContain(route);
    expect(names).toHaveLength(new Set(names).size);
    for (const name of names) expect([name, typeof routes[name]]).toEqual([name, expect.stringMatching(/function|object/)]);
  });

  test('runs no screen’s code until that screen is loaded', () => {
    const ran: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('#/module/games/single_digit_games/SingleDigitView', () => {
        ran.push('SingleDigitView');
        return { SingleDigitView: () => null };
      });
      const { routes: fresh } = require('#/module/routes') as typeof import('#/module/routes');
      expect(ran).toEqual([]);
      const screen = fresh.SingleDigitView;
      expect('load' in screen && screen.load()).toEqual(expect.any(Function));
      expect(ran).toEqual(['SingleDigitView']);
    });
  });

  test('each screen loaded on first showing is the view of its own name', () => {
    for (const [name, screen] of Object.entries(routes)) {
      const view = 'load' in screen ? screen.load() : screen;
      expect([name, typeof view]).toEqual([name, expect.stringMatching(/function|object/)]);
      // A view is an observer or a plain function component, named after its route.
      const inner = (view as { type?: { name?: string } }).type ?? view;
      expect([name, (view as { displayName?: string }).displayName ?? (inner as { name?: string }).name]).toEqual([name, name]);
    }
  });
});

describe('a screen loaded on first showing', () => {
  test('is loaded when its route is first shown, and only once', async () => {
    const Later = jest.fn(() => <Text testID="later">later</Text>);
    const load = jest.fn(() => Later);
    await renderApp({ HomeProbe: () => <Text>home</Text>, DetailProbe: lazyScreen(load) });
    expect(load).not.toHaveBeenCalled();
    await step(() => probeNavigation.push('DetailProbe'));
    expect(screen.getByTestId('later')).toBeOnTheScreen();
    await step(() => probeNavigation.back());
    expect(screen.queryByTestId('later')).toBeNull();
    await step(() => probeNavigation.push('DetailProbe'));
    expect(screen.getByTestId('later')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['HomeProbe', 'DetailProbe']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('can be the first screen', async () => {
    await renderApp({
      HomeProbe: lazyScreen(
        () =>
          function FirstScreen() {
            return <Text testID="first">first</Text>;
          },
      ),
    });
    expect(screen.getByTestId('first')).toBeOnTheScreen();
  });
});

/** The order in which a screen's state and its parts start and go. */
const events: string[] = [];

class Part {
  constructor(private readonly name: string) {}
  initState() {
    events.push(`${this.name} start`);
  }
  dispose() {
    events.push(`${this.name} gone`);
  }
}

class PartsState extends ViewState<RouteArgs['ChatView']> {
  readonly first = this.part(new Part('first'));
  readonly second = this.part(new Part('second'));
  readonly focusNode = this.part(new FocusNode());
  /** What the state saw of its argument while it was being made. */
  readonly typeAtCreation = this.arg?.type;

  override initState() {
    events.push('screen start');
  }
  override dispose() {
    events.push('screen gone');
  }
}

let made: PartsState | undefined;

function PartsScreen() {
  const state = useViewState('ChatView', (arg) => (made = new PartsState(arg)));
  return <Text testID="PartsScreen">{state.arg?.type}</Text>;
}

describe('a screen state', () => {
  beforeEach(() => {
    events.length = 0;
    made = undefined;
  });

  test('is made with the argument its route was pushed with, before anything else runs', async () => {
    await renderApp({ HomeProbe: () => <Text>home</Text>, ChatView: PartsScreen });
    await step(() => navigation.push('ChatView', { type: 'support', dark: false }));
    expect(screen.getByTestId('PartsScreen')).toHaveTextContent('support');
    expect(made?.typeAtCreation).toBe('support');
  });

  test('starts its parts in order before itself, and lets them go after itself, the last first', async () => {
    await renderApp({ HomeProbe: () => <Text>home</Text>, ChatView: PartsScreen });
    await step(() => navigation.push('ChatView', { type: 'support', dark: true }));
    expect(events).toEqual(['first start', 'second start', 'screen start']);
    // As a field drawn with the node would have it.
    made!.focusNode.ref.current = {} as never;
    await step(() => navigation.back());
    await act(async () => {});
    expect(stackNames()).toEqual(['HomeProbe']);
    expect(events).toEqual(['first start', 'second start', 'screen start', 'screen gone', 'second gone', 'first gone']);
    expect(made!.focusNode.ref.current).toBeNull();
  });
});
