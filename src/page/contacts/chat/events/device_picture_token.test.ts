/*
 * Checks which Authorization a device picture is given and which host it is bound to, under an
 * HTTP environment installed afresh before each case. A row holds its title, the URL, the given
 * authorization, the fallback host, then the expected token and host.
 */
import { beforeEach, expect, it } from 'vitest';
import { httpEnvironment } from '../../../../helps/http/http_environment';
import { DEVICE_TOKEN, httpTestKit } from '../../../../helps/http/testing/http_test_kit';
import { devicePictureToken } from './device_picture_token';

beforeEach(async () => {
  // `devicePictureToken` reads the stored token through the installed environment, so this must
  // come before the call.
  httpEnvironment.install((await httpTestKit()).environment);
});

it.each([
  [
    'the current device: the stored token',
    'http://hcurrent.tun.test/file/zorshare/links/C/files?path=a',
    undefined,
    undefined,
    `Bearer ${DEVICE_TOKEN}`,
    undefined,
  ],
  [
    'another device: the given token, for its host only',
    'http://hother.tun.test/file/zorshare/links/C/files?path=a',
    'Bearer other',
    undefined,
    'Bearer other',
    'hother',
  ],
  ['another device off the tunnel: the given token, for the fallback host', 'https://example.com/a.jpg', 'Bearer other', 'hother', 'Bearer other', 'hother'],
])('a picture of %s', (_, url, authorization, fallback, token, tokenHostId) => {
  expect(devicePictureToken(url, authorization, fallback)).toEqual({ token, tokenHostId });
});
