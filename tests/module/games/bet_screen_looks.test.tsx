// How the bet screens draw their fields and their session chooser: centred
// text in every field, and the chooser's text and arrow per screen.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import { runInAction } from 'mobx';
import { appRedColor, white } from '#/constant/colors';
import { box } from '#/local_storage/box';
import { StoreKey } from '#/local_storage/accessors';
import { themeController } from '#/theme/theme_controller';
import { navigation } from '#/navigation/navigation_service';
import { httpTransport } from '#/platform/http';
import { FakeHttpTransport } from '#/platform/http/fake';
import type { BetScreenArg } from '#/navigation/route_args';
import { probeRoutes, renderApp, step } from '../../support/app_harness';
import { builtBetScreens, type BuiltBetScreen } from './built_bet_screens';
import { marketRowOf } from '#/services/endpoints/decoders';

jest.mock('../../../assets/images/delete.png', () => 1, { virtual: true });

const routes = { ...probeRoutes, ...builtBetScreens };

beforeEach(() => {
  httpTransport.replace(new FakeHttpTransport(() => ({ body: { success: '0', message: 'Not now' } })));
  box.write(StoreKey.userCredit, 5000);
  box.write(StoreKey.userLoginSession, 'true');
});

// The theme controller is shared between tests, so a test that turned dark mode on would otherwise
// colour the next one. The change runs in an action because MobX expects observable state to be
// changed there.
afterEach(() => runInAction(() => (themeController().isDarkMode = false)));

const marketRow = marketRowOf({ market_id: 7, market_name: 'MILAN DAY', openstatus: 'open', betStatus: 'open' });

/**
 * Mounts the app on a probe route and pushes the screen over it, with the same market row for all
 * tests.
 */
async function openScreen(name: BuiltBetScreen) {
  await renderApp(routes, 'HomeProbe');
  const arg: BetScreenArg = { marketFamily: 'mainmarket', marketRow };
  await step(() => navigation.push(name, arg));
  expect(screen.getByTestId(name)).toBeTruthy();
}

describe('every field of every bet screen holds centred text', () => {
  // The cases come from the screen table itself, so a screen added there is checked without a
  // change here.
  test.each(Object.keys(builtBetScreens) as BuiltBetScreen[])('%s', async (name) => {
    await openScreen(name);
    // Looks fields up by component type and not by test ID, so a field without an ID is found as
    // well.
    const fields = screen.UNSAFE_queryAllByType(TextInput);
    // Without this, a screen with no fields would compare two empty lists and pass.
    expect(fields.length).toBeGreaterThan(0);
    // In the style itself: the browser build reads no alignment prop of a field.
    const alignments = fields.map((field) => [field.props.testID, StyleSheet.flatten(field.props.style)?.textAlign]);
    // Pairing the alignment with the test ID makes a failure name the field that is off.
    expect(alignments).toEqual(fields.map((field) => [field.props.testID, 'center']));
  });
});

describe("the session chooser's text and arrow", () => {
  const seven = ' '.repeat(7);
  /** The chooser text as given to the marquee or the scrolling text. */
  function chooserText(): string {
    // A screen draws its chooser text in one of two ways. The marquee's measuring copy is looked
    // for first, hidden elements included; if there is none, the text is read from the
    // accessibility label of the scrolling text.
    const marquee = screen.queryByTestId('chooser-marquee-measure', { includeHiddenElements: true });
    if (marquee !== null) return String(marquee.props.children);
    return String(screen.getByTestId('chooser-text').props.accessibilityLabel);
  }
  /** The colours the button's glyph is drawn in, and the button's own fill. */
  function arrowLook() {
    const button = screen.getByTestId('session-chooser-button');
    // The arrow is an icon drawn as text, so a pattern matching one character finds it. The test
    // expects exactly one colour, so a second glyph in the button would fail it.
    const glyphs = within(button).queryAllByText(/./, { includeHiddenElements: true });
    const colours = glyphs.map((glyph) => StyleSheet.flatten(glyph.props.style)?.color);
    return { colours, fill: StyleSheet.flatten(button.props.style)?.backgroundColor };
  }

  // The down arrow of the pana screens follows the theme; the others keep the app's red.
  const themed = { light: appRedColor, dark: white };
  // The same colour twice: for these screens the check is that dark mode changes nothing.
  const red = { light: appRedColor, dark: appRedColor };
  test.each<[BuiltBetScreen, { light: string; dark: string }]>([
    ['SinglePanaView', themed],
    ['DoublePanaView', themed],
    ['TriplePanaView', themed],
    ['SinglePanaBulkView', red],
    ['DoublePanaBulkView', red],
    ['SpDpTpView', red],
    ['ChoicePanaSpDpView', red],
    ['TwoDigitPanelView', red],
    ['PenalGroupView', red],
    ['SpMotorView', red],
    ['DpMotorView', red],
  ])('%s: the session and seven blanks, and an arrow of its own colour on no disc', async (name, colour) => {
    await openScreen(name);
    expect(chooserText()).toBe(`MILAN DAY OPEN${seven}`);
    // An undefined fill means that the button has no background of its own behind the arrow.
    expect(arrowLook()).toEqual({ colours: [colour.light], fill: undefined });
    // The theme is switched with the screen already open, so the arrow must follow the observable
    // and not a colour read once at mounting.
    await step(() => runInAction(() => (themeController().isDarkMode = true)));
    expect(arrowLook()).toEqual({ colours: [colour.dark], fill: undefined });
  });
});

