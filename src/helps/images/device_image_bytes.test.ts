/*
 * Checks which credentials a picture load carries, how its cache key is formed and how its
 * progress is counted. For credentials, `deviceImageRequest` settles the URL and any given token,
 * `deviceImageBytes` sends them through an HttpManager, and the header that reaches the transport
 * is compared. Progress needs a body in several pieces, so its test swaps in a transport that
 * streams chosen chunks under chosen headers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpManager } from '../http/http_manager';
import { DEVICE_TOKEN, FakeTransport, httpTestKit, TEST_HOST_ID, TEST_SUFFIX, type HttpTestKit } from '../http/testing/http_test_kit';
import type { HttpRequest, HttpStreamResponse } from '../../platform/http_transport';
import { announcedBodyLength, deviceImageBytes } from './device_image_bytes';
import { deviceImageRequest, type DeviceImageOptions } from './device_image_request';

let transport: FakeTransport;
let kit: HttpTestKit;

beforeEach(async () => {
  transport = new FakeTransport(() => ({ text: 'png' }));
  kit = await httpTestKit(transport);
});

const current = `http://${TEST_HOST_ID}.${TEST_SUFFIX}/file/index/thumb?path=%2Fa`;
const other = `http://hother.${TEST_SUFFIX}/file/index/thumb?path=%2Fa`;
const foreign = 'https://covers.example.com/a.jpg';
const otherToken = { token: 'Bearer other-device', hostId: 'hother' };

/** The Authorization a picture load sends, as the transport sees it. */
async function authorizationSent(url: string, options: DeviceImageOptions = {}): Promise<string | undefined> {
  const http = new HttpManager(kit.environment);
  // Building the request and sending it both run here, so the result is the header after either
  // has had its say.
  const request = deviceImageRequest(kit.environment.connection, url, options);
  const bytes = await deviceImageBytes(() => http)(request.url, { authorization: request.authorization, signal: new AbortController().signal });
  expect(new TextDecoder().decode(bytes)).toBe('png');
  const sent = transport.requests.at(-1);
  expect(sent?.headers?.Range).toBeUndefined();
  return sent?.headers?.Authorization;
}

describe('device picture credentials', () => {
  // A given token counts only when its host id matches the URL's device. In the last row it
  // belongs to 'hother' while the URL names the current device, so the stored token is sent.
  it.each([
    ['the current device gets the stored token', current, {}, DEVICE_TOKEN],
    ['another device gets no stored token', other, {}, undefined],
    ['a web host gets nothing', foreign, {}, undefined],
    ['a given token goes to its own device', other, { token: otherToken }, 'Bearer other-device'],
    ['a given token never goes to a web host', foreign, { token: otherToken }, undefined],
    ['a given token for another device leaves the current one its stored token', current, { token: otherToken }, DEVICE_TOKEN],
  ])('%s', async (_name, url, options: DeviceImageOptions, expected) => {
    expect(await authorizationSent(url, options)).toBe(expected);
  });

  it('keys the loopback and tunnel forms of a thumbnail alike', () => {
    const { connection } = kit.environment;
    // Both addresses must share one key, or the same thumbnail would be loaded and kept once per
    // way of reaching the device.
    expect(deviceImageRequest(connection, 'http://127.0.0.1:3405/file/index/thumb?path=%2Fa').key).toBe(deviceImageRequest(connection, current).key);
    expect(deviceImageRequest(connection, current, { cacheKey: '-w' }).key).toBe(`${deviceImageRequest(connection, current).key}-w`);
  });
});

/** A device that sends its reply body in the chunks it is given, with the headers it is given. */
class ChunkedTransport extends FakeTransport {
  constructor(
    private readonly chunks: readonly string[],
    private readonly headers: Record<string, string>,
  ) {
    super();
  }

  override sendStreaming(request: HttpRequest): Promise<HttpStreamResponse> {
    // This override does not go through the base method, so it has to note the request itself.
    this.requests.push(request);
    // Taken out here because `this` inside `start` is not the transport.
    const { chunks } = this;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // Each enqueued piece arrives as a read of its own, which is what lets the test expect one
        // report per chunk.
        for (const chunk of chunks) controller.enqueue(new TextEncoder().encode(chunk));
        controller.close();
      },
    });
    return Promise.resolve({ status: 200, statusText: 'OK', headers: this.headers, url: request.url, body });
  }
}

describe('device picture progress', () => {
  // With gzip the announced length counts compressed bytes, while the receiver counts unpacked
  // ones, so 12 would be a wrong total and none is given.
  it.each<[string, Record<string, string>, number | undefined]>([
    ['a plain length', { 'content-length': '1200' }, 1200],
    ['an identity encoding', { 'content-length': '12', 'content-encoding': 'identity' }, 12],
    ['a compressed reply counts other bytes', { 'content-length': '12', 'content-encoding': 'gzip' }, undefined],
    ['no length', {}, undefined],
    ['a length that is no number', { 'content-length': 'lots' }, undefined],
  ])('%s', (_name, headers, expected) => {
    expect(announcedBodyLength(headers)).toBe(expected);
  });

  it('reports the bytes received after each chunk against the announced length', async () => {
    const chunked = await httpTestKit(new ChunkedTransport(['ab', 'cde', 'f'], { 'content-length': '6' }));
    const http = new HttpManager(chunked.environment);
    const heard: [number, number | undefined][] = [];
    const onProgress = (received: number, expected: number | undefined) => heard.push([received, expected]);
    const bytes = await deviceImageBytes(() => http)(current, { authorization: undefined, signal: new AbortController().signal, onProgress });
    expect(new TextDecoder().decode(bytes)).toBe('abcdef');
    // The counts add up over chunks of 2, 3 and 1 bytes: 2, 5, 6. The report of 0 comes before the
    // first chunk.
    expect(heard).toEqual([
      [0, 6],
      [2, 6],
      [5, 6],
      [6, 6],
    ]);
  });
});
