/*
 * Checks how a loader's range header is parsed and how a source's answer becomes an HTTP reply. An
 * in-memory source stands in for the caching one, and its flags switch off the total length or
 * range support, or make it reject. Each reply is read to its end and reduced to status, four
 * headers and body bytes, so one comparison covers them all.
 */
import { describe, expect, it } from 'vitest';
import { askedRangeOf, cachedStreamReply, type RangeSource } from './cached_stream_reply';
import type { AudioRangeResponse } from './range_response';

/**
 * Each byte equals its own index, so a reply's body shows which positions were served.
 */
const BYTES = Uint8Array.from({ length: 10 }, (_, index) => index);

/** A source over ten bytes as a caching source answers: offsets and the total only for a request naming its start. */
function source(facts: { known?: boolean; ranges?: boolean; fails?: boolean } = {}): RangeSource & { asked: unknown[] } {
  const { known = true, ranges = true, fails = false } = facts;
  const asked: unknown[] = [];
  return {
    asked,
    request(start?: number, end?: number): Promise<AudioRangeResponse> {
      asked.push([start, end]);
      if (fails) return Promise.reject(new Error('HTTP Status Error: 502'));
      const from = start ?? 0;
      // The end is exclusive and clamped to the data: "bytes=4-6" arrives as 4 and 7 and gives 3
      // bytes, while a start of 10 gives none.
      const to = Math.min(end ?? BYTES.length, BYTES.length);
      return Promise.resolve({
        rangeRequestsSupported: ranges,
        sourceLength: start === undefined || !known ? undefined : BYTES.length,
        contentLength: known ? Math.max(to - from, 0) : undefined,
        offset: start,
        contentType: 'audio/mpeg',
        stream: new Blob([BYTES.slice(from, to)]).stream(),
      });
    },
  };
}

/**
 * A header that is not set reads as null, so the expected heads also pin down which headers must
 * be absent.
 */
async function replyOf(rangeSource: RangeSource, range: string | null) {
  const reply = await cachedStreamReply(rangeSource, range);
  const head = ['content-range', 'content-length', 'accept-ranges', 'content-type'].map((name) => reply.headers.get(name));
  return { status: reply.status, head, body: [...new Uint8Array(await reply.arrayBuffer())] };
}

describe('a loader’s request answered by a caching source', () => {
  it.each([
    ['bytes=0-', { start: 0, end: undefined }],
    ['bytes=4-7', { start: 4, end: 8 }],
    [' bytes=3-3 ', { start: 3, end: 4 }],
    ['bytes=-5', undefined],
    ['bytes=0-1,4-5', undefined],
    ['bytes=7-2', undefined],
    ['items=0-', undefined],
    [null, undefined],
  ])('reads the range of %j as %j', (header, range) => {
    expect(askedRangeOf(header)).toEqual(range);
  });

  // Status 206 depends on a known offset, total and length, not on range support, which only
  // changes accept-ranges.
  it.each([
    [
      'a first range as 206 with its place in the whole',
      source(),
      'bytes=0-',
      206,
      ['bytes 0-9/10', '10', 'bytes', 'audio/mpeg'],
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
    ],
    ['a closed range', source(), 'bytes=4-6', 206, ['bytes 4-6/10', '3', 'bytes', 'audio/mpeg'], [4, 5, 6]],
    ['no range as 200', source(), null, 200, [null, '10', 'bytes', 'audio/mpeg'], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['a range of a stream of unknown length as 200', source({ known: false }), 'bytes=8-', 200, [null, null, 'bytes', 'audio/mpeg'], [8, 9]],
    ['a device without ranges', source({ ranges: false }), 'bytes=2-3', 206, ['bytes 2-3/10', '2', 'none', 'audio/mpeg'], [2, 3]],
  ])('answers %s', async (_case, rangeSource, range, status, head, body) => {
    expect(await replyOf(rangeSource, range)).toEqual({ status, head, body });
  });

  it('answers a range past the end with 416 and a failing source with 502', async () => {
    // Offset 10 is the first one past ten bytes, the boundary for 416.
    expect([(await replyOf(source(), 'bytes=10-')).status, (await replyOf(source({ fails: true }), 'bytes=0-')).status]).toEqual([416, 502]);
  });
});
