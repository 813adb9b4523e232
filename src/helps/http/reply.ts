import type { HttpResponse } from '../../platform/http_transport';
import { jsonReplyDecoding } from './json_reply_decoding';

/** How a reply body is handed over: decoded (JSON by content type, else text) or as bytes. */
export type ResponseType = 'json' | 'bytes';

/** A reply as the client hands it on: the head, the raw body and the decoded body. */
export interface HttpReply {
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The final URL, after redirects. */
  url: string;
  body: Uint8Array;
  /** A JSON body decoded, any other body as text; the bytes themselves for `responseType` bytes. */
  data: unknown;
}

function isJsonContent(headers: Record<string, string>): boolean {
  const type = (headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return type === 'application/json' || type.endsWith('+json');
}

function decodeBody(response: HttpResponse): unknown {
  const text = new TextDecoder().decode(response.body);
  if (!isJsonContent(response.headers) || text.trim() === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A body that claims to be JSON but is not is handed on as the text it is.
    return text;
  }
}

const replyWith = (response: HttpResponse, data: unknown): HttpReply => ({
  status: response.status,
  statusText: response.statusText,
  headers: response.headers,
  url: response.url,
  body: response.body,
  data,
});

export function readReply(response: HttpResponse, responseType: ResponseType = 'json'): HttpReply {
  return replyWith(response, responseType === 'bytes' ? response.body : decodeBody(response));
}

/** JSON bodies longer than this are read by the platform's reader, away from the page's thread where it can. */
export const LARGE_JSON_REPLY_BYTES = 256 * 1024;

/**
 * As `readReply`; a large JSON body is read by the platform's reader, so that a reply of
 * megabytes does not hold the page while it is decoded. Any other reply is read at once.
 */
export function readReplyOfAnySize(response: HttpResponse, responseType: ResponseType = 'json'): HttpReply | Promise<HttpReply> {
  if (responseType === 'bytes' || response.body.byteLength <= LARGE_JSON_REPLY_BYTES || !isJsonContent(response.headers)) {
    return readReply(response, responseType);
  }
  return jsonReplyDecoding.current.decode(response.body).then(
    (data) => replyWith(response, data),
    // A body that claims to be JSON but is not is handed on as the text it is.
    () => readReply(response, responseType),
  );
}

/** True for a reply status the client accepts. */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}
