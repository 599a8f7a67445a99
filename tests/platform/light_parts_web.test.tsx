/**
 * @jest-environment jsdom
 */
// The browser build's press room and tinted picture, in a DOM. The room is
// compared with what it stands in for, the device's room (a pressable) as
// react-native-web draws it: the same element, and the same clicks reaching
// its handler or stopping at it.
import React, { act } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';
import device from '#/platform/light_parts/impl';
import web from '#/platform/light_parts/impl.web';
import type { PressButtonProps, PressRoomProps } from '#/platform/light_parts/types';

// Jest lifts this call above the imports, so react-native is already swapped when the parts under
// test load. The helper is fetched inside the factory because a lifted factory may not use the
// file's own imports.
jest.mock('react-native', () => jest.requireActual<typeof import('../support/web_dom')>('../support/web_dom').reactNativeForTheWeb());
// The component library's index names the safe-area package, whose native form has no place in a DOM.
jest.mock('react-native-safe-area-context', () => {
  // React is fetched here for the same reason: the file's import of it is out of the factory's
  // reach. It has to be the real module, so that the contexts work with the renderer used below.
  const { createContext } = jest.requireActual<typeof import('react')>('react');
  const frame = { x: 0, y: 0, width: 412, height: 915 };
  const insets = { top: 0, right: 0, bottom: 0, left: 0 };
  return {
    SafeAreaProvider: ({ children }: { children: React.ReactNode }) => children,
    SafeAreaInsetsContext: createContext(insets),
    SafeAreaFrameContext: createContext(frame),
    initialWindowMetrics: { frame, insets },
    useSafeAreaInsets: () => insets,
    useSafeAreaFrame: () => frame,
  };
});
// Reads find nothing stored and writes are dropped, so no test here can depend on a value saved by
// another.
jest.mock('expo-secure-store', () => ({ getItemAsync: async () => null, setItemAsync: async () => {}, deleteItemAsync: async () => {} }));

const { createRoot } = require('react-dom/client') as {
  createRoot: (container: Element) => { render: (node: React.ReactNode) => void; unmount: () => void };
};

// React looks for this flag before it accepts act. Without it each state update in these tests
// would log a warning that the environment is not set up for act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Every root made by draw is kept here until the test ends. The splice(0) below hands over the
 * whole list and empties it in one go, so no root is unmounted twice. Unmounting inside act lets
 * the effects' clean-ups finish while the host is still in the page.
 */
const mounted: { host: HTMLElement; root: ReturnType<typeof createRoot> }[] = [];
afterEach(async () => {
  for (const { host, root } of mounted.splice(0)) {
    await act(async () => root.unmount());
    host.remove();
  }
});

/**
 * Renders into a new element attached to the body, since a click can only bubble to the page from
 * an attached host. The root is noted before the first render, so a render that throws is still
 * cleaned up. By the time the promise resolves, act has flushed the render and its effects.
 */
async function draw(node: React.ReactNode): Promise<HTMLElement> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  mounted.push({ host, root });
  await act(async () => root.render(node));
  return host;
}

const roomStyle = StyleSheet.create({ room: { padding: 10, cursor: 'auto' } as object }).room;

/** A room holding a field and a button; every click that gets out of it to the page is noted. */
async function drawRoom(Room: React.ComponentType<PressRoomProps>) {
  // The log holds entries in the order the handlers ran. A click on the label, for instance, adds
  // "room:label" when it reaches the room's handler, and then "out" if it also gets past the host.
  const calls: string[] = [];
  const host = await draw(
    <Room
      testID="room"
      style={roomStyle}
      onPress={(event) => calls.push(`room:${(event.nativeEvent.target as unknown as HTMLElement).dataset.testid}`)}
    >
      <TextInput testID="field" />
      <Text testID="label">Enter Points:</Text>
      <Pressable testID="button" accessibilityRole="button" onPress={() => calls.push('button')}>
        <Text>ADD</Text>
      </Pressable>
    </Room>,
  );
  noteClicksOut(host, () => calls.push('out'));
  // The lookup is limited to this host because the library's room and the light one stand in the
  // page together with the same test ids.
  const byTestId = (id: string) => host.querySelector(`[data-testid="${id}"]`) as HTMLElement;
  return { host, calls, byTestId };
}

/**
 * These listeners sit on the body, which outlives each test, so removing the hosts does not remove
 * them. They are kept here to be taken off afterwards.
 */
