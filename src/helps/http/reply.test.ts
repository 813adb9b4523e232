/*
 * Checks which replies `readReplyOfAnySize` passes to the installed JSON reader and which it reads
 * at once, and what happens when a large body fails to parse. The size limit, the content type and
 * the response type together decide the way taken.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { HttpResponse } from '../../platform/http_transport';
import { decodeJsonReplyInline } from '../../platform/json_reply_decoder';
import { jsonReplyDecoding } from './json_reply_decoding';
import { LARGE_JSON_REPLY_BYTES, readReplyOfAnySize } from './reply';

const response = (text: string, type = 'application/json; charset=utf-8'): HttpResponse => ({
  status: 200,
  statusText: 'OK',
  headers: { 'content-type': type },
  url: 'http://device/api',
  body: new TextEncoder().encode(text),
});
/**
 * The padding alone is as long as the limit, which still counts as small; the JSON around it takes
 * the body over.
 */
const large = (value: unknown) => JSON.stringify({ value, padding: ' '.repeat(LARGE_JSON_REPLY_BYTES) });

// Without this the counting reader of the first test would also serve the second.
afterEach(() => jsonReplyDecoding.reset());

describe('readReplyOfAnySize', () => {
  it('hands large JSON bodies to the platform reader and reads every other reply at once', async () => {
    const decoded: number[] = [];
    jsonReplyDecoding.install({
      decode: (body) => {
        decoded.push(body.byteLength);
        return Promise.resolve(decodeJsonReplyInline(body));
      },
    });
    const small = readReplyOfAnySize(response('{"a":1}'));
    expect(small).not.toBeInstanceOf(Promise);
    expect((small as { data: unknown }).data).toEqual({ a: 1 });
    // Two large bodies that still skip the reader: one is not JSON by its content type, the other
    // is asked for as bytes.
    expect(readReplyOfAnySize(response(large(1), 'text/plain'))).not.toBeInstanceOf(Promise);
    expect(readReplyOfAnySize(response(large(1)), 'bytes')).not.toBeInstanceOf(Promise);

    const reply = await readReplyOfAnySize(response(large([1, 2])));
    expect((reply.data as { value: unknown }).value).toEqual([1, 2]);
    expect(reply.status).toBe(200);
    // Four replies were read, yet only the large JSON one reached the reader.
    expect(decoded).toHaveLength(1);
  });

  // When the reader rejects, `readReply` takes over; its own parse fails too, which leaves the
  // decoded text, padding included.
  it('hands on a large body that claims to be JSON but is not as its text', async () => {
    const text = `not json ${' '.repeat(LARGE_JSON_REPLY_BYTES)}`;
    expect((await readReplyOfAnySize(response(text))).data).toBe(text);
  });
});
