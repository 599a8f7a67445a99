/**
 * @jest-environment jsdom
 */
// The bet screens as the web build draws them (react-native-web in a DOM), where
// a click on a field also reaches every press handler around it, as in a browser.
import React, { act } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { box } from '#/local_storage/box';
import type { BetScreenArg } from '#/navigation/route_args';
import { builtBetScreens, type BuiltBetScreen } from './built_bet_screens';
import { marketRowOf } from '#/services/endpoints/decoders';

// Jest lifts mock calls above the imports, so the factory cannot use an outer variable and loads
// the support module itself through `requireActual`. The screens' imports of react-native then get
// what `reactNativeForTheWeb()` returns.
jest.mock('react-native', () => jest.requireActual<typeof import('../../support/web_dom')>('../../support/web_dom').reactNativeForTheWeb());
jest.mock('react-native-safe-area-context', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native-web');
  // One insets object and one frame object are created for the whole module, so the hooks hand
  // back the same reference on each render and cannot set off effects that depend on them.
  const insets = { top: 0, right: 0, bottom: 0, left: 0 };
  const frame = { x: 0, y: 0, width: 412, height: 860 };
  return {
    SafeAreaView: View,
    // The provider can be a plain pass-through because both contexts below carry their values as
    // defaults.
    SafeAreaProvider: ({ children }: { children: React.ReactNode }) => children,
    SafeAreaInsetsContext: React.createContext(insets),
    SafeAreaFrameContext: React.createContext(frame),
    useSafeAreaInsets: () => insets,
    useSafeAreaFrame: () => frame,
    initialWindowMetrics: { insets, frame },
  };
});
jest.mock('expo-secure-store', () => ({ getItemAsync: async () => null, setItemAsync: async () => {} }));
// `virtual: true` lets Jest accept the mock without finding an image at that path; the import
// yields the number 1.
jest.mock('../../../assets/images/delete.png', () => 1, { virtual: true });

const { createRoot } = require('react-dom/client') as {
  createRoot: (container: Element) => { render: (node: React.ReactNode) => void; unmount: () => void };
};

// React reads this global to learn that updates are wrapped in `act`; without it, it warns that
// the environment is not set up for that.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const screens = builtBetScreens;
type ScreenName = BuiltBetScreen;

/**
 * The one mounted screen. `showScreen` sets it and the `afterEach` hook takes it down, so a test
 * must not show two screens.
 */
let page: { host: HTMLElement; root: ReturnType<typeof createRoot> } | undefined;

beforeEach(() => {
  box.write('odd_even_min', 10);
  box.write('odd_even_max', 10000);
});

afterEach(async () => {
  // A test that failed before `showScreen` set the page has nothing to unmount.
  if (page) {
    const { host, root } = page;
    // Unmounting goes first and inside `act`, so that effect cleanups run while the host is still
    // in the document.
    await act(async () => root.unmount());
    host.remove();
    page = undefined;
  }
});

/**
 * Mounts a screen without a navigator: the route context alone supplies the params that a pushed
 * route would carry.
 */
async function showScreen(name: ScreenName): Promise<HTMLElement> {
  const host = document.createElement('div');
  // The host has to be attached to the document, because an element outside it cannot become
  // `document.activeElement`.
  document.body.appendChild(host);
  const root = createRoot(host);
  // Stored before rendering, so a screen that throws while it renders is still cleaned up.
  page = { host, root };
  const arg: BetScreenArg = { marketFamily: 'mainmarket', marketRow: marketRowOf({ market_id: 7, market_name: 'MILAN DAY', openstatus: 'open' }) };
  const route = { key: `${name}-route`, name, params: { routeId: `${name}#1`, arg } };
  const Screen = screens[name] as React.ComponentType;
  await act(async () => {
    root.render(
      <PaperProvider theme={MD3LightTheme}>
        <NavigationRouteContext.Provider value={route as React.ContextType<typeof NavigationRouteContext>}>
          <Screen />
        </NavigationRouteContext.Provider>
      </PaperProvider>,
    );
  });
  return host;
}

