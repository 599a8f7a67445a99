export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** The body as text (sent as UTF-8); absent means no body at all. */
  body?: string;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

/** Sends one request and reads the whole answer. No time-out, no retry. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** A page of the site read as text, with its status. */
export interface SitePageAnswer {
  status: number;
  text: string;
}

/**
 * A plain GET of one of the site's pages: none of the app's headers and no
 * token. Fails when no answer has come within `timeoutMs`, or when the
 * connection fails.
 */
export interface SitePageTransport {
  get(url: string, timeoutMs: number): Promise<SitePageAnswer>;
}
