/*
 * Two journeys run against one app session and its sandbox, each changing a player's MPIN and then
 * signing in with the new one. The first goes through the forgotten-MPIN view with an OTP taken
 * from the sandbox, the second through the drawer's Change MPIN screen followed by a log-out.
 * Reaching the home page is the proof that the new MPIN was stored.
 */
import { openPhonePage } from './support/browser';
import { reachMpinScreen, signIn } from './support/flows';
import { typeInto } from './support/input';
import { setupAppSession } from './support/session';
import { tap } from './support/touch';

const app = setupAppSession();

// Both journeys alter the MPIN in the shared sandbox, and the second types 1234 as the old one, so
// neither may inherit the other's change.
beforeEach(() => app.sandbox.reset());

test('a forgotten MPIN is reset by OTP, and the new MPIN signs the player in', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await reachMpinScreen(app, page, '9876543210');
  await tap(page.getByTestId('forgot-mpin'));
  const reset = page.getByTestId('ForgotMPinView');
  await reset.waitFor();
  await typeInto(reset.getByTestId('otp-input'), app.sandbox.state.otpFor('9876543210'));
  // The fourth digit of the new MPIN sends the reset by itself.
  await typeInto(reset.getByTestId('new-mpin-input'), '9999', { submits: true });
  // The log-in's MPIN field is used next, so the reset view has to be gone first.
  await reset.waitFor({ state: 'detached' });
  await typeInto(page.getByTestId('MpinVerificationView').getByTestId('mpin-input'), '9999', { submits: true });
  await page.getByTestId('home-page').waitFor();
  expect(errors).toEqual([]);
});

test('a changed MPIN signs the player in after a log-out', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);
  await tap(page.getByTestId('menu-button'));
  await tap(page.getByTestId('drawer-item-m_pin'));
  const change = page.getByTestId('ChangeMPinView');
  await typeInto(change.getByTestId('old-mpin-input'), '1234');
  await typeInto(change.getByTestId('new-mpin-input'), '5555', { submits: true });
  await page.getByTestId('success-popup').waitFor();
  // The popup is dismissed before waiting for the screen to leave; the drawer item is tapped only
  // after that.
  await tap(page.getByTestId('popup-ok'));
  await change.waitFor({ state: 'detached' });
  // Back on the shell with the drawer still open.
  await tap(page.getByTestId('drawer-item-log_out'));
  await typeInto(page.getByTestId('MpinVerificationView').getByTestId('mpin-input'), '5555', { submits: true });
  await page.getByTestId('home-page').waitFor();
  expect(errors).toEqual([]);
});
