/*
 * Renders the notice board page over support numbers written to local storage, and checks which
 * number cells appear, which link the contact dialog opens and which texts follow the language.
 * The numbers are stored before `renderApp`, so the page finds them as it opens. A tap on a cell
 * opens the dialog, a tap on its chat button goes to the launcher, and the fake launcher's
 * `opened` list holds the resulting links. Settings, language and spies are put back after each
 * test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setCurrentLanguage } from '#/App_language/current_language';
import { language } from '#/App_language/language';
import { overrideSettings, restoreSettings } from '#/config/settings';
import { box } from '#/local_storage/box';
import { StoreKey } from '#/local_storage/accessors';
import { NoticeBoardRulesPageView } from '#/module/notice_board_rules/NoticeBoardRulesPageView';
import { urlLauncher } from '#/platform/url_launcher';
import { FakeUrlLauncher } from '#/platform/url_launcher/fake';
import { renderApp, step } from '../../support/app_harness';

const routes = { NoticeBoardRulesPageView };
let launcher: FakeUrlLauncher;

beforeEach(() => {
  // A fresh launcher for each test, so `opened` starts empty and the whole list can be compared.
  launcher = new FakeUrlLauncher();
  urlLauncher.replace(launcher);
  overrideSettings({ whatsAppChatUrl: 'https://chat.example/' });
});

afterEach(() => {
  restoreSettings();
  setCurrentLanguage('en');
  jest.restoreAllMocks();
});

/**
 * An `undefined` number leaves its key unwritten, so the page meets a missing key and not an empty
 * text. The two arguments follow the cells on the page, first then second.
 */
function storeNumbers(first: string | undefined, second: string | undefined) {
  if (first !== undefined) box.write(StoreKey.supportWhatsAppNumber, first);
  if (second !== undefined) box.write(StoreKey.supportWhatsAppNumberFirst, second);
}

/**
 * Gives the ids present, in the fixed order of this list; it tells which cells are shown but not
 * how they are laid out.
 */
const cells = () => ['support-number-first', 'support-number-separator', 'support-number-second'].filter((id) => screen.queryByTestId(id) !== null);

describe('the notice board', () => {
  // The separator goes with the second number, except when the first is the text "null". With
  // nothing stored first, the result is separator and second; with "null" stored, the first cell
  // is drawn and the separator is dropped.
  test.each([
    ['both numbers', '919876500000', '919876500001', ['support-number-first', 'support-number-separator', 'support-number-second']],
    ['no numbers', undefined, undefined, []],
    ['only the second number', undefined, '919876500001', ['support-number-separator', 'support-number-second']],
    ['a first number stored as "null"', 'null', '919876500001', ['support-number-first', 'support-number-second']],
    ['only the first number', '919876500000', undefined, ['support-number-first']],
  ])('with %s shows its cells', async (_name, first, second, expected) => {
    storeNumbers(first, second);
    await renderApp(routes, 'NoticeBoardRulesPageView');
    expect(cells()).toEqual(expected);
    expect(screen.getByText('Withdrawal Imformation')).toBeTruthy();
    // This sentence and the next differ by the final full stop alone. `getByText` matches the
    // whole text and throws on two matches, so each query finds its own line.
    expect(screen.getByText('Admin Has All Rights To Take Necessary Actions To Block The User')).toBeTruthy();
    expect(screen.getByText('Admin Has All Rights To Take Necessary Actions To Block The User.')).toBeTruthy();
  });

  test('the dialog opens a chat with the number’s digits only, and stays open', async () => {
    storeNumbers('919876500000', '+91 98765-00001');
    await renderApp(routes, 'NoticeBoardRulesPageView');
    await step(() => fireEvent.press(screen.getByTestId('support-number-second')));
    await step(() => fireEvent.press(screen.getByTestId('contact-dialog-whatsapp')));
    await waitFor(() => expect(launcher.opened).toEqual(['https://chat.example/919876500001']));
    expect(screen.getByTestId('contact-dialog')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('contact-dialog-close')));
    expect(screen.queryByTestId('contact-dialog')).toBeNull();
  });

  // Digits are picked from the entire stored text, not just its start: "9198" and the 1 of "x=1"
  // join to 91981, while slashes, dots, "?" and "#" drop out.
  test.each([
    ['a path and a query', '9198/../../evil?x=1#y', '91981'],
    ['a foreign host', '//evil.example/91', '91'],
  ])('a stored number with %s cannot change the link’s shape', async (_name, stored, digits) => {
    storeNumbers(stored, undefined);
    await renderApp(routes, 'NoticeBoardRulesPageView');
    await step(() => fireEvent.press(screen.getByTestId('support-number-first')));
    await step(() => fireEvent.press(screen.getByTestId('contact-dialog-whatsapp')));
    await waitFor(() => expect(launcher.opened).toEqual([`https://chat.example/${digits}`]));
  });

  test('a link no app takes does nothing, and the dialog stays', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The spy sits on this test's launcher and must be set before the tap; it rejects in place of
    // recording a link.
    jest.spyOn(launcher, 'open').mockRejectedValue(new Error('no handler'));
    storeNumbers('919876500000', undefined);
    await renderApp(routes, 'NoticeBoardRulesPageView');
    await step(() => fireEvent.press(screen.getByTestId('support-number-first')));
    await step(() => fireEvent.press(screen.getByTestId('contact-dialog-whatsapp')));
    expect(launcher.open).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('contact-dialog')).toBeTruthy();
  });

  test('in Hindi only the title changes', async () => {
    setCurrentLanguage('hi');
    await renderApp(routes, 'NoticeBoardRulesPageView');
    expect(screen.getByText(language.hi.notice_board_rules_regulations)).toBeTruthy();
    expect(screen.getByText('Cheating - Bets')).toBeTruthy();
  });
});
