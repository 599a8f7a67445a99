import { ApiFailure, type ApiAnswer, type JsonAnswer, type JsonValue } from './api_providers';
import { isSuccess, objectOf, textForm } from '#/json/text_form';

/**
 * What became of a request, as the endpoint functions report it: the server
 * answered with the record, or one of the ways a request goes wrong. A
 * screen never sees the raw answer.
 */
export type ApiResult<T> = { kind: 'answered'; record: T } | ApiProblem;

export type ApiProblem =
  /** The server said no (`success` other than "1"); `message` is the text form of its `message`. */
  | { kind: 'refused'; message: string }
  /** A 401 (or a 403 on a form request): the session has been ended already and the MPIN screen stands alone. */
  | { kind: 'session-lost'; status: number }
  /** Any other status that the request does not take; the answer, if any, is not used. */
  | { kind: 'failed'; status: number; error?: unknown }
  /** No answer: the connection failed, or the answer was not readable text or not JSON. */
  | { kind: 'failed'; status?: undefined; error: unknown }
  /**
   * A 200 answer that cannot be read: not a JSON object at all, or a success
   * whose payload is not the record. Nothing of it is used or shown.
   */
  | { kind: 'bad-data'; error?: unknown };

/** What a screen's request came to: the request's own result, or one of the two ways it never reached the screen. */
export type RequestOutcome<T> =
  | ApiResult<T>
  /** The device was offline: nothing was sent, and the no-network popup is showing. */
  | { kind: 'offline' }
  /** The screen went while the request was out (or before it was sent); nothing of it may touch the screen. */
  | { kind: 'gone' };

/** Turns a success answer into the record; it throws, or returns `badData`, when the answer is not of the record's shape. */
export type Decoder<T> = (answer: ApiAnswer) => T | typeof badData;

/** Reads a whole answer given with status 200 into a result. */
export type AnswerReader<T> = (answer: unknown) => ApiResult<T>;

/** A decoder's word for a success answer whose payload is not the record. */
export const badData: unique symbol = Symbol('bad data');

export function answered<T>(record: T): ApiResult<T> {
  return { kind: 'answered', record };
}

/** A refusal, with the text form of the answer's `message`. */
export function refused(answer: unknown): ApiProblem {
  return { kind: 'refused', message: textForm(objectOf(answer)?.message) };
}

/**
 * The usual reading of an answer: the record when `success` is "1" and the
 * payload decodes, a refusal otherwise. (An answer that is not a JSON object
 * never reaches a reader: it is bad data.)
 */
export function successRecord<T>(decode: Decoder<T>): AnswerReader<T> {
  return (answer) => (isSuccess(answer) ? decodeRecord(answer as ApiAnswer, decode) : refused(answer));
}

/** The record of a success answer, or bad data when its payload is not of the record's shape. */
export function decodeRecord<T>(answer: ApiAnswer, decode: Decoder<T>): ApiResult<T> {
  try {
    const record = decode(answer);
    return record === badData ? { kind: 'bad-data' } : answered(record);
  } catch (error) {
    return { kind: 'bad-data', error };
  }
}

/**
 * Sends a form request (`getRequest`, `postRequest`) and reads its answer.
 * The client fails on every status but 200 and has ended the session on 401
 * and 403 by then; a failure without a status is a lost connection or an
 * unreadable answer.
 */
export async function formResult<T>(send: () => Promise<JsonValue>, read: AnswerReader<T>): Promise<ApiResult<T>> {
  let answer: JsonValue;
  try {
    answer = await send();
  } catch (error) {
    return formProblem(error);
  }
  return readSafely(read, answer);
}

function formProblem(error: unknown): ApiProblem {
  if (error instanceof ApiFailure && error.status !== undefined) {
    if (error.status === 401 || error.status === 403) return { kind: 'session-lost', status: error.status };
    return { kind: 'failed', status: error.status, error };
  }
  return { kind: 'failed', error };
}

/**
 * Sends a JSON request and reads its answer. Every status reaches us: a 401
 * has ended the session by then, any other status but 200 is a failure.
 */
export async function jsonResult<T>(send: () => Promise<JsonAnswer>, read: AnswerReader<T>): Promise<ApiResult<T>> {
  let response: JsonAnswer;
  try {
    response = await send();
  } catch (error) {
    return { kind: 'failed', error };
  }
  if (response.status === 401) return { kind: 'session-lost', status: 401 };
  if (response.status !== 200) return { kind: 'failed', status: response.status };
  return readSafely(read, response.data);
}

/**
 * Every 200 answer is read here. One that is not a JSON object (null, a list,
 * a bare text or number) carries no `success` and no `message`, so it is
 * unreadable rather than a refusal: taken for a refusal it would show the
 * word "null" to the player as the server's message.
 */
function readSafely<T>(read: AnswerReader<T>, answer: unknown): ApiResult<T> {
  if (objectOf(answer) === undefined) return { kind: 'bad-data' };
  try {
    return read(answer);
  } catch (error) {
    return { kind: 'bad-data', error };
  }
}

/** A record that carries nothing: the answer's `success` is all the caller needs. */
export const nothing: Decoder<null> = () => null;
