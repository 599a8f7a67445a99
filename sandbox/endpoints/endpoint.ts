import type { Player, SandboxState } from '../state';
import type { RecordedRequest } from '../types';

/** What an endpoint answers: a status and a body sent as JSON. */
export interface Answer {
  status: number;
  body: unknown;
}

export type Handler = (req: RecordedRequest, state: SandboxState) => Answer | Promise<Answer>;

export interface Endpoint {
  method: 'GET' | 'POST';
  handle: Handler;
}

/** The endpoints of one module, by path under /api/. */
export type Endpoints = Record<string, Endpoint>;

/** A success: `success` "1", the message, and the answer's other fields (`data`, ...). */
export function ok(message: string, fields: object = {}): Answer {
  return { status: 200, body: { success: '1', message, ...fields } };
}

/** A refusal: `success` "0" and the message, by default with status 200. */
export function refusal(message: string, status = 200): Answer {
  return { status, body: { success: '0', message } };
}

/** A handler for signed-in players: a request without a known token is answered 401. */
export function signedIn(handle: (player: Player, req: RecordedRequest, state: SandboxState) => Answer | Promise<Answer>): Handler {
  return (req, state) => {
    const player = state.playerForRequest(req);
    return player ? handle(player, req, state) : refusal('Unauthorized', 401);
  };
}

/**
 * A form field of the request, "" when it was not sent (or the body is no
 * form). A field sent twice counts with its last value.
 */
export function formField(req: Pick<RecordedRequest, 'form'>, name: string): string {
  let value = '';
  for (const [fieldName, fieldValue] of req.form ?? []) if (fieldName === name) value = fieldValue;
  return value;
}

/** A field of the request's query string, undefined when it was not sent (one sent twice counts with its first value). */
export function queryField(req: Pick<RecordedRequest, 'url'>, name: string): string | undefined {
  const query = req.url.indexOf('?');
  if (query < 0) return undefined;
  return new URLSearchParams(req.url.slice(query + 1).split('#')[0]).get(name) ?? undefined;
}
