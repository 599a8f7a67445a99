// Every icon the app draws must be in the cut-down glyph table, or the player
// sees a "?" with no error. The table is built from the names our source and
// the library parts we use quote; this draws every screen of the route table
// and every dialog, popup and overlay over the real sandbox, records each name
// the icon set is asked for while drawing (the library's own included: the
// check box's marks, ticked and not), and compares them with the table, so a
// name made up at run time or drawn by a library part is caught too.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { tabCount } from '#/custom_widget/tab_bar';
import { overlays } from '#/overlays/overlay_service';
import { snackbars } from '#/overlays/snackbar_service';
import glyphTable from '#/platform/icons/material_community_glyphs.json';
import { step } from '../support/app_harness';
import { dialogCases, drawApp, drawTabShellWithDrawer, prepareSignedInApp, routeNames } from '../support/every_screen';
import { setupSandbox } from '../support/sandbox_session';

/** Every icon name the icon set was asked for in this test, with where it was first asked for. */
const mockDrawnIcons = new Map<string, string>();
let mockDrawing = '';

// The library asks for the full icon set by this name; here it gets the app's
// cut-down one, as the bundler hands it, with each name asked for recorded.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { default: Subset } = jest.requireActual<typeof import('#/platform/icons/MaterialCommunityIcons')>('#/platform/icons/MaterialCommunityIcons');
  function RecordingIcons(props: { name?: string }) {
    if (props.name && !mockDrawnIcons.has(props.name)) mockDrawnIcons.set(props.name, mockDrawing);
    return createElement(Subset, props);
  }
  return { __esModule: true, default: RecordingIcons };
});

const table: Readonly<Record<string, number>> = glyphTable;

/** The names drawn so far that the table lacks, each with where it was drawn. */
const missing = () => [...mockDrawnIcons].filter(([name]) => !Object.hasOwn(table, name)).map(([name, where]) => `${name} (${where})`);

setupSandbox();

beforeEach(() => mockDrawnIcons.clear());

beforeEach(() => {
  prepareSignedInApp();
  for (const method of ['log', 'warn'] as const) jest.spyOn(console, method).mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/** Ticks every check box and radio button shown, and ticks each again, so both of their looks are drawn. */
async function toggleEverySelection(within_: ReturnType<typeof within> | typeof screen = screen) {
  for (let round = 0; round < 2; round += 1) {
    for (const role of ['checkbox', 'radio'] as const) {
      for (const control of within_.queryAllByRole(role)) await step(() => fireEvent.press(control));
    }
  }
}

const themes: [string, boolean][] = [
  ['light', false],
  ['dark', true],
];

describe.each(themes)('in the %s theme', (themeName, dark) => {
  test.each(routeNames)('%s draws only icons the glyph table holds, in its first look and with its choices ticked', async (route) => {
    mockDrawing = `${route}, ${themeName}`;
    await drawApp(route, dark);
    await toggleEverySelection();
    expect(missing()).toEqual([]);
  });

  test.each([...Array(tabCount).keys()])(
    'the tab shell on tab %i, with its side drawer open, draws only icons the glyph table holds',
    async (initialIndex) => {
      mockDrawing = `tab ${initialIndex}, ${themeName}`;
      await drawTabShellWithDrawer(initialIndex, dark);
      expect(missing()).toEqual([]);
    },
  );
});

describe('dialogs and overlays', () => {
  const cases = dialogCases();

  test.each(cases)('%s draws only icons the glyph table holds', async (name, open) => {
    mockDrawing = name;
    await drawApp('NoticeBoardRulesPageView');
    await step(() => {
      void open();
    });
    await step(() => {});
    // Whatever it is, it is on screen now.
    expect(overlays.entries.length > 0 || snackbars.current !== undefined).toBe(true);
    await toggleEverySelection();
    expect(missing()).toEqual([]);
  });

  test('the bid history filter draws its check boxes, ticked and not, from the table', async () => {
    mockDrawing = 'the bid history filter';
    await drawApp('BidHostoryPageView');
    await step(() => fireEvent.press(screen.getByTestId('bid-history-filter')));
    await toggleEverySelection(within(screen.getByTestId('filter-dialog')));
    expect(mockDrawnIcons.get('checkbox-blank-outline')).toBeDefined();
    expect(mockDrawnIcons.get('checkbox-marked')).toBeDefined();
    expect(missing()).toEqual([]);
  });
});
