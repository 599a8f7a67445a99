import type { Player, SandboxState } from '../state';
import type { RecordedRequest } from '../types';
import { ok, refusal, signedIn, type Answer, type Endpoints } from './endpoint';

function chatCount(player: Player, _req: RecordedRequest, state: SandboxState): Answer {
  return ok('Chat count', { count: state.shell.chatCount(player.userId) });
}

/**
 * The signed-in player's open support chat, as a list of at most one row.
 * The JSON body names the player again: a `user_id` (text or number) that
 * is not the token's player is refused.
 */
function activeChat(player: Player, req: RecordedRequest, state: SandboxState): Answer {
  const body = req.json;
  const userId = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>).user_id : undefined;
  const named = typeof userId === 'string' || typeof userId === 'number' ? String(userId) : '';
  if (named !== player.userId) return refusal('Invalid user');
  const chat = state.shell.openChat(player.userId);
  return ok(chat ? 'Active chat' : 'No active chat', { data: chat ? [{ ...chat }] : [] });
}

/** The tab shell's requests: counters and the support chat. */
export const shellEndpoints: Endpoints = {
  'user-chat-count': { method: 'GET', handle: signedIn(chatCount) },
  'active-chat': { method: 'POST', handle: signedIn(activeChat) },
};
