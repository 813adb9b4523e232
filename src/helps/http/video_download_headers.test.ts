/*
 * Downloads playlist and segment URLs through a configured HttpManager and reads the headers the
 * fake transport received.
 */
import { beforeEach, expect, it } from 'vitest';
import { HttpManager } from './http_manager';
import { DEVICE_TOKEN, FakeTransport, httpTestKit } from './testing/http_test_kit';

// Playlists may name files by absolute URLs on any host: the device token goes only to the device.

let transport: FakeTransport;

beforeEach(async () => {
  transport = new FakeTransport(() => ({ text: '#EXTM3U' }));
  HttpManager.configure((await httpTestKit(transport)).environment);
});

// In the last row the text before '@' is user info and the host is cdn.example, so comparing by
// prefix would send the token to the wrong host.
it.each([
  ['a service path of the device', '/video/dl/abc/master.m3u8', DEVICE_TOKEN],
  ['an absolute URL of the device', 'http://hcurrent.tun.test/video/dl/abc/t_720P/seg0.m4s', DEVICE_TOKEN],
  ['another device', 'http://hother.tun.test/video/dl/abc/t_720P/seg0.m4s', undefined],
  ['a host off the tunnel', 'https://cdn.example/dl/abc/t_720P/seg0.m4s', undefined],
  ['a host named after the device', 'http://hcurrent.tun.test.cdn.example/dl/abc/seg0.m4s', undefined],
  ['user info naming the device', 'http://hcurrent.tun.test@cdn.example/dl/abc/seg0.m4s', undefined],
])('sends the token with a video download of %s only when it is the device', async (_case, url, token) => {
  const response = await new HttpManager().videoDownload(url);
  // Only the headers matter here, so the unread body stream is released.
  await response.body.cancel();
  const headers = transport.requests[0]?.headers ?? {};
  expect(headers.Authorization).toBe(token);
  // Without any request this check fails, so the rows expecting no token cannot pass merely
  // because nothing was sent.
  expect(headers.Range).toBe('bytes=0-');
});
