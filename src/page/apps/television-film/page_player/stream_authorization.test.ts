/*
 * Proves that a stream token is given out only when a request's origin equals that of the granted
 * device, scheme, host and port together. The table runs the same check in two forms, with tunnel
 * URLs left as they are and with URLs rewritten to a loopback address, and a second table covers
 * incomplete grants.
 */
import { describe, expect, it } from 'vitest';
import { browserTunnelUrl } from '../../../../platform/browser/browser_tunnel_url';
import { streamAuthorizationFor } from './stream_authorization';

const SUFFIX = 'tun.test';
const GRANT = { token: 'secret', hostId: 'hdev' };
const direct = { suffix: SUFFIX, toPlayable: (url: string) => url };
/**
 * The port is part of the compared origin, so with 4100 here a request to hdev on port 4200 gets
 * nothing.
 */
const loopback = { suffix: SUFFIX, toPlayable: (url: string) => browserTunnelUrl(url, 4100, SUFFIX) };

describe('streamAuthorizationFor', () => {
  it.each([
    ['the token’s own device', `http://hdev.${SUFFIX}/video/a/segment0.ts`, direct, 'secret'],
    ['another device', `http://hother.${SUFFIX}/video/a/segment0.ts`, direct, undefined],
    ['a host off the tunnel', 'http://example.com/video/a/master.m3u8', direct, undefined],
    ['the own device in the browser’s loopback form', `http://hdev.${SUFFIX}.localhost:4100/video/a/index.m3u8`, loopback, 'secret'],
    ['another device in the loopback form', `http://hother.${SUFFIX}.localhost:4100/video/a/index.m3u8`, loopback, undefined],
    ['the own device on another port', `http://hdev.${SUFFIX}.localhost:4200/video/a/index.m3u8`, loopback, undefined],
  ])('%s gets %s', (_case, url, options, expected) => {
    expect(streamAuthorizationFor(url, GRANT, options)).toBe(expected);
  });

  it.each([
    ['no grant', undefined],
    ['an empty token', { token: '', hostId: 'hdev' }],
    ['no host id', { token: 'secret', hostId: '' }],
  ])('gives nothing with %s', (_case, grant) => {
    // With a complete grant this URL would get the token, so only the gap in the grant can explain
    // the undefined.
    expect(streamAuthorizationFor(`http://hdev.${SUFFIX}/video/a.ts`, grant, direct)).toBeUndefined();
  });
});
