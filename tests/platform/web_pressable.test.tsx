/**
 * @jest-environment jsdom
 */
// The browser build's Pressable against react-native-web's own, in a DOM: the
// same element, the same handlers called in the same order, the same states
// handed to a style or children given as a function; and no drawing again on
// hover, focus or press when nothing drawn reads them.
import React, { act } from 'react';
import { Text } from 'react-native';
import LibraryPressable from 'react-native-web/dist/exports/Pressable';
import LeanPressable from '#/platform/library_trims/pressable';

jest.mock('react-native', () => jest.requireActual<typeof import('../support/web_dom')>('../support/web_dom').reactNativeForTheWeb());
// The test set-up resets the app's store, whose secrets have no native module in a DOM.
jest.mock('expo-secure-store', () => ({ getItemAsync: async () => null, setItemAsync: async () => {}, deleteItemAsync: async () => {} }));

const { createRoot } = require('react-dom/client') as {
  createRoot: (container: Element) => { render: (node: React.ReactNode) => void; unmount: () => void };
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type AnyPressable = React.ComponentType<Record<string, unknown>>;
interface State {
  hovered: boolean;
  focused: boolean;
  pressed: boolean;
}

const mounted: { host: HTMLElement; root: ReturnType<typeof createRoot> }[] = [];
afterEach(async () => {
  for (const { host, root } of mounted.splice(0)) {
    await act(async () => root.unmount());
    host.remove();
  }
});

/** One pressable drawn with the given form of style and children; every handler call and every drawing noted. */
async function draw(Pressable: AnyPressable, form: 'plain' | 'style function' | 'children function') {
  const calls: string[] = [];
  const states: string[] = [];
  let draws = 0;
  const note = (name: string) => () => calls.push(name);
  const seen = (state: State) => {
    states.push(`${state.hovered ? 'H' : '-'}${state.focused ? 'F' : '-'}${state.pressed ? 'P' : '-'}`);
  };
  const props: Record<string, unknown> = {
    testID: 'target',
    accessibilityRole: 'button',
    onPress: note('press'),
    onPressIn: note('pressIn'),
    onPressOut: note('pressOut'),
    onHoverIn: note('hoverIn'),
    onHoverOut: note('hoverOut'),
    onFocus: note('focus'),
    onBlur: note('blur'),
    onLongPress: undefined,
  };
  if (form === 'style function') {
    props.style = (state: State) => {
      seen(state);
      return { opacity: state.pressed ? 0.5 : 1, height: state.hovered ? 41 : 40 };
    };
  } else {
    props.style = { height: 40 };
  }
  const children =
    form === 'children function'
      ? (state: State) => {
          seen(state);
          return <Text>{state.focused ? 'focused' : 'ADD'}</Text>;
        }
      : <Text>ADD</Text>;
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  mounted.push({ host, root });
  const onRender = () => {
    draws += 1;
  };
  await act(async () => {
    root.render(
      <React.Profiler id="pressable" onRender={onRender}>
        <Pressable {...props}>{children}</Pressable>
      </React.Profiler>,
    );
  });
  const target = host.querySelector('[data-testid="target"]') as HTMLElement;
  return { host, target, calls, states, draws: () => draws };
}

const pointer = (type: string) =>
  typeof window.PointerEvent === 'function'
    ? new window.PointerEvent(type, { bubbles: type !== 'pointerenter' && type !== 'pointerleave', pointerType: 'mouse' })
    : new MouseEvent(type.replace('pointer', 'mouse'), { bubbles: type !== 'pointerenter' && type !== 'pointerleave' });

/** What a mouse does to the button: it comes over it, presses it (taking the focus), lets go, clicks, and leaves. */
async function useWithMouseAndKeys(target: HTMLElement) {
  const steps: (() => void)[] = [
    () => target.dispatchEvent(pointer('pointerenter')),
    () => target.dispatchEvent(pointer('pointerover')),
    () => {
      target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      target.focus();
    },
    () => target.dispatchEvent(new MouseEvent('mouseup', { bubbles: true })),
    () => target.dispatchEvent(new MouseEvent('click', { bubbles: true })),
    () => target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })),
    () => target.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true })),
    () => target.blur(),
    () => target.dispatchEvent(pointer('pointerleave')),
  ];
  for (const step of steps) await act(async () => step());
}

describe.each([
  ['a plain style and children', 'plain'],
  ['a style function', 'style function'],
  ['a children function', 'children function'],
] as const)('a pressable with %s', (_, form) => {
  test('draws the same element as the library, calls the same handlers and hands on the same states', async () => {
    const library = await draw(LibraryPressable as AnyPressable, form);
    const lean = await draw(LeanPressable as unknown as AnyPressable, form);
    expect(lean.host.innerHTML).toBe(library.host.innerHTML);
    await useWithMouseAndKeys(library.target);
    await useWithMouseAndKeys(lean.target);
    expect(library.calls).toContain('press');
    expect(library.calls).toContain('focus');
    expect(lean.calls).toEqual(library.calls);
    expect(lean.host.innerHTML).toBe(library.host.innerHTML);
    // The states a function saw, with repeats of the same state taken out.
    const distinct = (states: string[]) => states.filter((state, i) => state !== states[i - 1]);
    expect(distinct(lean.states)).toEqual(distinct(library.states));
    if (form !== 'plain') expect(distinct(library.states)).toEqual(expect.arrayContaining(['H--', 'HF-', 'HFP']));
  });
});

test('a button whose style and children read no state is not drawn again by hover, focus or press', async () => {
  const library = await draw(LibraryPressable as AnyPressable, 'plain');
  const lean = await draw(LeanPressable as unknown as AnyPressable, 'plain');
  const [libraryBefore, leanBefore] = [library.draws(), lean.draws()];
  await useWithMouseAndKeys(library.target);
  await useWithMouseAndKeys(lean.target);
  expect(library.draws()).toBeGreaterThan(libraryBefore);
  expect(lean.draws()).toBe(leanBefore);
  expect(lean.calls).toEqual(library.calls);
});
