/*
 * Pins which headers `loaderHeaders` gives by URL: the client headers come in all four cases, the
 * stored token only where the host is the current device's. `loaderHeaders` takes no environment
 * argument and reads `httpEnvironment.current`, so a fresh kit has to be installed before each
 * case.
 */
import { beforeEach, expect, it } from 'vitest';
import { httpEnvironment } from './http_environment';
import { loaderHeaders } from './loader_headers';
import { DEVICE_TOKEN, httpTestKit } from './testing/http_test_kit';

beforeEach(async () => {
  httpEnvironment.install((await httpTestKit()).environment);
});

it.each([
  ['the current device', 'http://hcurrent.tun.test/file/vfs/download-file?path=%2Fa.pdf', { system: 'Android', mid: '1', Authorization: DEVICE_TOKEN }],
  ['another device', 'http://hother.tun.test/file/vfs/download-file?path=%2Fa.pdf', { system: 'Android', mid: '1' }],
  ['a host off the tunnel', 'https://files.example/a.pdf', { system: 'Android', mid: '1' }],
  ['no URL at all', '', { system: 'Android', mid: '1' }],
])('gives a loader of %s the token only when it is the current device', (_, url, headers) => {
  expect(loaderHeaders(url)).toEqual(headers);
});
