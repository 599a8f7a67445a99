/** The support endpoints of the tab shell and the standalone tab bar. */
import { ApiProviders } from '#/services/api_providers';
import { badData, formResult, jsonResult, successRecord, type ApiResult } from '#/services/api_outcome';
import type { ActiveChatRow } from '#/records/records';
import { counterValue, fieldOf, textForm } from '#/json/text_form';

/** `user-chat-count`: the unread support chat messages, an integer (0 when missing or not a number). */
export function userChatCount(): Promise<ApiResult<number>> {
  return formResult(
    () => new ApiProviders().getRequest('user-chat-count'),
    successRecord((answer) => counterValue(answer.count)),
  );
}

/** `active-chat`: the player's open support chats; an absent `data` is none. */
export function activeChat(body: { user_id: string }): Promise<ApiResult<ActiveChatRow[]>> {
  return jsonResult(
    () => new ApiProviders().jsonRequest('POST', 'active-chat', body),
    successRecord((answer) => {
      const rows = answer.data ?? [];
      if (!Array.isArray(rows)) return badData;
      return rows.map((row) => ({ type: textForm(fieldOf(row, 'type')) }));
    }),
  );
}
