/** One request that reached the API, as the sandbox saw it on the wire. */
export interface RecordedRequest {
  method: string;
  /** The path under /api/, e.g. "profile-usser" (the payment site's status page: its path without the first "/"). */
  path: string;
  /** The request target as sent, e.g. "/api/profile-usser". */
  url: string;
  /** Header names in lower case; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** The body as UTF-8 text ("" when there was none). */
  rawBody: string;
  /** The decoded form fields in the order sent (form bodies only). */
  form?: [string, string][];
  /** The parsed JSON body (JSON bodies only), keys in the order sent; `rawBody` is exact even for integer-like keys. */
  json?: unknown;
}

/** An answer that a test imposes on one API path instead of its endpoint's. */
export interface ForcedAnswer {
  /** Default 200. */
  status?: number;
  /** A text is sent as it is, anything else as JSON. Default: a refusal naming the status. */
  body?: string | object;
  /** Default "application/json; charset=utf-8". */
  contentType?: string;
  /** Wait this long before answering. Alone, it delays the endpoint's own answer. */
  delayMs?: number;
  /** Answer this many requests, then step aside. Default: until cleared. */
  times?: number;
}
