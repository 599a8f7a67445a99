/*
 * Exercises the pages behind the drawer and the bell: settings, idea submission and notifications.
 * Each action is checked twice, on the screen and in the sandbox, either by the request it sent or
 * by the state it left. Popups are closed before the next step, and values that change after a
 * server answer are polled rather than read once.
 */
import type { Page } from 'playwright-core';
import { language } from '#/App_language/language';
import { openPhonePage } from './support/browser';
import { signIn } from './support/flows';
import { eventually, typeInto } from './support/input';
import { setupAppSession } from './support/session';
import { shownPoint, shownText, tap } from './support/touch';

const app = setupAppSession();

beforeEach(() => app.sandbox.reset());

/**
 * Looks for the menu button in the whole page, and both callers use it from the home page right
 * after sign-in. Returns the opened screen so that later lookups stay inside it.
 */
async function openFromDrawer(page: Page, entry: string, screenName: string) {
  await tap(page.getByTestId('menu-button'));
  await tap(page.getByTestId(`drawer-item-${entry}`));
  const screen = page.getByTestId(screenName);
  await screen.waitFor();
  return screen;
}

/**
 * Waits until the popup has left the document, so the next tap cannot land on it.
 */
async function closePopup(page: Page, testID: string) {
  await page.getByTestId(testID).waitFor();
  await tap(page.getByTestId('popup-ok'));
  await page.getByTestId(testID).waitFor({ state: 'detached' });
}

test('a notification switch turned off is sent, and Hindi redraws the drawer in Hindi', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);
  const settings = await openFromDrawer(page, 'setting', 'SettingPageView');
  const gameSwitch = settings.getByTestId('switch-game_notification');
  await eventually(
    () => gameSwitch.getAttribute('aria-checked'),
    (checked) => checked === 'true',
    'the switch should start on',
  );

  await tap(gameSwitch);
  await closePopup(page, 'success-popup');
  // Comparing the whole list also proves that one tap sent one request.
  expect(app.sandbox.requestsTo('update-notification').map((req) => req.json)).toEqual([{ type: 'game_notification', status: 'off' }]);
  // The profile read after the change keeps the switch off: the server has it.
  await eventually(
    () => gameSwitch.getAttribute('aria-checked'),
    (checked) => checked === 'false',
    'the switch should stay off',
  );
  // If the player or the setting were absent, the chain would give undefined and the check would
  // fail.
  expect(app.sandbox.state.playerByMobile('9876543210')?.notifications?.game_notification).toBe('off');

  await tap(settings.getByTestId('language-hi'));
  // The stack is rebuilt: the tab shell, and a new settings page over it.
  const hindi = page.getByTestId('SettingPageView');
  await shownPoint(hindi.getByText(language.hi.notification_settings));
  // Searched within the new settings page, since the tab shell beneath it may have a menu button
  // too.
  await tap(hindi.getByTestId('menu-button'));
  const entry = hindi.getByTestId('drawer-item-submit_idea');
  await eventually(
    () => shownText(entry),
    (text) => text.trim() === language.hi.submit_idea,
    'the drawer should speak Hindi',
  );
  // Needs no polling: the entry checked above has already turned to Hindi.
  await expect(shownText(hindi.getByTestId('drawer-item-setting'))).resolves.toBe(language.hi.setting);
  // The veil shows beside the drawer, at the screen's right.
  await tap(hindi.getByTestId('drawer-veil'), { at: { x: 0.9, y: 0.5 } });
  // Going back must uncover the home page, which shows that the rebuilt stack has the tab shell
  // under the settings page.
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
  // The idea is 27 characters long, so the counter reads "27 / 500".
  await expect(shownText(ideaPage.getByTestId('idea-counter'))).resolves.toBe(`${idea.length} / 500`);
  await tap(ideaPage.getByTestId('idea-submit'));
  await closePopup(page, 'success-popup');
  expect(app.sandbox.state.playerByMobile('9876543210')?.ideas).toEqual([idea]);
  // The field is polled because it may empty only after the popup has closed.
  await eventually(
    () => ideaPage.getByTestId('idea-input').inputValue(),
    (value) => value === '',
    'the field should empty',
  );
  await tap(ideaPage.getByTestId('back-button'));
  await ideaPage.waitFor({ state: 'detached' });

  // Counted before the bell is tapped, so the later check measures only what opening the
  // notifications sends.
  const seenBefore = app.sandbox.requestsTo('notifiaction-seen').length;
  await tap(page.getByTestId('bell-button'));
  const notifications = page.getByTestId('NotificationPageView');
  const expected = app.sandbox.state.markets.notificationsFor('101').map((row) => row.message);
  // The pattern picks the numbered message elements, and the poll ends when there are as many as
  // the sandbox holds; their text and order are compared afterwards.
  const shown = await eventually(
    () => notifications.getByTestId(/^notification-message-\d+$/).allInnerTexts(),
    (texts) => texts.length === expected.length,
    'the notifications should be listed',
  );
  expect(shown).toEqual(expected);
  await eventually(
    async () => app.sandbox.requestsTo('notifiaction-seen').length,
    (count) => count === seenBefore + 1,
    'the seen mark should be sent',
  );
  // The request alone does not prove the change, so the sandbox's rows are read again; the mark is
  // the text '1', not a number.
  expect(app.sandbox.state.markets.notificationsFor('101').every((row) => row.is_seen === '1')).toBe(true);
  expect(errors).toEqual([]);
});
