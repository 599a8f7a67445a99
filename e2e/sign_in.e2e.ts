import { openPhonePage } from './support/browser';
import { openLoginPage, reachMpinScreen } from './support/flows';
import { useAppSession } from './support/session';

const app = useAppSession();
const newNumber = '9123456789';

beforeEach(() => app.sandbox.reset());

test('a new player registers with number, name, MPIN and OTP, and signs in again after a reload', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await openLoginPage(app, page);

  await page.getByTestId('mobile-input').fill(newNumber);
  const namePage = page.getByTestId('UserNamePageView');
  await namePage.getByTestId('username-input').fill(' Asha Rao ');
  await namePage.getByTestId('next-button').click();
  await page.getByTestId('SetMpinView').getByTestId('mpin-input').fill('5678');
  const otpPage = page.getByTestId('VerifyOtpView');
  await otpPage.getByTestId('otp-input').waitFor();
  await expect(otpPage.getByTestId('resend-countdown').innerText()).resolves.toContain('Resend OTP in 1:');
  await otpPage.getByTestId('otp-input').fill(app.sandbox.state.otpFor(newNumber));
  await page.getByTestId('BottomNavigationview').waitFor();

  const [step4] = app.sandbox.requestsTo('register-step4');
  expect(step4.form?.map(([name]) => name)).toEqual(['mobile', 'username', 'mpin', 'otp', 'fcm_token', 'device_id', 'device_info']);
  expect(Object.fromEntries(step4.form!)).toMatchObject({ mobile: newNumber, username: ' Asha Rao ', mpin: '5678' });

  // The page's life ends the session; the number leads back through the MPIN screen.
  await page.reload();
  await page.getByTestId('PellixLoginPageView').waitFor({ timeout: 15000 });
  await page.getByTestId('mobile-input').fill(newNumber);
  await page.getByTestId('MpinVerificationView').getByTestId('mpin-input').fill('5678');
  await page.getByTestId('BottomNavigationview').waitFor();
  expect(app.sandbox.requestsTo('Verify-mpin').map((r) => Object.fromEntries(r.form!).mpin)).toEqual(['5678']);
  expect(errors).toEqual([]);
});

test('a wrong MPIN shows the server\'s message', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await reachMpinScreen(app, page, '9876543210');
  await page.getByTestId('mpin-input').fill('0000');
  await page.getByTestId('wrong-popup').waitFor();
  await expect(page.getByTestId('popup-message').innerText()).resolves.toBe('Invalid MPIN');
  await page.getByTestId('popup-ok').click();
  await page.getByTestId('wrong-popup').waitFor({ state: 'detached' });
  await page.getByTestId('MpinVerificationView').waitFor();
  expect(errors).toEqual([]);
});

test('a blocked account shows the support popup with the support number', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await reachMpinScreen(app, page, '9876500002');
  await page.getByTestId('mpin-input').fill('1234');
  await page.getByTestId('block-user-popup').waitFor();
  await expect(page.getByTestId('block-user-popup').innerText()).resolves.toContain('+91 98765 00000');
  expect(errors).toEqual([]);
});
