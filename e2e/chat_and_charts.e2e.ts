/*
 * Opens the web pages the app shows in frames, the support chat and the charts, and checks both
 * sides of the border between page and app. The app passes the player, topic and theme in the
 * chat's address and supplies its own file picker, while the page can ask the app to close it or
 * to hand on a phone link. Text inside a frame is reached through a frame locator, and the app's
 * own parts through the page.
 */
import { openPhonePage } from './support/browser';
import { keepHandedLinks } from './support/handed_links';
import { signIn } from './support/flows';
import { eventually } from './support/input';
import { useAppSession } from './support/session';

const app = useAppSession();

beforeEach(() => app.sandbox.reset());

test('the support chat opens from the shell on the chosen topic, and ending it closes the page', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('support-dialog').waitFor();
  await page.getByTestId('support-choice-withdraw').click();

  await page.getByTestId('ChatView').waitFor();
  await expect(page.getByTestId('ChatView').getByText('CHAT SUPPORT').isVisible()).resolves.toBe(true);
  const chat = page.frameLocator('iframe[data-testid="chat-web-page"]');
  await expect(chat.locator('#chat-title').innerText()).resolves.toBe('Support chat');
  await expect(chat.locator('#chat-player').innerText()).resolves.toBe('Player 101');
  await expect(chat.locator('#chat-type').innerText()).resolves.toBe('Topic withdraw');
  await expect(chat.locator('#chat-theme').innerText()).resolves.toBe('Theme lightmode');
  // The address is read from inside the frame, so it is the one really loaded. The key list also
  // fixes the order of the parameters; their values were checked through the page's text above.
  const address = new URL(await chat.locator('body').evaluate(() => window.location.href));
  expect(address.pathname).toBe('/userchat');
  expect([...address.searchParams.keys()]).toEqual(['user_id', 'type', 'theme']);

  // The page's file input gets the app's picker: a picture for a file input of images.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser was started before this click and is awaited only after it. Awaiting
  // it first would block, as nothing would have opened the chooser yet.
  await chat.locator('#chat-attach').click();
  const picker = await chooser;
  // The chooser is the app's own, not the framed page's input.
  expect(await picker.element().ownerFrame()).toBe(page.mainFrame());
  expect(picker.isMultiple()).toBe(false);
  await expect(picker.element().getAttribute('accept')).resolves.toBe('image/*');
  // The bytes need not be an image: the page is checked only for the file's name.
  await picker.setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from('not really a picture') });
  await expect(chat.locator('#chat-attached').innerText()).resolves.toBe('Sent receipt.png');

  await chat.locator('#chat-end').click();
  await page.getByTestId('ChatView').waitFor({ state: 'detached' });
  await page.getByTestId('BottomNavigationview').waitFor();
  // Ending the chat must close it on the server's side too, not just take the view away.
  expect(app.sandbox.state.shell.openChat('101')).toBeUndefined();
  expect(errors).toEqual([]);
});

test('an open chat opens straight away on its own topic, and the back arrow closes it', async () => {
  // The chat is started in the sandbox before the player signs in, so the tab is expected to open
  // it with no topic dialog between.
  app.sandbox.state.shell.startChat('101', 'deposit');
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('ChatView').waitFor();
  const chat = page.frameLocator('iframe[data-testid="chat-web-page"]');
  await expect(chat.locator('#chat-type').innerText()).resolves.toBe('Topic deposit');
  await page.getByTestId('chat-back').click();
  await page.getByTestId('ChatView').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

test('the charts open from the drawer; a chart loads inside, a phone link is handed on and the page stays', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  const handedLinks = await keepHandedLinks(page);
  await signIn(app, page);
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-item-charts').click();

  const screen = page.getByTestId('ChartView');
  await screen.waitFor();
  const charts = page.frameLocator('iframe[data-testid="charts-web-page"]');
  await expect(charts.locator('#charts-title').innerText()).resolves.toBe('Charts');
  await screen.getByTestId('custom-loader').waitFor({ state: 'detached' });

  await charts.locator('#charts-call').click();
  // The polling helper returns the value that passed its check, here a list of one link.
  const [link] = await eventually(handedLinks, (links) => links.length === 1, 'the phone link should be handed over');
  expect(link.startsWith('tel:')).toBe(true);
  // The charts' title still being there shows that the phone link did not replace the page in the
  // frame.
  await expect(charts.locator('#charts-title').isVisible()).resolves.toBe(true);

  await charts.getByText('Kalyan chart').click();
  await expect(charts.locator('#chart-market').innerText()).resolves.toBe('Kalyan chart');
  // Following a link inside the frame must also end with the loader gone, as the first load did.
  await screen.getByTestId('custom-loader').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});
