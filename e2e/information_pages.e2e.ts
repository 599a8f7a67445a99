/*
 * Exercises the pages reached from the drawer and the bell: settings, idea submission and
 * notifications. Each action is checked twice, on the screen and in the sandbox, either through
 * the recorded requests or the stored player and notification data. The two helpers open a drawer
 * entry and dismiss a popup, and both wait for the change to finish before the test goes on.
 */
import type { Page } from 'playwright-core';
import { language } from '../src/App_language/language';
import { openPhonePage } from './support/browser';
import { signIn } from './support/flows';
import { eventually, typeInto } from './support/input';
import { useAppSession } from './support/session';

const app = useAppSession();

beforeEach(() => app.sandbox.reset());

/**
 * The menu button is looked up on the whole page, so this is meant for a moment when just one
 * screen shows it. The returned locator limits later lookups to the opened screen.
 */
async function openFromDrawer(page: Page, entry: string, screenName: string) {
  await page.getByTestId('menu-button').click();
  await page.getByTestId(`drawer-item-${entry}`).click();
  const screen = page.getByTestId(screenName);
  await screen.waitFor();
  return screen;
}

/**
 * Waiting for the popup to detach keeps it from covering whatever the test clicks next.
 */
async function closePopup(page: Page, testID: string) {
  await page.getByTestId(testID).waitFor();
  await page.getByTestId('popup-ok').click();
  await page.getByTestId(testID).waitFor({ state: 'detached' });
}

test('a notification switch turned off is sent, and Hindi redraws the drawer in Hindi', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);
  const settings = await openFromDrawer(page, 'setting', 'SettingPageView');
  const gameSwitch = settings.getByTestId('switch-game_notification');
  await eventually(() => gameSwitch.getAttribute('aria-checked'), (checked) => checked === 'true', 'the switch should start on');

  await gameSwitch.click();
  await closePopup(page, 'success-popup');
  // Comparing the whole list also proves that one click sent exactly one request.
  expect(app.sandbox.requestsTo('update-notification').map((req) => req.json)).toEqual([{ type: 'game_notification', status: 'off' }]);
  // The profile read after the change keeps the switch off: the server has it.
  await eventually(() => gameSwitch.getAttribute('aria-checked'), (checked) => checked === 'false', 'the switch should stay off');
  expect(app.sandbox.state.playerByMobile('9876543210')?.notifications?.game_notification).toBe('off');

  await settings.getByTestId('language-hi').click();
  // The stack is rebuilt: the tab shell, and a new settings page over it.
  const hindi = page.getByTestId('SettingPageView');
  await hindi.getByText(language.hi.notification_settings).waitFor();
  await hindi.getByTestId('menu-button').click();
  const entry = hindi.getByTestId('drawer-item-submit_idea');
  await eventually(() => entry.innerText(), (text) => text.trim() === language.hi.submit_idea, 'the drawer should speak Hindi');
  await expect(hindi.getByTestId('drawer-item-setting').innerText()).resolves.toBe(language.hi.setting);
  // The drawer is closed first, so that the browser's back step acts on the settings page and
  // uncovers the home page.
  await hindi.getByTestId('drawer-veil').click();
  await page.goBack();
  await hindi.waitFor({ state: 'detached' });
  await page.getByTestId('home-page').waitFor();
  expect(errors).toEqual([]);
});

test('an idea is submitted, and the bell lists the notifications and marks them seen', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);
  const ideaPage = await openFromDrawer(page, 'submit_idea', 'IdeaSubmitPageView');
  const idea = 'Please add a results widget';
  await typeInto(ideaPage.getByTestId('idea-input'), idea);
  // The counter shows the typed length against the limit, here "27 / 500".
  await expect(ideaPage.getByTestId('idea-counter').innerText()).resolves.toBe(`${idea.length} / 500`);
  await ideaPage.getByTestId('idea-submit').click();
  await closePopup(page, 'success-popup');
  expect(app.sandbox.state.playerByMobile('9876543210')?.ideas).toEqual([idea]);
  await eventually(() => ideaPage.getByTestId('idea-input').inputValue(), (value) => value === '', 'the field should empty');
  await ideaPage.getByTestId('back-button').click();
  await ideaPage.waitFor({ state: 'detached' });

  // Counted before the tap, so that the later check looks for exactly one more request, whatever
  // was sent earlier.
  const seenBefore = app.sandbox.requestsTo('notifiaction-seen').length;
  await page.getByTestId('bell-button').click();
  const notifications = page.getByTestId('NotificationPageView');
  const expected = app.sandbox.state.markets.notificationsFor('101').map((row) => row.message);
  // Waits for the row count alone; the texts and their order are compared afterwards, which gives
  // a clearer failure than a timeout.
  const shown = await eventually(
    () => notifications.getByTestId(/^notification-message-\d+$/).allInnerTexts(),
    (texts) => texts.length === expected.length,
    'the notifications should be listed',
  );
  expect(shown).toEqual(expected);
  await eventually(async () => app.sandbox.requestsTo('notifiaction-seen').length, (count) => count === seenBefore + 1, 'the seen mark should be sent');
  expect(app.sandbox.state.markets.notificationsFor('101').every((row) => row.is_seen === '1')).toBe(true);
  expect(errors).toEqual([]);
});