const outListeners: ((event: Event) => void)[] = [];
afterEach(() => {
  for (const listener of outListeners.splice(0)) document.body.removeEventListener('click', listener);
});
/** Notes a click from inside `host` that bubbles past it (React takes the events at the host) to the page. */
function noteClicksOut(host: HTMLElement, note: () => void) {
  const listener = (event: Event) => {
    // Two drawn parts share one body, so each listener hears the clicks of both. This check keeps
    // a click in one part out of the other's log.
    if (host.contains(event.target as Node)) note();
  };
  outListeners.push(listener);
  document.body.addEventListener('click', listener);
}

/**
 * Sends the whole mouse sequence, so that code acting on the press down or up also runs. The
 * events must bubble, since React listens at the root's host and not on the element. The caller's
 * init is spread last and can add to the event, as altKey does, or override it.
 */
const click = (element: HTMLElement, init: MouseEventInit = {}) =>
  act(async () => {
    element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, ...init }));
    element.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, ...init }));
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, ...init }));
  });

interface Drawn {
  calls: string[];
  byTestId: (id: string) => HTMLElement;
}

/** The same click on the library's part and on the light one reaches the same handlers. */
async function expectSameHandlers(library: Drawn, light: Drawn, target: string, init: MouseEventInit) {
  // The library's log serves as the expected value, so the table rows need not say what should
  // happen. Each part writes to its own log, and toEqual compares the order of the entries as well
  // as their content.
  await click(library.byTestId(target), init);
  await click(light.byTestId(target), init);
  expect(light.calls).toEqual(library.calls);
}

describe('the press room in the browser', () => {
  test('is drawn as the library drew it: the same element, attributes and classes', async () => {
    const library = await drawRoom(device.PressRoom);
    const light = await drawRoom(web.PressRoom);
    // The markup is compared as text, so an extra wrapper, a missing attribute or another class
    // name each fails. Class names can be compared because both parts are drawn by one
    // react-native-web in one document, where equal styles get equal classes.
    expect(light.host.innerHTML).toBe(library.host.innerHTML);
  });

  test.each<[string, string, MouseEventInit]>([
    ['the room itself', 'room', {}],
    ['a text in it', 'label', {}],
    ['a field in it', 'field', {}],
    ['a button in it', 'button', {}],
    ['the room with Alt held', 'room', { altKey: true }],
  ])('a click on %s reaches the same handlers as in the library', async (_, target, init) => {
    // Both rooms are mounted before the first click, the library's first, as arguments are
    // evaluated from left to right.
    await expectSameHandlers(await drawRoom(device.PressRoom), await drawRoom(web.PressRoom), target, init);
  });

  test('the clicks the room takes are its own: a button in it keeps its press, and none gets out', async () => {
    const light = await drawRoom(web.PressRoom);
    for (const target of ['room', 'field', 'button']) await click(light.byTestId(target));
    // The field has no press handler, so its click goes on to the room and is logged with the
    // field as target. The button's click ends at the button, hence no "room:button". An "out"
    // anywhere would mean the room let a click through.
    expect(light.calls).toEqual(['room:room', 'room:field', 'button']);
  });

  test('a room without a handler still keeps its clicks', async () => {
    const calls: string[] = [];
    const host = await draw(<web.PressRoom testID="room" />);
    noteClicksOut(host, () => calls.push('out'));
    await click(host.querySelector('[data-testid="room"]') as HTMLElement);
    // With no onPress there is nothing else to log, so an empty list means just that the click
    // never reached the body. The room must stop clicks whether or not it has a handler.
    expect(calls).toEqual([]);
  });
});

/** A row-like button holding texts and a picture box; every click that gets out of it to the page is noted. */
async function drawButton(Button: React.ComponentType<PressButtonProps>) {
  // Works as the log in drawRoom does: a click on the second text gives "row:points", followed by
  // "out" if it leaves the host.
  const calls: string[] = [];
  const host = await draw(
    <Button
      testID="row"
      accessibilityLabel="Remove 4"
      style={roomStyle}
      onPress={(event) => calls.push(`row:${(event.nativeEvent.target as unknown as HTMLElement).dataset.testid}`)}
    >
      <Text testID="key">4</Text>
      <Text testID="points">10</Text>
    </Button>,
  );
  noteClicksOut(host, () => calls.push('out'));
  const byTestId = (id: string) => host.querySelector(`[data-testid="${id}"]`) as HTMLElement;
  return { host, calls, byTestId };
}

