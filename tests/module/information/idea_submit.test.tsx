/*
 * Drives the idea form from typing to the server's answer and checks what was sent, what the field
 * still holds and which popup appears. Most tests go through one helper that renders, types and
 * presses submit, so forced answers and connectivity have to be arranged before it is called. The
 * field empties on success, while refusals, failed answers and being offline leave the text for
 * another try. The last two tests cover the length limit, first through the field and then on the
 * clipping function itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { box } from '#/local_storage/box';
import { StoreKey } from '#/local_storage/accessors';
import { IdeaSubmitPageView } from '#/module/idea_submit/IdeaSubmitPageView';
import { clipText } from '#/module/idea_submit/IdeaSubmitPageViewState';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { demoToken } from '../../../sandbox/state';
import { probeView, renderApp, stackNames, step } from '../../support/app_harness';
import { failedAnswers, loaderShowing, setupSandbox } from '../../support/sandbox_session';

const routes = { IdeaSubmitPageView, MpinVerificationView: probeView('MpinVerificationView') };
const sandbox = setupSandbox();
const sent = () => sandbox.server.requestsTo('submit-idea');
/**
 * The exclamation mark only satisfies the type checker; if the sandbox state had no such player,
 * reading ideas from the result would throw.
 */
const player = () => sandbox.server.state.playerByMobile('9876543210')!;
const field = () => screen.getByTestId('idea-input');
const counter = () => screen.getByTestId('idea-counter').props.children as string;

beforeEach(() => {
  connectivity.replace(new FakeConnectivity(['wifi']));
  box.write(StoreKey.userToken, demoToken);
  box.write(StoreKey.userLoginSession, 'true');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Typing and pressing are separate steps, so the change is rendered before the press handler reads
 * the text.
 */
async function typeAndSubmit(text: string) {
  await renderApp(routes, 'IdeaSubmitPageView');
  await step(() => fireEvent.changeText(field(), text));
  await step(() => fireEvent.press(screen.getByTestId('idea-submit')));
}

describe('the idea page', () => {
  // Ten spaces have the required length and are still refused, so blank text fails whatever its
  // length. The accepted cases further down include one letter with nine spaces, which shows that
  // the minimum of 10 counts the untrimmed text.
  test.each([
    ['an empty idea', ''],
    ['ten spaces', ' '.repeat(10)],
    ['nine letters', 'abcdefghi'],
  ])('%s is refused with the tooltip and nothing is sent; the next change hides it', async (_name, text) => {
    await typeAndSubmit(text);
    expect(screen.getByTestId('idea-error')).toBeTruthy();
    expect(screen.getByText('Idea should contain at-least 10 characters.')).toBeTruthy();
    expect(sent()).toHaveLength(0);
    // The tooltip goes away on any edit, not just on one that makes the idea valid: the empty case
    // becomes 'x', which is still too short.
    await step(() => fireEvent.changeText(field(), `${text}x`));
    expect(screen.queryByTestId('idea-error')).toBeNull();
  });

  test.each([
    ['ten letters', 'abcdefghij'],
    ['one letter and nine spaces, sent untrimmed', `a${' '.repeat(9)}`],
  ])('%s is sent as typed; the field empties and the server’s message shows', async (_name, text) => {
    sandbox.server.force('submit-idea', { body: { success: '1', message: 'Thanks for the idea' } });
    await typeAndSubmit(text);
    await waitFor(() => expect(screen.getByTestId('success-popup')).toBeTruthy());
    // Comparing the full list of bodies proves that exactly one request went out and that idea was
    // its only field, with the trailing spaces intact.
    expect(sent().map((req) => req.json)).toEqual([{ idea: text }]);
    expect(screen.getByTestId('popup-message').props.children).toBe('Thanks for the idea');
    expect(field().props.value).toBe('');
    expect(counter()).toBe('0 / 500');
    expect(screen.queryByTestId('idea-error')).toBeNull();
    expect(stackNames()).toEqual(['IdeaSubmitPageView']);
  });

  test('the sandbox keeps a submitted idea', async () => {
    const idea = 'Add a dark chart for night markets';
    await typeAndSubmit(idea);
    await waitFor(() => expect(screen.getByTestId('success-popup')).toBeTruthy());
    // No answer is forced in this test, so the sandbox's own handling of the request has to store
    // the idea.
    expect(player().ideas).toEqual([idea]);
  });

  test('a refused idea shows the message and stays in the field', async () => {
    sandbox.server.force('submit-idea', { body: { success: '0', message: 'Ideas are closed today' } });
    await typeAndSubmit('A better chart page');
    await waitFor(() => expect(screen.getByTestId('wrong-popup')).toBeTruthy());
    expect(screen.getByTestId('popup-message').props.children).toBe('Ideas are closed today');
    expect(field().props.value).toBe('A better chart page');
    expect(counter()).toBe('19 / 500');
  });

  test.each(failedAnswers)('%s closes the loader silently and keeps the idea', async (_name, answer) => {
    sandbox.server.force('submit-idea', answer);
    await typeAndSubmit('A better chart page');
    // Must come before the checks below: a hidden loader and absent popups would also be seen
    // before any answer had arrived.
    await sandbox.answered(1);
    expect(loaderShowing()).toBe(false);
    expect(screen.queryByTestId('wrong-popup')).toBeNull();
    expect(screen.queryByTestId('success-popup')).toBeNull();
    expect(field().props.value).toBe('A better chart page');
  });

  test('a 401 ends the session', async () => {
    sandbox.server.force('submit-idea', { status: 401, body: { success: '0', message: 'Unauthorized' } });
    await typeAndSubmit('A better chart page');
    await waitFor(() => expect(stackNames()).toEqual(['MpinVerificationView']));
  });

  test('offline, the network popup shows and nothing is sent', async () => {
    connectivity.replace(new FakeConnectivity(['none']));
    await typeAndSubmit('A better chart page');
    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
    expect(sent()).toHaveLength(0);
    expect(field().props.value).toBe('A better chart page');
  });

  test('a 600-character paste keeps the first 500', async () => {
    const pasted = 'ab'.repeat(300);
    await renderApp(routes, 'IdeaSubmitPageView');
    await step(() => fireEvent.changeText(field(), pasted));
    // The paste is 600 characters long, 'ab' 300 times, and the field shows its first 500 instead
    // of rejecting the change.
    expect(field().props.value).toBe(pasted.slice(0, 500));
    expect(counter()).toBe('500 / 500');
  });

  test('the limit never splits a character made of two code units', () => {
    const text = `${'a'.repeat(499)}😀b`;
    // The emoji takes two code units, at indexes 499 and 500. A plain cut at 500 would keep half
    // of it, so the whole character is dropped and 499 units remain.
    expect(clipText(text, 500)).toBe('a'.repeat(499));
    // With 498 letters in front, the emoji fills units 499 and 500 exactly, so it is kept and only
    // the b is cut.
    expect(clipText(`${'a'.repeat(498)}😀b`, 500)).toBe(`${'a'.repeat(498)}😀`);
  });
});
