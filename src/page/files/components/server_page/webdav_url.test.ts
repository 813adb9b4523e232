import { afterEach, describe, expect, it, vi } from 'vitest';
import { DebugSwitches } from '../../../../helps/log/debug_switches';
import { joinWebDavUrl, splitWebDavUrl, type WebDavAddress } from './webdav_url';

const address = (host: string, port = '', path = '', secure = false): WebDavAddress => ({ host, port, path, secure });

afterEach(() => {
  vi.restoreAllMocks();
  DebugSwitches.instance.frontEndLog = false;
});

describe('joinWebDavUrl', () => {
  it.each([
    [address('nas.local'), 'http://nas.local'],
    [address('nas.local', '8443', 'dav', true), 'https://nas.local:8443/dav'],
    [address('nas.local', '8443', '/dav', true), 'https://nas.local:8443/dav'],
    [address('https://nas.local'), 'https://nas.local'],
    [address('https://nas.local', '5006'), 'https://nas.local:5006'],
    [address('http://nas.local:80/x', '81', 'y', true), 'http://nas.local:80/x:81/y'],
    [address(' a b ', ' 1', ' p'), 'http:// a b : 1/ p'],
    [address('fe80::1', '8080', 'dav'), 'http://[fe80::1]:8080/dav'],
    [address('::ffff:10.0.0.2'), 'http://[::ffff:10.0.0.2]'],
    [address('nas.local:5005', '', 'dav'), 'http://nas.local:5005/dav'],
  ])('%j gives %s', (rows, url) => {
    expect(joinWebDavUrl(rows)).toBe(url);
  });
});

describe('splitWebDavUrl', () => {
  it.each([
    ['https://nas.local:443/dav', address('nas.local', '', '/dav', true)],
    ['https://nas.local:80/dav', address('nas.local', '80', '/dav', true)],
    ['http://nas.local:80/dav', address('nas.local', '', '/dav')],
    ['http://nas.local:443/dav', address('nas.local', '443', '/dav')],
    ['http://10.0.0.2:5005/', address('10.0.0.2', '5005', '/')],
    ['http://nas.local', address('nas.local')],
    ['http://[fe80::1]:8080/dav', address('fe80::1', '8080', '/dav')],
    ['https://user:pw@nas.local/a%20b/c?x=1#top', address('nas.local', '', '/a%20b/c', true)],
    ['https://nas.local/视频', address('nas.local', '', '/视频', true)],
  ])('%s opens as %j', (url, rows) => {
    expect(splitWebDavUrl(url)).toEqual(rows);
  });

  it.each(['https://nas.local:443/dav', 'https://nas.local:80/dav', 'http://nas.local:5005/', 'http://[fe80::1]:8080/dav'])(
    '%s survives an edit that leaves the rows alone',
    (url) => {
      expect(joinWebDavUrl(splitWebDavUrl(url))).toBe(url.replace(':443', ''));
    },
  );

  it('leaves every row empty for a missing or broken URL, telling only the debug log, without a password in the URL', () => {
    DebugSwitches.instance.frontEndLog = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect([splitWebDavUrl(undefined), splitWebDavUrl('not a url'), splitWebDavUrl('https://amy:pw-9@nas local/dav')]).toEqual([
      address(''),
      address(''),
      address(''),
    ]);
    expect(log.mock.calls).toEqual([["解析失败! 'not a url' 不是一个有效的链接。"], ["解析失败! 'https://***@nas local/dav' 不是一个有效的链接。"]]);
  });
});
