import { openPhonePage } from './support/browser';
import { setupAppSession } from './support/session';

const app = setupAppSession();

test('the app opens on its first screen without page errors', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await page.goto(app.sandbox.url + '/');
  await page.getByTestId('SplashView').waitFor();
  await page.getByTestId('splash-light').waitFor();
  expect(errors).toEqual([]);
});