describe('the press button in the browser', () => {
  test("is drawn as the library's button: the same element, name, focus order and classes", async () => {
    const library = await drawButton(device.PressButton);
    const light = await drawButton(web.PressButton);
    expect(light.host.innerHTML).toBe(library.host.innerHTML);
    const row = light.byTestId('row');
    // Equality with the library alone would also hold if both changed together, so the tag, the
    // name and the place in the focus order are pinned outright.
    expect([row.tagName, row.getAttribute('aria-label'), row.getAttribute('tabindex')]).toEqual(['BUTTON', 'Remove 4', '0']);
  });

  test.each<[string, string, MouseEventInit]>([
    ['the button itself', 'row', {}],
    ['a text in it', 'points', {}],
    ['the button with Alt held', 'row', { altKey: true }],
  ])('a click on %s reaches the same handlers as in the library', async (_, target, init) => {
    await expectSameHandlers(await drawButton(device.PressButton), await drawButton(web.PressButton), target, init);
  });

  test("a press with the mouse or a finger cancels the browser's move of the focus to the button", async () => {
    const light = await drawButton(web.PressButton);
    const library = await drawButton(device.PressButton);
    // dispatchEvent returns false once a handler has called preventDefault, so the negation reads
    // as "was cancelled". The event must be cancelable, or preventDefault has no effect and the
    // answer is false for both parts. That is why the click helper, whose mousedown is not
    // cancelable, is not used.
    const pressDown = (element: HTMLElement) => !element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true }));
    expect(pressDown(light.byTestId('points'))).toBe(true);
    // Here the two are expected to differ: the library's button leaves the mousedown alone, and
    // the browser then moves the focus.
    expect(pressDown(library.byTestId('points'))).toBe(false);
  });

  test('a press is one call, and the click stays in the button', async () => {
    const light = await drawButton(web.PressButton);
    await click(light.byTestId('key'));
    // The single entry rules out both a second call for the same press and an "out" from the page.
    expect(light.calls).toEqual(['row:key']);
  });
});

/** The CSS declarations that reach the element through its classes and its own style. */
function declarationsOf(element: HTMLElement): string {
  // Only rules whose selector is exactly one class of the element count, so one with a
  // pseudo-class or a list of selectors is passed over. Rules without a selector, such as
  // keyframes, read as an empty string and match nothing. The result follows the order of the
  // sheets and does not work out which declaration wins.
  const classes = [...element.classList];
  const rules: string[] = [];
  for (const sheet of [...document.styleSheets]) {
    for (const rule of [...sheet.cssRules]) {
      const selector = (rule as CSSStyleRule).selectorText ?? '';
      if (classes.some((name) => selector === `.${name}`)) rules.push(rule.cssText);
    }
  }
  return `${rules.join(' ')} ${element.getAttribute('style') ?? ''}`;
}

