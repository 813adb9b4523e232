import { LengthFraming, UntilCloseFraming, type BodyFraming } from './body_framing';
import { ChunkedFraming } from './chunked_framing';
import { fieldTokens, fieldValues, HeadError, type HeaderField, type ReplyHead, type RequestHead } from './http_head';

/** The body length a message states, undefined without one; differing or malformed lengths are refused. */
function statedLength(fields: readonly HeaderField[]): number | undefined {
  const values = fieldValues(fields, 'content-length').flatMap((value) => value.split(',').map((part) => part.trim()));
  if (values.length === 0) return undefined;
  const first = values[0]!;
  if (!/^\d{1,15}$/.test(first) || values.some((value) => value !== first)) throw new HeadError('bad Content-Length');
  return Number(first);
}

/** True when the last transfer coding is chunked (and none before it is). */
function isChunked(codings: readonly string[]): boolean {
  return codings.at(-1) === 'chunked' && codings.indexOf('chunked') === codings.length - 1;
}

/**
 * Where a request body ends. A request with both a length and transfer codings, or codings that
 * do not end in chunked, is refused: two parties reading such a head differently is how requests
 * are smuggled past a proxy.
 */
export function requestBodyFraming(head: RequestHead): BodyFraming {
  const codings = fieldTokens(head.fields, 'transfer-encoding');
  const length = statedLength(head.fields);
  if (codings.length === 0) return new LengthFraming(length ?? 0);
  if (length !== undefined || !isChunked(codings)) throw new HeadError('ambiguous request body');
  return new ChunkedFraming();
}

/** Where a device's reply body ends, by the request it answers and the reply's own head. */
export function replyBodyFraming(requestMethod: string, head: ReplyHead): BodyFraming {
  if (requestMethod === 'HEAD' || head.status < 200 || head.status === 204 || head.status === 304) return new LengthFraming(0);
  const codings = fieldTokens(head.fields, 'transfer-encoding');
  // Transfer codings override any length; codings without chunked at the end run until close.
  if (codings.length > 0) return isChunked(codings) ? new ChunkedFraming() : new UntilCloseFraming();
  const length = statedLength(head.fields);
  return length === undefined ? new UntilCloseFraming() : new LengthFraming(length);
}

/** True when the sender of a message keeps its connection open after it. */
export function keepsConnection(head: { version: string; fields: readonly HeaderField[] }): boolean {
  const tokens = fieldTokens(head.fields, 'connection');
  if (tokens.includes('close')) return false;
  return head.version === '1.1' || tokens.includes('keep-alive');
}
