/*
 * Drives the two screens that show another web page inside the app, the support chat and the
 * charts. Each test signs in, taps its way to the screen, then works inside the iframe through a
 * frame locator, so the app's shell and the framed page are checked together. One app session
 * serves the whole file, and its sandbox is reset before each test. Chat state is seeded or read
 * straight from that sandbox, while page errors gather in a list that must still be empty at the
 * end.
 */
import { openPhonePage } from './support/browser';
import { keepHandedLinks } from './support/handed_links';
import { signIn } from './support/flows';
import { eventually } from './support/input';
import { setupAppSession } from './support/session';
import { shownPoint, shownText, tap } from './support/touch';

const app = setupAppSession();

beforeEach(() => app.sandbox.reset());

test('the support chat opens from the shell on the chosen topic, and ending it closes the page', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);
  await tap(page.getByTestId('tab-4'));
  await page.getByTestId('support-dialog').waitFor();
  await tap(page.getByTestId('support-choice-withdraw'));

  await page.getByTestId('ChatView').waitFor();
  await shownPoint(page.getByTestId('ChatView').getByText('CHAT SUPPORT'));
  const chat = page.frameLocator('iframe[data-testid="chat-web-page"]');
  await expect(shownText(chat.locator('#chat-title'))).resolves.toBe('Support chat');
  await expect(shownText(chat.locator('#chat-player'))).resolves.toBe('Player 101');
  await expect(shownText(chat.locator('#chat-type'))).resolves.toBe('Topic withdraw');
  await expect(shownText(chat.locator('#chat-theme'))).resolves.toBe('Theme lightmode');
  // The callback runs in the iframe's document, so this is the address of the framed page and not
  // of the app around it.
  const address = new URL(await chat.locator('body').evaluate(() => window.location.href));
  expect(address.pathname).toBe('/userchat');
  // Comparing the whole key list fails on an extra parameter or a changed order, not only on a
  // missing one.
  expect([...address.searchParams.keys()]).toEqual(['user_id', 'type', 'theme']);

  // The page's file input gets the app's picker: a picture for a file input of images.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is already running when this tap lands; begun afterwards, it could
  // miss the event.
  await tap(chat.locator('#chat-attach'));
  const picker = await chooser;
  // The chooser is the app's own, not the framed page's input.
  expect(await picker.element().ownerFrame()).toBe(page.mainFrame());
  expect(picker.isMultiple()).toBe(false);
  await expect(picker.element().getAttribute('accept')).resolves.toBe('image/*');
  // The file exists only in memory. Its name is what the page repeats in "Sent receipt.png".
  await picker.setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from('not really a picture') });
  await expect(shownText(chat.locator('#chat-attached'))).resolves.toBe('Sent receipt.png');

  await tap(chat.locator('#chat-end'));
  await page.getByTestId('ChatView').waitFor({ state: 'detached' });
  await page.getByTestId('BottomNavigationview').waitFor();
  expect(app.sandbox.state.shell.openChat('101')).toBeUndefined();
  expect(errors).toEqual([]);
});

test('an open chat opens straight away on its own topic, and the back arrow closes it', async () => {
  // Started before sign-in, so tab-4 goes to ChatView with no topic to choose.
  app.sandbox.state.shell.startChat('101', 'deposit');
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);
  await tap(page.getByTestId('tab-4'));
  await page.getByTestId('ChatView').waitFor();
  const chat = page.frameLocator('iframe[data-testid="chat-web-page"]');
  await expect(shownText(chat.locator('#chat-type'))).resolves.toBe('Topic deposit');
  await tap(page.getByTestId('chat-back'));
  await page.getByTestId('ChatView').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

test('the charts open from the drawer; a chart loads inside, a phone link is handed on and the page stays', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  const handedLinks = await keepHandedLinks(page);
  await signIn(app, page);
  await tap(page.getByTestId('menu-button'));
  await tap(page.getByTestId('drawer-item-charts'));

  const screen = page.getByTestId('ChartView');
  await screen.waitFor();
  const charts = page.frameLocator('iframe[data-testid="charts-web-page"]');
  await expect(shownText(charts.locator('#charts-title'))).resolves.toBe('Charts');
  await screen.getByTestId('custom-loader').waitFor({ state: 'detached' });

  await tap(charts.locator('#charts-call'));
  const [link] = await eventually(handedLinks, (links) => links.length === 1, 'the phone link should be handed over');
  // With no link the optional call gives undefined, which fails here instead of throwing.
  expect(link?.startsWith('tel:')).toBe(true);
  // The charts title still being shown proves the phone link did not navigate the frame.
  await shownPoint(charts.locator('#charts-title'));

  await tap(charts.getByText('Kalyan chart'));
  await expect(shownText(charts.locator('#chart-market'))).resolves.toBe('Kalyan chart');
  // The second load happens inside the frame, and it too must leave no loader behind.
  await screen.getByTestId('custom-loader').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});
