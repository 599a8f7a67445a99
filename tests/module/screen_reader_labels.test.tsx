// A player who cannot see the screen finds its controls by what a screen
// reader says of them. This draws every screen of the route table, the tab
// shell with its drawer open, and every dialog over the real sandbox in
// Hindi, and checks each part that takes a press: it says what kind of
// control it is and has a name, and a control that shows no text is not
// named in English. A veil that a tap does not close, and a picture that a
// press does nothing on, are not controls at all.
import { fireEvent, screen } from '@testing-library/react-native';
import { setCurrentLanguage } from '#/App_language/current_language';
import { language, spokenLabels } from '#/App_language/language';
import { tabCount } from '#/custom_widget/tab_bar';
import { StoreKey } from '#/local_storage/accessors';
import { box } from '#/local_storage/box';
import { step } from '../support/app_harness';
import { dialogCases, drawApp, drawTabShellWithDrawer, prepareSignedInApp, routeNames } from '../support/every_screen';
import { setupSandbox } from '../support/sandbox_session';

/** A drawn part, as the test renderer holds it. */
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

setupSandbox();

beforeEach(() => {
  prepareSignedInApp();
  box.write(StoreKey.userChoiceLanguage, 'hi');
  setCurrentLanguage('hi');
  for (const method of ['log', 'warn'] as const) jest.spyOn(console, method).mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const roles = new Set(['button', 'checkbox', 'radio', 'switch', 'tab', 'link', 'togglebutton', 'menuitem']);

/** The English names of controls that show no text, each of which Hindi names otherwise. */
const englishNames = new Set(
  (Object.keys(spokenLabels.en) as (keyof typeof spokenLabels.en)[])
    .filter((key) => spokenLabels.hi[key] !== spokenLabels.en[key])
    .map((key) => spokenLabels.en[key]),
);

const roleOf = (node: ReactTestInstance): unknown => node.props.accessibilityRole ?? node.props.role;
const nameOf = (node: ReactTestInstance): unknown => node.props.accessibilityLabel ?? node.props['aria-label'];
/** A drawn part a press reaches: the platform's pressables, and a text with a press of its own. */
const takesPresses = (node: ReactTestInstance) =>
  typeof node.type === 'string' && (typeof node.props.onClick === 'function' || typeof node.props.onPress === 'function');
/** Marked as no control, or inside a part a screen reader or a touch passes by. */
function hidden(node: ReactTestInstance): boolean {
  if (node.props.accessible === false || node.props.importantForAccessibility === 'no') return true;
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (at.props.importantForAccessibility === 'no-hide-descendants' || at.props.pointerEvents === 'none') return true;
  }
  return false;
}
const where = (node: ReactTestInstance) => `${String(node.props.testID ?? node.type)} ${JSON.stringify([roleOf(node), nameOf(node)])}`;

/** The words a control shows, leaving out the icon set's glyphs (which lie in the private use planes). */
function shownWords(node: ReactTestInstance): string {
  const texts = node.findAll((part: ReactTestInstance) => part.type === 'Text');
  const strings = texts.flatMap((text: ReactTestInstance) => text.children.filter((child: unknown): child is string => typeof child === 'string'));
  return strings
    .join(' ')
    .replace(/[\u{F0000}-\u{10FFFF}\uE000-\uF8FF]/gu, '')
    .trim();
}

/** Each control drawn that lacks a role or a name, or that shows no words and is named in English where Hindi has its own name. */
function unnamedControls(): string[] {
  const controls = screen.root.findAll((node: ReactTestInstance) => takesPresses(node) && !hidden(node));
  if (process.env.DUMP) require('fs').appendFileSync('/tmp/a11yprobe/dump.txt', controls.map(where).join('\n') + '\n');
  return controls
    .filter((node: ReactTestInstance) => {
      const role = roleOf(node);
      const name = nameOf(node);
      return (
        typeof role !== 'string' ||
        !roles.has(role) ||
        typeof name !== 'string' ||
        name.trim() === '' ||
        (englishNames.has(name) && shownWords(node) === '')
      );
    })
    .map(where);
}

/** The parts drawn with `testID` that a screen reader would announce as a control. */
function announcedAsControls(testID: string | RegExp): string[] {
  return screen
    .queryAllByTestId(testID, { includeHiddenElements: true })
    .filter((node: ReactTestInstance) => roles.has(String(roleOf(node))) || (takesPresses(node) && !hidden(node)))
    .map(where);
}

describe('in Hindi, every control a player can press has a role and a name', () => {
  test.each(routeNames)('on %s', async (route) => {
    await drawApp(route);
    expect(unnamedControls()).toEqual([]);
  });

  test.each([...Array(tabCount).keys()])('on the tab shell at tab %i, with its side drawer open', async (initialIndex) => {
    await drawTabShellWithDrawer(initialIndex);
    expect(unnamedControls()).toEqual([]);
  });

  test('in the bid history filter', async () => {
    await drawApp('BidHostoryPageView');
    await step(() => fireEvent.press(screen.getByTestId('bid-history-filter')));
    await screen.findByTestId('filter-dialog');
    expect(unnamedControls()).toEqual([]);
  });

  test.each(dialogCases())('in %s', async (_name, open) => {
    await drawApp('NoticeBoardRulesPageView');
    await step(() => {
      void open();
    });
    await step(() => {});
    expect(unnamedControls()).toEqual([]);
  });
});

describe('parts that look pressable but are not controls', () => {
  test('the veil under the loader, which a tap does not close, is not announced', async () => {
    const loader = dialogCases().find(([name]) => name === 'the loader');
    await drawApp('NoticeBoardRulesPageView');
    await step(() => {
      void loader?.[1]();
    });
    await screen.findByTestId('custom-loader');
    expect(screen.getAllByTestId('overlay-veil', { includeHiddenElements: true }).filter(takesPresses).length).toBeGreaterThan(0);
    expect(announcedAsControls('overlay-veil')).toEqual([]);
  });

  test("the veil of a dialog a tap outside closes is a button named in the player's language", async () => {
    await drawApp('NoticeBoardRulesPageView');
    const chooser = dialogCases().find(([name]) => name === 'the session chooser');
    await step(() => {
      void chooser?.[1]();
    });
    const veil = screen.getByTestId('overlay-veil');
    expect([roleOf(veil), nameOf(veil)]).toEqual(['button', spokenLabels.hi.close]);
  });

  test('the arrow beside the bet fields is not announced as a button', async () => {
    await drawApp('JodiDigitBulkView');
    // The arrow here answers a tap, as a button would.
    expect(screen.getAllByTestId(/-arrow$/, { includeHiddenElements: true }).filter(takesPresses).length).toBeGreaterThan(0);
    expect(screen.queryAllByRole('button', { name: 'Arrow' })).toEqual([]);
    expect(announcedAsControls(/-arrow$/)).toEqual([]);
  });
});

test('the shown texts stay apart from the names of controls that show none', () => {
  const shown = new Set(Object.keys(language.en));
  expect(Object.keys(spokenLabels.en).filter((key) => shown.has(key))).toEqual([]);
});
