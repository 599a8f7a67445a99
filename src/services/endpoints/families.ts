/** The starline and jackpot pages' endpoints: their market lists, their rate charts and the notification switches. */
import { ApiProviders } from '#/services/api_providers';
import { formResult, jsonResult, successRecord, type ApiResult } from '#/services/api_outcome';
import type { Acknowledgement, MarketRow, NotificationSwitch, RateChart } from '#/records/records';
import { acknowledgement, marketRowsOf, rateChartOf } from './decoders';

/** The paths of the family market lists. */
export type FamilyMarketListPath = 'drumostarline-market-list' | 'drumojackport-market-list';

/** The paths of the family rate charts. */
export type FamilyRateChartPath = 'drumo-starline-gameRate-list' | 'drumo-jackport-gameRate-list';

/** A family's markets, in the server's order. */
export function familyMarketList(path: FamilyMarketListPath): Promise<ApiResult<MarketRow[]>> {
  return formResult(() => new ApiProviders().getRequest(path), successRecord(marketRowsOf));
}

/** A family's point limits. */
export function familyRateChart(path: FamilyRateChartPath): Promise<ApiResult<RateChart>> {
  return formResult(() => new ApiProviders().getRequest(path), successRecord(rateChartOf));
}

/** `drumostarline-market-list`. */
export const starlineMarketList = () => familyMarketList('drumostarline-market-list');
/** `drumojackport-market-list`. */
export const jackpotMarketList = () => familyMarketList('drumojackport-market-list');
/** `drumo-starline-gameRate-list`. */
export const starlineRateChart = () => familyRateChart('drumo-starline-gameRate-list');
/** `drumo-jackport-gameRate-list`. */
export const jackpotRateChart = () => familyRateChart('drumo-jackport-gameRate-list');

/** `update-notification`: one of the profile's notification switches, now "on" or "off". */
export function updateNotification(body: { type: NotificationSwitch; status: string }): Promise<ApiResult<Acknowledgement>> {
  return jsonResult(() => new ApiProviders().jsonRequest('POST', 'update-notification', body), successRecord(acknowledgement));
}
