import { describe, expect, it } from 'vitest';
import type { HttpStreamResponse } from '../../platform/http_transport';
import { HttpStatusError } from '../http/http_status_error';
import { openRangedBody, RangeMismatchError, replyTotalBytes } from './ranged_body';

const response = (status: number, headers: Record<string, string> = {}): HttpStreamResponse => ({
  status,
  statusText: '',
  url: 'http://h.tun.test/file',
  headers,
  body: new ReadableStream({ start: (controller) => controller.close() }),
});

describe('replyTotalBytes', () => {
  it.each([
    [{ 'content-range': 'bytes 100-199/1000', 'content-length': '100' }, 1000],
    [{ 'content-range': 'bytes 0-9/*', 'content-length': '10' }, 10],
    [{ 'content-length': '42' }, 42],
    [{}, 0],
  ])('%j gives %i', (headers, total) => expect(replyTotalBytes(response(206, headers))).toBe(total));
});

describe('openRangedBody', () => {
  it('places a 206 at the asked offset and a 200 at 0', async () => {
    expect((await openRangedBody(() => Promise.resolve(response(206, { 'content-range': 'bytes 500-999/1000' })), 500)).start).toBe(500);
    expect((await openRangedBody(() => Promise.resolve(response(200)), 500)).start).toBe(0);
  });

  it('refuses a 206 that begins elsewhere or names no range', async () => {
    await expect(openRangedBody(() => Promise.resolve(response(206, { 'content-range': 'bytes 0-999/1000' })), 500)).rejects.toBeInstanceOf(RangeMismatchError);
    await expect(openRangedBody(() => Promise.resolve(response(206)), 500)).rejects.toBeInstanceOf(RangeMismatchError);
  });

  it('asks again from 0 when the range lies past the end of the file', async () => {
    const asked: number[] = [];
    const body = await openRangedBody((start) => {
      asked.push(start);
      if (start > 0) return Promise.reject(new HttpStatusError({ status: 416, statusText: '', headers: {}, url: '', body: new Uint8Array(), data: '' }));
      return Promise.resolve(response(206, { 'content-range': 'bytes 0-9/10' }));
    }, 300);
    expect([asked, body.start]).toEqual([[300, 0], 0]);
  });
});
