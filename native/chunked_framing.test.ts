/*
 * Checks that the end of a chunked body is found wherever the incoming pieces happen to be cut,
 * and that malformed framing is refused.
 */
import { describe, expect, it } from 'vitest';
import { ChunkedFraming } from './chunked_framing';
import { HeadError } from './http_head';

/**
 * 58 bytes with a chunk extension, a size in hex (B is 11, the length of ", the world") and a
 * trailer before the empty line that ends the body.
 */
const BODY = '5;name=value\r\nhello\r\nB\r\n, the world\r\n0\r\nExpires: never\r\n\r\n';
const NEXT = 'GET /next HTTP/1.1\r\n';

/** Feeds the bytes in pieces of `step` bytes; gives the body bytes taken and what came after the end. */
function feed(text: string, step: number): { body: string; rest: string | undefined } {
  const framing = new ChunkedFraming();
  // Latin-1 maps one character to one byte, so text and byte positions agree.
  const bytes = Buffer.from(text, 'latin1');
  let body = '';
  for (let start = 0; start < bytes.length; start += step) {
    const part = framing.take(bytes.subarray(start, start + step));
    body += part.body.toString('latin1');
    // An empty `rest` also means the end was reached, so the test is for undefined. The bytes not
    // yet fed are added to it.
    if (part.rest !== undefined) return { body, rest: part.rest.toString('latin1') + bytes.subarray(start + step).toString('latin1') };
  }
  return { body, rest: undefined };
}

describe('chunked framing', () => {
  // Step 1 splits each CR from its LF; step 7 puts the last two body bytes and the first five of
  // the next message in one piece; 1000 takes everything at once.
  it.each([1, 2, 7, 1000])('finds the end of a chunked body fed %i bytes at a time, and passes the bytes unchanged', (step) => {
    expect(feed(BODY + NEXT, step)).toEqual({ body: BODY, rest: NEXT });
  });

  it('waits for more while the body has not ended', () => {
    // Without the final LF the body is still open, although the empty line has begun.
    expect(feed(BODY.slice(0, -1), 3)).toEqual({ body: BODY.slice(0, -1), rest: undefined });
  });

  // In the size case thirteen digits are taken and the fourteenth is refused, before any chunk
  // data arrives.
  it.each([
    ['a size that is no hex number', 'zz\r\n'],
    ['a chunk longer than its size', '5\r\nhello!\r\n'],
    ['a bare LF after the size', '5\nhello\r\n'],
    ['a size past 2^53', `${'f'.repeat(14)}\r\n`],
    ['a trailer line ending in a bare LF', '0\r\nX: y\n\r\n'],
  ])('refuses %s', (_, text) => {
    expect(() => feed(text, 1)).toThrow(HeadError);
  });
});
