import { ApiProviders, type JsonAnswer } from './api_providers';

export const withdrawRequestListPath = 'withdraw-request-list';

/**
 * One page (counted from 1) of the player's withdrawal requests: a GET whose
 * JSON body carries the page as an integer, with the same page in the query
 * string for the transports that cannot send a GET's body.
 */
export function withdrawRequestListRequest(page: number): Promise<JsonAnswer> {
  return new ApiProviders().jsonRequest('GET', `${withdrawRequestListPath}?page=${page}`, { page });
}
