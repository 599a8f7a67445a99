/** The home page's endpoints, and the profile read that every profile reader shares. */
import { ApiProviders } from '#/services/api_providers';
import { badData, formResult, nothing, successRecord, type AnswerReader, type ApiResult, type Decoder } from '#/services/api_outcome';
import type { AppSettings, MarketRow, NotificationCount, RateChart, UserProfile } from '#/records/records';
import { dataObject, fieldOf, scalarOf, textForm, wholeNumber } from '#/json/text_form';
import { marketRowsOf, rateChartOf } from './decoders';

/** `app-setting-list`: the support numbers, the marquee and the newest build. */
export function appSettings(): Promise<ApiResult<AppSettings>> {
  return formResult(() => new ApiProviders().getRequest('app-setting-list'), successRecord(decodeSettings));
}

// Without its settings object the answer says nothing: what is stored stays.
const decodeSettings: Decoder<AppSettings> = (answer) => {
  const data = dataObject(answer);
  if (data === undefined) return badData;
  return {
    whatsapp_Number: textForm(data.whatsapp_Number),
    whatsapp_Number_first: textForm(data.whatsapp_Number_first),
    home_screen_marquee: textForm(data.home_screen_marquee),
    apk_version: wholeNumber(textForm(data.apk_version)),
  };
};

/** `profile-usser`: the player's profile, read the same way by every screen that reads it. */
export function userProfile(): Promise<ApiResult<UserProfile>> {
  return formResult(() => new ApiProviders().getRequest('profile-usser'), successRecord(decodeProfile));
}

// An answer without the profile object is no profile: read as one, it would
// write "null" over the player's identity.
const decodeProfile: Decoder<UserProfile> = (answer) => {
  const data = dataObject(answer);
  if (data === undefined) return badData;
  return {
    user_id: textForm(data.user_id),
    app_id: textForm(data.app_id),
    mobile: textForm(data.mobile),
    username: textForm(data.username),
    mpin: textForm(data.mpin),
    credit: scalarOf(data.credit),
    withdraw_manage: textForm(data.withdraw_manage),
    withdraw_min: scalarOf(data.withdraw_min),
    withdraw_max: scalarOf(data.withdraw_max),
    status: textForm(data.status),
    main_notification: textForm(data.main_notification),
    game_notification: textForm(data.game_notification),
    drumostarline_notification: textForm(data.drumostarline_notification),
    drumojacport_notification: textForm(data.drumojacport_notification),
  };
};

/** Whether a profile says the account is switched off: its `status` is exactly "inactive". */
export function profileInactive(profile: UserProfile): boolean {
  return profile.status === 'inactive';
}

/** `update-fcm-token`: this device's push token; the answer is not used. */
export function updateFcmToken(fields: { fcm_token: string }): Promise<ApiResult<null>> {
  return formResult(() => new ApiProviders().postRequest('update-fcm-token', fields), successRecord(nothing));
}

/** `main-market-list`: the main markets, in the server's order. */
export function mainMarketList(): Promise<ApiResult<MarketRow[]>> {
  return formResult(() => new ApiProviders().getRequest('main-market-list'), logged('Main Market', marketRowsOf));
}

/** `main-market-gameRate-list`: the main markets' point limits. */
export function mainMarketRateChart(): Promise<ApiResult<RateChart>> {
  return formResult(() => new ApiProviders().getRequest('main-market-gameRate-list'), successRecord(rateChartOf));
}

/** `notifiaction-list`: the count the app bar's bell shows. */
export function notificationCount(): Promise<ApiResult<NotificationCount>> {
  return formResult(
    () => new ApiProviders().getRequest('notifiaction-list'),
    successRecord((answer) => ({ totalRecords: fieldOf(answer, 'totalRecords') as NotificationCount['totalRecords'] })),
  );
}

/** The usual reading, with the whole answer written to the debug log first. */
function logged<T>(label: string, decode: Decoder<T>): AnswerReader<T> {
  const read = successRecord(decode);
  return (answer) => {
    if (__DEV__) console.log(`${label} ${textForm(answer)}`);
    return read(answer);
  };
}
