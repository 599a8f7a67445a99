/*
 * Answers requests from a replaceable function, filling in missing parts and encoding the body to
 * bytes as a response carries it.
 */
import { encodeUtf8 } from '#/encoding/text_decoding';
import type { HttpRequest, HttpResponse, HttpTransport } from './types';

export interface FakeAnswer {
  status?: number;
  body?: string | object;
  contentType?: string;
}

/** A transport that answers from a function and keeps every request it was given. */
export class FakeHttpTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];

  constructor(private answer: (request: HttpRequest) => FakeAnswer | Promise<FakeAnswer> = () => ({})) {}

  answerWith(answer: (request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>): void {
    this.answer = answer;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    // Defaults replace only undefined fields, so `{}` becomes status 200 with the JSON body
    // {"success":"1"}. If the function throws, `send` rejects with the request already recorded.
    const { status = 200, body = { success: '1' }, contentType = 'application/json' } = await this.answer(request);
    // A string goes out as it stands, so malformed JSON can be served too.
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    return { status, headers: { 'content-type': contentType }, body: encodeUtf8(text) };
  }
}
