// The bid dialog's SUBMIT as a player presses it, and the two moments a
// test of a bet screen waits for: the list has gone out, and the screen has
// taken its answer.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { step } from './app_harness';

/**
 * Presses the dialog's SUBMIT and waits until the list has reached the
 * transport (`sent` counts the bet requests so far) and, unless the test
 * holds the answer back, until the screen has taken that answer.
 */
export async function pressDialogSubmit(sent: () => number, { held = false }: { held?: boolean } = {}): Promise<void> {
  const before = sent();
  await step(() => fireEvent.press(screen.getByTestId('dialog-submit')));
  await waitFor(() => expect(sent()).toBe(before + 1));
  if (!held) await betAnswerTaken();
}

/**
 * Waits until no submission is out. While one is, SUBMIT is drawn with its
 * spinner; it goes once the answer is handled, whether the bar stays, goes
 * with the emptied list or goes with the screen.
 */
export async function betAnswerTaken(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('bar-busy')).toBeNull());
}