describe('the tinted picture in the browser', () => {
  const size = StyleSheet.create({ icon: { width: 25, height: 25 } }).icon;

  test('is one box of the tint, seen through the picture as an image covers its box', async () => {
    const host = await draw(<web.TintedPicture testID="icon" source={{ uri: '/assets/images/delete.png' }} style={size} tint="rgb(199, 65, 102)" />);
    const icon = host.querySelector('[data-testid="icon"]') as HTMLElement;
    expect(icon.tagName).toBe('DIV');
    // No child means the picture is not an image element inside the box: the box's own background
    // shows through the mask.
    expect(icon.children).toHaveLength(0);
    const css = declarationsOf(icon).replace(/\s+/g, ' ');
    // The colour is given as rgb(199, 65, 102) but expected in the form react-native-web writes to
    // CSS, without spaces and with an alpha of 1.00.
    for (const declaration of [
      'width: 25px',
      'height: 25px',
      'background-color: rgba(199,65,102,1.00)',
      'mask-image: url("/assets/images/delete.png")',
      'mask-size: cover',
      'mask-position: center',
      'mask-repeat: no-repeat',
    ]) {
      expect(css).toContain(declaration);
    }
  });

  test("tints made ahead are drawn as before, without adding to the page's style rules then", async () => {
    const ruleCount = () => [...document.styleSheets].reduce((sum, sheet) => sum + sheet.cssRules.length, 0);
    const picture = (address: string, tint: string) => <web.TintedPicture testID="icon" source={{ uri: address }} style={size} tint={tint} />;
    web.prepareTints([{ uri: '/assets/images/jodi.png' }, { uri: '/assets/images/oddeven.png' }], ['rgb(1, 2, 3)', 'rgb(4, 5, 6)']);
    // Counted after prepareTints, so the rules it made are included and only rules added while
    // drawing can raise the number. Rules stay in the document from test to test, so the count
    // means something only in comparison.
    const ahead = ruleCount();
    const drawn: [address: string, tint: string, css: string][] = [
      ['/assets/images/oddeven.png', 'rgb(4, 5, 6)', 'rgba(4,5,6,1.00)'],
      ['/assets/images/jodi.png', 'rgb(1, 2, 3)', 'rgba(1,2,3,1.00)'],
    ];
    // The pairs are drawn in the reverse of the order they were prepared in, so the outcome cannot
    // hang on drawing them in sequence.
    for (const [address, tint, color] of drawn) {
      const host = await draw(picture(address, tint));
      const css = declarationsOf(host.querySelector('[data-testid="icon"]') as HTMLElement);
      expect(css).toContain(`mask-image: url("${address}")`);
      expect(css).toContain(`background-color: ${color}`);
    }
    expect(ruleCount()).toBe(ahead);
    // One not made ahead still draws, making its rules as it does.
    await draw(picture('/assets/images/triple_pana.png', 'rgb(1, 2, 3)'));
    // The tint was prepared and only the address is new, so one unprepared half is enough to add
    // rules.
    expect(ruleCount()).toBeGreaterThan(ahead);
  });

  test('a picture the bundler names by number is left to the library with its tint', async () => {
    // The number is only meaningful in the registry that issued it, so this must be the same
    // module instance that react-native-web's image reads from.
    const { registerAsset } = jest.requireActual('react-native-web/dist/cjs/modules/AssetRegistry') as { registerAsset: (asset: object) => number };
    const id = registerAsset({ httpServerLocation: '/assets', name: 'bin', type: 'png', scales: [1], width: 64, height: 64 });
    const host = await draw(<web.TintedPicture testID="icon" source={id} style={size} tint="rgb(199, 65, 102)" />);
    const icon = host.querySelector('[data-testid="icon"]') as HTMLElement;
    // react-native-web tints an image through an SVG filter whose flood takes the colour as given.
    // Finding it there, still spelled with spaces, shows that the library did the tinting and not
    // the mask.
    expect(host.querySelector('svg feFlood')?.getAttribute('flood-color')).toBe('rgb(199, 65, 102)');
    expect(icon).not.toBeNull();
  });
});

describe('the raised box in the browser', () => {
  const { Surface } = jest.requireActual<typeof import('react-native-paper')>('react-native-paper');
  const disc = StyleSheet.create({ disc: { borderRadius: 40, padding: 12, backgroundColor: '#ffffff' } }).disc;

  test.each([0, 1, 2, 5] as const)("casts the library surface's shadow of level %i, with the same box and fill", async (elevation) => {
    const library = await draw(
      <Surface elevation={elevation} style={disc} testID="box">
        <Text>Jodi</Text>
      </Surface>,
    );
    const light = await draw(
      <web.RaisedBox elevation={elevation} style={disc} testID="box">
        <Text>Jodi</Text>
      </web.RaisedBox>,
    );
    // Each declaration that reaches the box, whether from a class or its own style.
    const declarations = (host: HTMLElement) =>
      declarationsOf(host.querySelector('[data-testid="box"]') as HTMLElement)
        .split(/[;{}]/)
        .map((part) => part.replace(/\s+/g, ' ').trim())
        .filter((part) => part.includes(':') && !part.startsWith('.'))
        .sort();
    // The text is cut at semicolons and braces, selectors are dropped and the rest is sorted: ".a
    // {padding: 12px;}" leaves "padding: 12px". So a declaration may come from a class in one box
    // and from the element's style in the other. Duplicates are kept, and a declaration given
    // twice on one side only would fail.
    expect(declarations(light)).toEqual(declarations(library));
    // Keeps the comparison from passing when neither box has a shadow: levels 1, 2 and 5 must have
    // one, and level 0 must not.
    expect(declarations(light).some((part) => part.startsWith('box-shadow:'))).toBe(elevation > 0);
    expect(light.textContent).toBe('Jodi');
  });

  test("takes the library's test id when it is given none", async () => {
    const host = await draw(<web.RaisedBox elevation={2} style={disc} />);
    // Exactly one match also shows that the default id is not repeated on an inner element.
    expect(host.querySelectorAll('[data-testid="surface"]')).toHaveLength(1);
  });
});
