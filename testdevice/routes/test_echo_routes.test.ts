/*
 * Tests the HTTP helper endpoints with real `fetch` calls: chosen answers, byte ranges, delays,
 * large bodies, echo and sink. One device serves the whole file, started before the first test and
 * stopped after the last, as no case here depends on what another left behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestDevice, type TestDevice } from '../test_device';

let device: TestDevice;

beforeAll(async () => {
  device = await startTestDevice();
});
afterAll(async () => {
  await device.stop();
});

const call = (route: string, init?: RequestInit) => fetch(`${device.url}/__test/http/${route}`, init);

describe('test HTTP endpoints', () => {
  // Both ends of a range count, so `2-4` gives three bytes, and each byte's value is its offset.
  // Ten bytes end at offset 9, so a range from 10 has nothing to give and answers 416.
  it.each([
    ['a JSON body with a chosen status', 'status?status=418&body=%7B%22a%22%3A1%7D', undefined, 418, '{"a":1}'],
    ['a plain-text body', 'status?status=200&text=hi', undefined, 200, 'hi'],
    ['a closed range', 'bytes?size=10', { range: 'bytes=2-4' }, 206, '\u0002\u0003\u0004'],
    ['a range past the end', 'bytes?size=10', { range: 'bytes=10-' }, 416, ''],
    ['an unbounded delay', 'slow?ms=999999', undefined, 400, expect.stringContaining('INVALID_ARGUMENT') as unknown],
  ])('answers %s', async (_case, route, headers, status, body) => {
    const response = await call(route, { headers });
    expect(response.status).toBe(status);
    expect(await response.text()).toEqual(body);
  });

  it.each([
    ['2 GiB, as a link speed test asks', 2 ** 31, 200, String(2 ** 31)],
    ['more than 4 GiB', 2 ** 32 + 1, 400, expect.any(String) as unknown],
  ])('streams a body of %s without holding it, or refuses it', async (_case, size, status, length) => {
    // `fetch` resolves once the headers are in, so status and length can be checked and the
    // transfer aborted before 2 GiB are read.
    const stop = new AbortController();
    const response = await call(`bytes?size=${size}`, { signal: stop.signal });
    expect([response.status, response.headers.get('content-length')]).toEqual([status, length]);
    stop.abort();
  });

  it('echoes the request and counts what the sink receives', async () => {
    // A string body goes out as plain text unless a content type is set, yet the echo must return
    // it parsed, as `{ k: 2 }`.
    const echo = (await (await call('echo?x=1', { method: 'PUT', body: '{"k":2}', headers: { 'x-probe': 'p' } })).json()) as unknown;
    expect(echo).toMatchObject({ data: { method: 'PUT', path: '/__test/http/echo', query: { x: '1' }, headers: { 'x-probe': 'p' }, body: { k: 2 } } });
    const sink = (await (await call('sink', { method: 'POST', body: new Uint8Array(12345) })).json()) as unknown;
    expect(sink).toMatchObject({ data: { method: 'POST', bytes: 12345 } });
  });
});
