import type { AudioRangeResponse } from './range_response';

/** What answers a range: a caching source. */
export interface RangeSource {
  request(start?: number, end?: number): Promise<AudioRangeResponse>;
}

/** A byte range as a loader asks for it; `end` exclusive. */
export interface AskedRange {
  readonly start: number;
  readonly end: number | undefined;
}

const SINGLE_RANGE = /^bytes=(\d+)-(\d*)$/;

/**
 * The range of a `Range` header: "bytes=<first>-" or "bytes=<first>-<last>". Undefined for no
 * header and for forms a caching source cannot answer as one range (suffixes, several ranges,
 * a last byte before the first), which are answered with the whole stream.
 */
export function askedRangeOf(header: string | null): AskedRange | undefined {
  const match = header === null ? null : SINGLE_RANGE.exec(header.trim());
  if (match === null) return undefined;
  const start = Number(match[1]);
  const end = match[2] === '' ? undefined : Number(match[2]) + 1;
  if (!Number.isSafeInteger(start) || (end !== undefined && (!Number.isSafeInteger(end) || end <= start))) return undefined;
  return { start, end };
}

/** The head of a source's answer: 206 with its Content-Range where the range and the total are known, else 200. */
function replyHead(response: AudioRangeResponse, asked: AskedRange | undefined): { status: number; headers: Headers } {
  const headers = new Headers({ 'content-type': response.contentType, 'cache-control': 'no-store' });
  headers.set('accept-ranges', response.rangeRequestsSupported ? 'bytes' : 'none');
  if (response.contentLength !== undefined) headers.set('content-length', String(response.contentLength));
  const { offset, sourceLength, contentLength } = response;
  if (asked === undefined || offset === undefined || sourceLength === undefined || contentLength === undefined) return { status: 200, headers };
  headers.set('content-range', `bytes ${offset}-${offset + contentLength - 1}/${sourceLength}`);
  return { status: 206, headers };
}

/**
 * A loader's request answered by a caching source: its `Range` header as the range asked for,
 * the bytes as the body, streamed as they come. A range starting at or past the end gets 416;
 * a source that fails gets 502 (the source has reported a device's error envelope itself).
 */
export async function cachedStreamReply(source: RangeSource, rangeHeader: string | null): Promise<Response> {
  const asked = askedRangeOf(rangeHeader);
  let response: AudioRangeResponse;
  try {
    response = await source.request(asked?.start, asked?.end);
  } catch {
    return new Response('The audio stream cannot be fetched', { status: 502 });
  }
  if (asked !== undefined && response.sourceLength !== undefined && asked.start >= response.sourceLength && response.sourceLength > 0) {
    void response.stream.cancel().catch(() => undefined);
    return new Response(null, { status: 416, headers: { 'content-range': `bytes */${response.sourceLength}` } });
  }
  const { status, headers } = replyHead(response, asked);
  return new Response(response.stream, { status, headers });
}
