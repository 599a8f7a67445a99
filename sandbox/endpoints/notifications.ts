import type { NotificationSwitch, Player } from '../state';
import type { RecordedRequest } from '../types';
import { ok, refusal, signedIn, type Answer, type Endpoints } from './endpoint';

const switches: readonly NotificationSwitch[] = ['main_notification', 'game_notification', 'drumostarline_notification', 'drumojacport_notification'];

/** A text field of the request's JSON object body; "" when it is missing or not a text. */
function jsonText(req: RecordedRequest, name: string): string {
  const body = req.json;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/** Turns one of the player's notification switches on or off. */
function updateNotification(player: Player, req: RecordedRequest): Answer {
  const type = jsonText(req, 'type');
  const status = jsonText(req, 'status');
  if (!(switches as readonly string[]).includes(type)) return refusal('Invalid notification type');
  if (status !== 'on' && status !== 'off') return refusal('Invalid notification status');
  player.notifications = { ...player.notifications, [type]: status };
  return ok(status === 'on' ? 'Notification turned on' : 'Notification turned off');
}

/** The player's notification switches. */
export const notificationEndpoints: Endpoints = {
  'update-notification': { method: 'POST', handle: signedIn(updateNotification) },
};
