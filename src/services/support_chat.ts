/**
 * The support tab's requests, as both tab bars make them: the unread count
 * of its badge and the player's open chat, with what the tab does with the
 * answer. The query-type dialog that follows lives with the dialogs.
 */
import type { ApiResult } from '#/services/api_outcome';
import { activeChat, userChatCount } from '#/services/endpoints/shell';
import { userIdText } from '#/local_storage/shown_values';
import type { ActiveChatRow } from '#/records/records';

/** The unread support chat messages from `user-chat-count`; undefined when the count fails or is refused. */
export async function requestChatCount(asker: string): Promise<number | undefined> {
  const result = await userChatCount();
  if (__DEV__ && result.kind === 'failed') console.log(`${asker} chat count failed:`, result);
  return result.kind === 'answered' ? result.record : undefined;
}

/** Asks for the player's open support chats. */
export function requestActiveChat(): Promise<ApiResult<ActiveChatRow[]>> {
  return activeChat({ user_id: userIdText() });
}

/**
 * What the support tab does with what `active-chat` came to: open the chat
 * of the first open row (`chat`), ask for the query type (`dialog`: a
 * refusal or no open chat), or nothing (undefined: a failure, a 401
 * included, or a broken list).
 */
export function activeChatOutcome(result: ApiResult<ActiveChatRow[]>): { chat: string } | 'dialog' | undefined {
  if (result.kind === 'refused') return 'dialog';
  if (result.kind !== 'answered') return undefined;
  const [first] = result.record;
  return first !== undefined ? { chat: first.type } : 'dialog';
}
