/*
 * Pins down how the server part of a content URI is swapped for the device id: the id keeps its
 * case, a port goes with the old server, and a missing media id throws.
 */
import { expect, it } from 'vitest';
import { MxcUriError } from '../../../im/media/mxc_media_identifier';
import { mxcOnDevice } from './mxc_on_device';

it.each([
  ['a lower-cased server name', 'mxc://dev42abc/XyZ', 'Dev42ABC', 'mxc://Dev42ABC/XyZ'],
  // Replacing the server's first occurrence in the text would change the scheme instead.
  ['a server name that the scheme also holds', 'mxc://m/mxcm', 'devM', 'mxc://devM/mxcm'],
  ['a server with its port', 'mxc://dev:8448/abc', 'dev', 'mxc://dev/abc'],
])('rebuilds %s on the device id', (_case, mxc, deviceId, expected) => {
  expect(mxcOnDevice(mxc, deviceId)).toBe(expected);
});

it('refuses a URI without a media id', () => {
  expect(() => mxcOnDevice('mxc://dev', 'dev')).toThrow(MxcUriError);
});
