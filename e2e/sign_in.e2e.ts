/*
 * Walks through registration and the MPIN screen as a player does, including a wrong MPIN, a
 * blocked account and one digit too many. The tests type into the fields and then read the
 * requests the sandbox recorded, which shows what was sent and how often. The later tests start
 * from reachMpinScreen, while the first goes through the login page itself and returns to it after
 * a reload. The sandbox is reset before each test, so the new number is unknown again and the
 * request lists start empty.
 */
import { openPhonePage } from './support/browser';
import { openLoginPage, reachMpinScreen } from './support/flows';
import { eventually, expectValue, typeInto } from './support/input';
import { setupAppSession } from './support/session';
import { tap, shownText } from './support/touch';

const app = setupAppSession();
const newNumber = '9123456789';

beforeEach(() => app.sandbox.reset());

test('a new player registers with number, name, MPIN and OTP, and signs in again after a reload', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await openLoginPage(app, page);

  await typeInto(page.getByTestId('mobile-input'), newNumber, { submits: true });
  const namePage = page.getByTestId('UserNamePageView');
  // The spaces around the name are deliberate: the request checked below must carry them
  // unchanged.
  await typeInto(namePage.getByTestId('username-input'), ' Asha Rao ');
  await tap(namePage.getByTestId('next-button'));
  await typeInto(page.getByTestId('SetMpinView').getByTestId('mpin-input'), '5678', { submits: true });
  const otpPage = page.getByTestId('VerifyOtpView');
  await otpPage.getByTestId('otp-input').waitFor();
  // Only the start of the countdown is compared, because the seconds go on running while the test
  // reads it.
  await expect(shownText(otpPage.getByTestId('resend-countdown'))).resolves.toContain('Resend OTP in 1:');
  // The sandbox issued the code for this number, so the test takes it from its state instead of
  // assuming a fixed one.
  await typeInto(otpPage.getByTestId('otp-input'), app.sandbox.state.otpFor(newNumber), { submits: true });
  await page.getByTestId('BottomNavigationview').waitFor();

  const [step4] = app.sandbox.requestsTo('register-step4');
  // The form is kept as a list of name and value pairs, so this checks the order of the fields as
  // well as their presence. The values that the test did not type itself are left out of the next
  // check.
  expect(step4?.form?.map(([name]) => name)).toEqual(['mobile', 'username', 'mpin', 'otp', 'fcm_token', 'device_id', 'device_info']);
  expect(Object.fromEntries(step4?.form ?? [])).toMatchObject({ mobile: newNumber, username: ' Asha Rao ', mpin: '5678' });

  // The page's life ends the session; the number leads back through the MPIN screen.
  await page.reload();
  await page.getByTestId('PellixLoginPageView').waitFor({ timeout: 15000 });
  await typeInto(page.getByTestId('mobile-input'), newNumber, { submits: true });
  await typeInto(page.getByTestId('MpinVerificationView').getByTestId('mpin-input'), '5678', { submits: true });
  await page.getByTestId('BottomNavigationview').waitFor();
  // Exactly one entry is expected: registering signs the player in without this request, and only
  // the sign-in after the reload sends it.
  expect(app.sandbox.requestsTo('Verify-mpin').map((r) => Object.fromEntries(r.form!).mpin)).toEqual(['5678']);
  expect(errors).toEqual([]);
});

test("a wrong MPIN shows the server's message", async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await reachMpinScreen(app, page, '9876543210');
  await typeInto(page.getByTestId('mpin-input'), '0000', { submits: true });
  await page.getByTestId('wrong-popup').waitFor();
  await expect(shownText(page.getByTestId('popup-message'))).resolves.toBe('Invalid MPIN');
  await tap(page.getByTestId('popup-ok'));
  await page.getByTestId('wrong-popup').waitFor({ state: 'detached' });
  // Closing the popup must leave the player on the MPIN screen, ready for another try.
  await page.getByTestId('MpinVerificationView').waitFor();
  expect(errors).toEqual([]);
});

test('a blocked account shows the support popup with the support number', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await reachMpinScreen(app, page, '9876500002');
  await typeInto(page.getByTestId('mpin-input'), '1234', { submits: true });
  await page.getByTestId('block-user-popup').waitFor();
  await expect(shownText(page.getByTestId('block-user-popup'))).resolves.toContain('+91 98765 00000');
  expect(errors).toEqual([]);
});

test('a digit typed on a full MPIN sends nothing more', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await reachMpinScreen(app, page, '9876543210');
  // The answer is held back long enough for the extra digit to reach the screen that sent the MPIN.
  app.sandbox.force('Verify-mpin', { delayMs: 3000 });
  const field = page.getByTestId('MpinVerificationView').getByTestId('mpin-input');
  await typeInto(field, '1234', { submits: true });
  // The extra digit may be typed only after the first MPIN has left and before its answer arrives.
  // Polling the recorded requests finds that moment, and the forced delay of three seconds keeps
  // it open.
  await eventually(
    async () => app.sandbox.requestsTo('Verify-mpin').length,
    (count) => count > 0,
    'the MPIN should have been sent',
  );
  await page.keyboard.type('5');
  // The field keeps its four digits. That alone would not rule out a second request with the same
  // MPIN, so the requests are compared at the end as well.
  await expectValue(field, '1234');
  // The shell's first request follows the answer: by then every MPIN the screen sent has arrived.
  await eventually(
    async () => app.sandbox.requestsTo('app-setting-list').length,
    (count) => count > 0,
    'the shell should have opened',
  );
  // Checked right after the key press, this could pass before a late second request arrived, so it
  // waits until the shell has opened.
  expect(app.sandbox.requestsTo('Verify-mpin').map((r) => Object.fromEntries(r.form!).mpin)).toEqual(['1234']);
  await page.getByTestId('home-page').waitFor();
  expect(errors).toEqual([]);
});
