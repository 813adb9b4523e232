/*
 * Checks that the token is handed out only when a request's origin equals that of the granted host
 * after `toPlayable` has converted it. The first table varies the request URL and the conversion
 * under one fixed grant; the second keeps a matching URL and blanks one half of the grant at a
 * time.
 */
import { describe, expect, it } from 'vitest';
import { browserTunnelUrl } from '../browser_tunnel_url';
import { streamAuthorizationFor } from './stream_authorization';

const SUFFIX = 'tun.test';
const GRANT = { token: 'secret', host: `hdev.${SUFFIX}` };
const direct = (url: string) => url;
/**
 * Converts the granted host for port 4100, so the first table's last row, on port 4200, differs in
 * origin by its port alone and gets nothing.
 */
const loopback = (url: string) => browserTunnelUrl(url, 4100, SUFFIX);

describe('streamAuthorizationFor', () => {
  it.each([
    ['the host of "cid"', `http://hdev.${SUFFIX}/video/a/segment0.ts`, direct, 'secret'],
    ['another device', `http://hother.${SUFFIX}/video/a/segment0.ts`, direct, undefined],
    ['a host off the tunnel', 'http://example.com/video/a/master.m3u8', direct, undefined],
    ['a host that only begins like it', `http://hdev.${SUFFIX}.example.com/video/a.ts`, direct, undefined],
    ['the host of "cid" in the browser’s loopback form', `http://hdev.${SUFFIX}.localhost:4100/video/a/index.m3u8`, loopback, 'secret'],
    ['another device in the loopback form', `http://hother.${SUFFIX}.localhost:4100/video/a/index.m3u8`, loopback, undefined],
    ['the host of "cid" on another port', `http://hdev.${SUFFIX}.localhost:4200/video/a/index.m3u8`, loopback, undefined],
  ])('%s gets %s', (_case, url, toPlayable, expected) => {
    expect(streamAuthorizationFor(url, GRANT, toPlayable)).toBe(expected);
  });

  it.each([
    ['an empty token', { token: '', host: `hdev.${SUFFIX}` }],
    ['no host', { token: 'secret', host: '' }],
  ])('gives nothing with %s', (_case, grant) => {
    expect(streamAuthorizationFor(`http://hdev.${SUFFIX}/video/a.ts`, grant, direct)).toBeUndefined();
  });
});
