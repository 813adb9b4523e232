import { beforeEach, describe, expect, it } from 'vitest';
import { HttpManager } from '../http/http_manager';
import { DEVICE_TOKEN, FakeTransport, httpTestKit, TEST_HOST_ID, TEST_SUFFIX, type HttpTestKit } from '../http/testing/http_test_kit';
import { deviceImageBytes } from './device_image_bytes';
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
  const request = deviceImageRequest(kit.environment.connection, url, options);
  const bytes = await deviceImageBytes(() => http)(request.url, { authorization: request.authorization, signal: new AbortController().signal });
  expect(new TextDecoder().decode(bytes)).toBe('png');
  const sent = transport.requests.at(-1);
  expect(sent?.headers?.Range).toBeUndefined();
  return sent?.headers?.Authorization;
}

describe('device picture credentials', () => {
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
    expect(deviceImageRequest(connection, 'http://127.0.0.1:3405/file/index/thumb?path=%2Fa').key).toBe(deviceImageRequest(connection, current).key);
    expect(deviceImageRequest(connection, current, { cacheKey: '-w' }).key).toBe(`${deviceImageRequest(connection, current).key}-w`);
  });
});