const byTestId = (host: HTMLElement, testID: string) => {
  const element = host.querySelector(`[data-testid="${testID}"]`);
  if (!element) throw new Error(`no ${testID}`);
  return element as HTMLElement;
};

/** A mouse click as the page sees it: a press on a field gives it the focus first, then the click goes up from it. */
async function click(element: HTMLElement): Promise<void> {
  await act(async () => {
    element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    // A dispatched mouse event does not move the focus by itself in jsdom, so the browser's
    // default is done by hand. Nothing is done for other elements: if the focus leaves a field
    // after a click elsewhere, the screen's own handlers took it away.
    if (element instanceof HTMLInputElement) element.focus();
    element.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
}

/** Typing into the focused field, as the keyboard's input reaches it. */
async function typeText(text: string): Promise<void> {
  const field = document.activeElement as HTMLInputElement;
  // React tracks the value through a property on the input itself. The prototype's setter goes
  // past that tracker, so the `input` event below is seen as a change; a plain assignment would
  // make React drop the event.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  await act(async () => {
    setValue.call(field, field.value + text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * Test IDs per screen. The `Record` type makes the compiler ask for an entry when a screen name is
 * added, and that entry then gives its own test cases.
 */
const fieldsOf: Record<ScreenName, string[]> = {
  SingleDigitView: ['digit-input', 'points-input'],
  SingleDigitBulkView: ['points-input'],
  OddEvenView: ['points-input'],
  JodiDigitView: ['jodi-input', 'points-input'],
  JodiDigitBulkView: ['points-input', 'jodi-input'],
  RedBracketsView: ['jodi-input', 'points-input'],
  DigitsBasedJodiView: ['left-digit-input', 'right-digit-input', 'points-input'],
  GroupJodiView: ['jodi-input', 'points-input'],
  SinglePanaView: ['pana-input', 'points-input'],
  DoublePanaView: ['pana-input', 'points-input'],
  TriplePanaView: ['pana-input', 'points-input'],
  SinglePanaBulkView: ['points-input'],
  DoublePanaBulkView: ['points-input'],
  SpDpTpView: ['digit-input', 'points-input'],
  ChoicePanaSpDpView: ['left-digit-input', 'middle-digit-input', 'right-digit-input', 'points-input'],
  TwoDigitPanelView: ['digit-input', 'points-input'],
  PenalGroupView: ['pana-input', 'points-input'],
  SpMotorView: ['motor-input', 'points-input'],
  DpMotorView: ['motor-input', 'points-input'],
  HalfSangamAView: ['digit-input', 'pana-input', 'points-input'],
  HalfSangamBView: ['pana-input', 'digit-input', 'points-input'],
  FullSangamView: ['open-pana-input', 'close-pana-input', 'points-input'],
};

describe('a click on a field of a bet screen gives it the focus, and typing lands in it', () => {
  // Flattens the table into one case per field: SingleDigitView gives two, its digit and its
  // points.
  const cases = (Object.keys(fieldsOf) as ScreenName[]).flatMap((name) => fieldsOf[name].map((field): [ScreenName, string] => [name, field]));
  test.each(cases)('%s: %s', async (name, fieldID) => {
    const host = await showScreen(name);
    const field = byTestId(host, fieldID) as HTMLInputElement;
    await click(field);
    // This fails if a press handler around the field drops the focus when the click bubbles up to
    // it.
    expect(document.activeElement).toBe(field);
    await typeText('1');
    // For a field whose value comes from state, React would put the old text back if the change
    // had not reached the state, so this checks more than the DOM write.
    expect(field.value).toBe('1');
  });
});

test.each<ScreenName>(['SingleDigitView', 'OddEvenView', 'JodiDigitView', 'DigitsBasedJodiView'])(
  '%s: a click outside the fields takes the focus away',
  async (name) => {
    const host = await showScreen(name);
    const field = byTestId(host, 'points-input');
    await click(field);
    expect(document.activeElement).toBe(field);
    // Matches a `div` whose whole text is the label. The search runs in document order, so an
    // outer wrapper with just that text is found before the inner one.
    const label = [...host.querySelectorAll('div')].find((element) => element.textContent === 'Enter Points:')!;
    await click(label);
    expect(document.activeElement).not.toBe(field);
  },
);
