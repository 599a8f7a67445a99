import { settings } from '#/config/settings';
import { userToken } from '#/local_storage/accessors';
import { httpTransport, type HttpMethod, type HttpResponse } from '#/platform/http';
import { lockSession } from './lock_session';
import { decodeBody, decodeUtf8 } from '#/encoding/text_decoding';
import { jsonText, parseJson, type JsonValue } from '#/json/json';

/** A JSON value as the server sends it, whole reals marked. */
export type { JsonValue } from '#/json/json';

/**
 * The envelope of every answer: `success` ("1" by its text form is success),
 * `message` shown in popups, `data` the payload, and the fields a request
 * adds (`user`, `credit`, `token`, `totalNumberPage`, ...).
 */
export interface ApiAnswer {
  success?: JsonValue;
  message?: JsonValue;
  data?: JsonValue;
  [extra: string]: JsonValue | undefined;
}

/** A JSON request's outcome: the status, and the decoded answer when it is 200. */
export interface JsonAnswer {
  status: number;
  data?: ApiAnswer;
  /**
   * The answer of any other status but 401, decoded only when the caller asks
   * for it (`keepOtherAnswers`): undefined when it is not JSON.
   */
  otherAnswer?: JsonValue;
}

/** Why a form request failed. Callers never show it to the player. */
export class ApiFailure extends Error {
  constructor(
    message: string,
    /** The decoded answer of a 401, 403, 404 or 500. */
    readonly answer?: JsonValue,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ApiFailure';
  }
}

/** The failure text of every status that the form request does not know. */
export const networkProblem = 'Network Problem';

/** Form fields in the order given, encoded as application/x-www-form-urlencoded. */
export function encodeForm(fields: Record<string, string>): string {
  const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');
  return Object.entries(fields)
    .map(([name, value]) => `${encode(name)}=${encode(value)}`)
    .join('&');
}

/**
 * The server client. It holds nothing: build a new one for each request.
 * The address is `apiBaseUrl` followed directly by the path, and the token is
 * read from the store as each request is built.
 */
export class ApiProviders {
  /** A GET; the decoded answer on 200, a failure on every other status. */
  getRequest(path: string): Promise<JsonValue> {
    return this.formRequest('GET', path);
  }

  /** A POST of form fields; the decoded answer on 200, a failure otherwise. */
  postRequest(path: string, fields: Record<string, string>): Promise<JsonValue> {
    return this.formRequest('POST', path, fields);
  }

  /**
   * A JSON request (a GET may carry a body too). It fails only when the
   * connection fails, the answer is not UTF-8 text or a 200 answer is not
   * JSON; every status reaches the caller, after a 401 has ended the session.
   */
  async jsonRequest(method: HttpMethod, path: string, body?: object, { keepOtherAnswers = false } = {}): Promise<JsonAnswer> {
    const response = await httpTransport.current.send({
      method,
      url: settings.apiBaseUrl + path,
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${userToken()}`,
      },
      body: body === undefined ? '' : jsonText(body),
    });
    const text = decodeUtf8(response.body);
    if (response.status === 401) lockSession();
    if (response.status !== 200) {
      return keepOtherAnswers && response.status !== 401
        ? { status: response.status, otherAnswer: jsonOrUndefined(text) }
        : { status: response.status };
    }
    return { status: 200, data: parseJson(text) as ApiAnswer };
  }

  private async formRequest(method: HttpMethod, path: string, fields?: Record<string, string>): Promise<JsonValue> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      Authorization: `Bearer ${userToken()}`,
    };
    if (fields !== undefined) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    }
    const response: HttpResponse = await httpTransport.current.send({
      method,
      url: settings.apiBaseUrl + path,
      headers,
      body: fields === undefined ? undefined : encodeForm(fields),
    });
    // The answer is decoded before its status is looked at: an answer that is
    // not JSON fails here, whatever its status, and ends no session.
    const answer = parseJson(decodeBody(response.body, response.headers['content-type']));
    switch (response.status) {
      case 200:
        return answer;
      case 401:
      case 403:
        lockSession();
        throw new ApiFailure(`Session refused (${response.status})`, answer, response.status);
      case 404:
      case 500:
        throw new ApiFailure(`Request failed (${response.status})`, answer, response.status);
      default:
        throw new ApiFailure(networkProblem, undefined, response.status);
    }
  }
}

function jsonOrUndefined(text: string): JsonValue | undefined {
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}
