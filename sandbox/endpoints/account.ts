import type { Player } from '../state';
import type { RecordedRequest } from '../types';
import { ok, refusal, signedIn, type Answer, type Endpoints } from './endpoint';

const mpinPattern = /^[0-9]{4}$/;

/** A text field of the request's JSON object body; "" when it is missing or not a text. */
function jsonText(req: RecordedRequest, name: string): string {
  const body = req.json;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/** Replaces the signed-in player's MPIN once the old one is given right and the new one is four digits. */
function changeMpin(player: Player, req: RecordedRequest): Answer {
  const oldMpin = jsonText(req, 'old_mpin');
  const newMpin = jsonText(req, 'new_mpin');
  if (player.mpin === '' || oldMpin !== player.mpin) return refusal('Old MPIN is incorrect');
  if (!mpinPattern.test(newMpin)) return refusal('Please enter a valid 4-digit MPIN');
  player.mpin = newMpin;
  return ok('MPIN changed successfully');
}

/** The signed-in player's account settings. */
export const accountEndpoints: Endpoints = {
  'change-mpin': { method: 'POST', handle: signedIn(changeMpin) },
};
