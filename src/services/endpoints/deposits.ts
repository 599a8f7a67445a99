/** The player's deposits, and the payment site's word on an open online deposit. */
import { settings } from '#/config/settings';
import { pageBody } from '#/lists/paged_list';
import { sitePageTransport } from '#/platform/http';
import { ApiProviders } from '#/services/api_providers';
import { jsonResult, successRecord, type ApiResult } from '#/services/api_outcome';
import type { DepositHistoryPage, DepositHistoryRow, DepositStatusAnswer } from '#/records/records';
import { textRowPage } from './decoders';

export const depositHistoryPath = 'deposit-history';
/** The payment site's page that tells the state of an order. */
export const depositStatusPath = '/PaymentApi/ravozadoviru/checkStatus.php';
/** How long the status check waits for its answer. */
export const depositStatusTimeoutMs = 30_000;

const rowKeys = ['date_time', 'amount', 'order_id', 'status', 'deposit_type', 'utr'] as const satisfies readonly (keyof DepositHistoryRow)[];

/** One page (counted from 1) of the player's deposits: a POST whose JSON body carries the page. */
export function depositHistory(page: number): Promise<ApiResult<DepositHistoryPage>> {
  return jsonResult(
    () => new ApiProviders().jsonRequest('POST', depositHistoryPath, pageBody(page)),
    successRecord(textRowPage<DepositHistoryRow>(rowKeys)),
  );
}

/** The status page's address on the site: the order id, encoded, as its one query key. */
export function depositStatusAddress(siteUrl: string, orderId: string): string {
  const url = new URL(depositStatusPath, siteUrl.endsWith('/') ? siteUrl : `${siteUrl}/`);
  url.search = new URLSearchParams([['orderid', orderId]]).toString();
  return url.toString();
}

/**
 * Asks the payment site for the state of one order: a plain GET without the
 * app's headers or token, waited for at most 30 seconds. Any status is an
 * answer; only no answer at all is a failure, told in words.
 */
export async function depositStatusCheck(orderId: string): Promise<DepositStatusAnswer> {
  const url = depositStatusAddress(settings.siteUrl, orderId);
  // The address holds the order id, which stays out of a release build's log.
  if (__DEV__) console.log(`Check Status URL: ${url}`);
  try {
    const { status, text } = await sitePageTransport.current.get(url, depositStatusTimeoutMs);
    if (__DEV__) console.log(`Check Status Code: ${status}`, `Check Status Response: ${text}`);
    return { kind: 'answered', status, text };
  } catch (error) {
    if (__DEV__) console.log('Check Status Error: ', error);
    return { kind: 'failed', error: error instanceof Error ? error.message : String(error) };
  }
}
