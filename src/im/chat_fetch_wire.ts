import type { HttpRequest, HttpResponse } from '../platform/http_transport';

/** What a fetch call asks for, in the transport's terms (limits and the combined signal come later). */
export interface FetchedRequest {
  url: URL;
  method: string;
  /** Names in lower case, as `Headers` gives them. */
  headers: Record<string, string>;
  body: Exclude<HttpRequest['body'], { multipart: unknown }> | undefined;
  signal: AbortSignal | undefined;
}

/** A body the transport takes as it is; everything else is encoded the way fetch would. */
function plainBytes(body: BodyInit): Uint8Array | undefined {
  if (body instanceof Uint8Array) return body;
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  if (ArrayBuffer.isView(body)) return new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
  return undefined;
}

/**
 * The body as bytes or text. A body kind that carries its own type (a Blob's type, a form's
 * boundary, text) gets that content type when the caller set none, as fetch does.
 */
async function encodedBody(body: BodyInit, headers: Record<string, string>): Promise<Uint8Array | string> {
  const bytes = plainBytes(body);
  if (bytes) return bytes;
  const encoded = new Response(body);
  const implicitType = encoded.headers.get('content-type');
  if (implicitType !== null && headers['content-type'] === undefined) headers['content-type'] = implicitType;
  return typeof body === 'string' ? body : new Uint8Array(await encoded.arrayBuffer());
}

function headerRecord(init: HeadersInit | undefined): Record<string, string> {
  const record: Record<string, string> = {};
  new Headers(init).forEach((value, name) => (record[name] = value));
  return record;
}

/**
 * Reads a fetch call as the client library makes it: a URL (object or text) or a Request, with
 * an init whose method, headers, body and signal win over the Request's. Rejects with a TypeError,
 * as fetch does, for a URL that does not parse. The options only a browser's fetch knows (mode,
 * cache, credentials, referrer, keepalive, priority) mean nothing to the transport and are dropped.
 */
export async function fetchedRequest(input: string | URL | Request, init: RequestInit = {}): Promise<FetchedRequest> {
  const request = input instanceof Request ? input : undefined;
  const url = new URL(input instanceof Request ? input.url : input);
  const method = (init.method ?? request?.method ?? 'GET').toUpperCase();
  const headers = headerRecord(init.headers ?? request?.headers);
  const givenBody = init.body ?? (request?.body ? await request.arrayBuffer() : undefined);
  const body = givenBody === undefined || givenBody === null ? undefined : await encodedBody(givenBody, headers);
  return { url, method, headers, body, signal: init.signal ?? request?.signal ?? undefined };
}

/** Statuses whose reply has no body; `Response` refuses one for them. */
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

/**
 * The transport's reply as a fetch `Response`. Its `url` is the transport's final URL (the client
 * library names it in its errors); a `Response` made by hand would have none.
 */
export function fetchResponse(reply: HttpResponse): Response {
  // The transports hand over plain (never shared) buffers, which is what a Response body takes.
  const body = NULL_BODY_STATUSES.has(reply.status) ? null : (reply.body as Uint8Array<ArrayBuffer>);
  const response = new Response(body, { status: reply.status, statusText: reply.statusText, headers: reply.headers });
  Object.defineProperty(response, 'url', { value: reply.url });
  return response;
}

/** What fetch rejects with once the signal fired: the abort's reason, an "AbortError" by default. */
export function abortReason(signal: AbortSignal): Error {
  const reason: unknown = signal.reason;
  return reason instanceof Error ? reason : new DOMException('This operation was aborted', 'AbortError');
}

/**
 * A failed exchange as fetch reports it. Aborted: the abort's reason, which the client library
 * passes through untouched. Anything else (a TransportError, a reply `Response` cannot hold) is a
 * network failure, a TypeError keeping its cause; the library makes that its ConnectionError,
 * after which /sync checks the link and tries again.
 */
export function fetchFailure(error: unknown, signal: AbortSignal): Error {
  if (signal.aborted) return abortReason(signal);
  return new TypeError('fetch failed', { cause: error });
}
