/** The information pages' endpoints: game rates, notifications and ideas. */
import { ApiProviders } from '#/services/api_providers';
import { answered, badData, formResult, jsonResult, successRecord, type ApiResult, type Decoder } from '#/services/api_outcome';
import type { Acknowledgement, GameRateRow, GameRates, IdeaSubmitRequest, NotificationRow } from '#/records/records';
import { objectOf, textForm } from '#/json/text_form';
import { acknowledgement } from './decoders';

/** A list of the answer by its key: absent or null is empty, anything but a list is no list at all. */
function listOf(answer: Record<string, unknown>, key: string): unknown[] | typeof badData {
  const value = answer[key];
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : badData;
}

function rateRowsOf(answer: Record<string, unknown>, key: string): GameRateRow[] | typeof badData {
  const rows = listOf(answer, key);
  if (rows === badData) return badData;
  return rows.map((row) => {
    const fields = objectOf(row);
    return { name: textForm(fields?.name), game_rate: textForm(fields?.game_rate) };
  });
}

const decodeGameRates: Decoder<GameRates> = (answer) => {
  const main = rateRowsOf(answer, 'mainMarketRatedata');
  const starline = rateRowsOf(answer, 'drumoStarLineMarketRatedata');
  const jackpot = rateRowsOf(answer, 'drumoJackportMarketRatedata');
  if (main === badData || starline === badData || jackpot === badData) return badData;
  return { mainMarketRatedata: main, drumoStarLineMarketRatedata: starline, drumoJackportMarketRatedata: jackpot };
};

/** `game-rate-list`: what every game of the three families pays. */
export function gameRateList(): Promise<ApiResult<GameRates>> {
  return formResult(() => new ApiProviders().getRequest('game-rate-list'), successRecord(decodeGameRates));
}

const decodeNotifications: Decoder<NotificationRow[]> = (answer) => {
  const rows = listOf(answer, 'data');
  if (rows === badData) return badData;
  return rows.map((row) => {
    const fields = objectOf(row);
    return { date: textForm(fields?.date), message: textForm(fields?.message) };
  });
};

/** `notifiaction-list`: the player's notifications, in the server's order. */
export function notificationList(): Promise<ApiResult<NotificationRow[]>> {
  return formResult(() => new ApiProviders().getRequest('notifiaction-list'), successRecord(decodeNotifications));
}

/** `notifiaction-seen`: marks the player's notifications as seen; the answer is not looked at. */
export function notificationSeen(): Promise<ApiResult<null>> {
  return formResult(
    () => new ApiProviders().getRequest('notifiaction-seen'),
    () => answered(null),
  );
}

/** `submit-idea`: the player's suggestion. */
export function submitIdea(body: IdeaSubmitRequest): Promise<ApiResult<Acknowledgement>> {
  return jsonResult(() => new ApiProviders().jsonRequest('POST', 'submit-idea', body), successRecord(acknowledgement));
}