describe('suggestion lists pass beneath the fields below their own', () => {
  type Node = ReturnType<typeof screen.getByTestId>;
  const hostParent = (node: Node): Node | null => {
    let parent = node.parent;
    while (parent && typeof parent.type !== 'string') parent = parent.parent;
    return parent;
  };
  // Flattens nested style arrays; a view that sets no `zIndex` ranks as 0.
  const zIndexOf = (node: Node) => (StyleSheet.flatten(node.props.style)?.zIndex as number | undefined) ?? 0;
  /** The ancestor of `node` that is a child of `level`. */
  const childOf = (level: Node, node: Node): Node => {
    let at = node;
    // Climbs until the next host view up is `level`, then returns the last node reached, which may
    // be `node` itself.
    for (let parent = hostParent(at); parent !== level; parent = hostParent(at)) {
      // Running out of parents means the node lies outside `level`; throwing here also keeps the
      // loop from going on with null.
      if (parent === null) throw new Error('not inside');
      at = parent;
    }
    return at;
  };
  // Chosen so that typed text has matches: 128, 120 and 145 start with 1, and 456 and 457 start
  // with 45.
  const panas = ['128', '120', '145', '456', '457', '000'];
  // Call this before opening the screen, so that a request made on opening already gets the list.
  // The array is copied for each answer, so a screen that changes its data leaves the next answer
  // intact.
  const answerLists = () => httpTransport.replace(new FakeHttpTransport(() => ({ body: { success: '1', data: [...panas] } })));
  const type = (testID: string, text: string) => step(() => fireEvent.changeText(screen.getByTestId(testID), text));

  /** For each field, whether it is drawn above each list shown: fields and lists meet in the frame's content. */
  function fieldsOverLists(fields: string[], lists: string[]) {
    const content = screen.getByTestId('bet-frame-content');
    return fields.map((field) => {
      // A `zIndex` ranks siblings, so the field and the list are each traced up to their ancestor
      // directly under the content before the two are compared.
      const row = childOf(content, screen.getByTestId(field));
      return [
        field,
        lists.map((list) => {
          const layer = childOf(content, screen.getByTestId(list));
          // Strictly greater, so an equal stacking order counts as not above, whichever of the two
          // comes first.
          return zIndexOf(row) > zIndexOf(layer);
        }),
      ];
    });
  }

  // A case gives the screen, the field typed into, the list that this opens, and the fields that
  // must lie over it.
  test.each<[BuiltBetScreen, string, string, string[]]>([
    ['SinglePanaView', 'pana-input', 'pana-suggestions', ['pana-input', 'points-input']],
    ['RedBracketsView', 'jodi-input', 'jodi-suggestions', ['jodi-input', 'points-input']],
    ['HalfSangamAView', 'pana-input', 'pana-suggestions', ['digit-input', 'pana-input', 'points-input']],
    ['HalfSangamBView', 'pana-input', 'pana-suggestions', ['pana-input', 'digit-input', 'points-input']],
  ])('%s: the list of %s lies beneath every field', async (name, typedIn, list, fields) => {
    answerLists();
    await openScreen(name);
    await type(typedIn, '1');
    // Checked first, so a list that did not open shows up here as a missing element and not as a
    // layering error.
    expect(screen.getByTestId(list)).toBeTruthy();
    expect(fieldsOverLists(fields, [list])).toEqual(fields.map((field) => [field, [true]]));
  });

  test('full sangam: with both lists shown the close list lies above the open one, both beneath the fields', async () => {
    answerLists();
    await openScreen('FullSangamView');
    await type('open-pana-input', '1');
    // The two fields get different text, and the open list must stay up while the second field is
    // being typed into.
    await type('close-pana-input', '45');
    const lists = ['open-pana-suggestions', 'close-pana-suggestions'];
    const fields = ['open-pana-input', 'close-pana-input', 'points-input'];
    expect(fieldsOverLists(fields, lists)).toEqual(fields.map((field) => [field, [true, true]]));
    // One layer, the close list drawn after the open one.
    const open = screen.getByTestId('open-pana-suggestions');
    const close = screen.getByTestId('close-pana-suggestions');
    // With a common parent, their order among its children decides which list is drawn on top when
    // their stacking orders are equal.
    expect(hostParent(open)).toBe(hostParent(close));
    const order = hostParent(open)!.children.filter((child: unknown) => typeof child !== 'string');
    // The layer must hold these two lists and nothing else, the open one first.
    expect(order.map((child: Node) => child.props.testID)).toEqual(lists);
    // Each hangs below its own field's row: the close row stands one row below the open one.
    const topOf = (node: Node) => StyleSheet.flatten(node.props.style)?.top as number;
    // Just the distance is fixed, so both lists may move together without breaking the test.
    expect(topOf(close) - topOf(open)).toBe(60);
  });
});
