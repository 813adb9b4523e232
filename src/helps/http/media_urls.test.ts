/*
 * Compares whole URLs from the media URL builders, so path, parameter order and encoding are all
 * held fixed. The builders look up the connection in `httpEnvironment.current` when called, and
 * the kit installed before each test makes `hcur` under `tun.test` the current device. The table
 * holds functions rather than finished URLs because it is evaluated while tests are collected,
 * before `beforeEach` has installed anything.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { httpEnvironment } from './http_environment';
import { getDownload, getPreview, getPreviewThumbUrl, getThumbUrl, zorviFileCoverUrl, zorviFilePreviewUrl, zorviFileUrl } from './media_urls';
import { httpTestKit } from './testing/http_test_kit';

const BASE = 'http://hcur.tun.test';

beforeEach(async () => {
  httpEnvironment.install((await httpTestKit(undefined, { suffix: 'tun.test', hostId: 'hcur' })).environment);
});

describe('device media URLs', () => {
  it.each([
    ['thumbnail', () => getThumbUrl('/a b/c&d.jpg'), `${BASE}/file/index/thumb?path=%2Fa%20b%2Fc%26d.jpg`],
    ['thumbnail of an empty path', () => getThumbUrl(''), null],
    ['thumbnail without a path', () => getThumbUrl(undefined), null],
    ['preview', () => getPreview('/x.pdf'), `${BASE}/file/vfs/file-preview/?path=%2Fx.pdf`],
    ['download', () => getDownload('/x y'), `${BASE}/file/vfs/download-file/?path=%2Fx%20y`],
    [
      'share thumbnail with a thumbnail',
      () => getPreviewThumbUrl('t&1', 'p2pfile://h.tun.test/abc', '/p'),
      `${BASE}/file/zorshare/link/thumbnail?url=p2pfile%3A%2F%2Fh.tun.test%2Fabc&thumbnail=t%261&path=%2Fp`,
    ],
    ['share thumbnail without one', () => getPreviewThumbUrl('', 'L', '/p'), `${BASE}/file/zorshare/link/thumbnail?url=L`],
    ['share thumbnail without a link', () => getPreviewThumbUrl('t', '', '/p'), null],
    [
      'share preview on another device, with page and password',
      () => zorviFilePreviewUrl({ hostId: 'hother', page: 2, password: 'p w', path: '/d', link: 'L1?path=/old' }),
      'http://hother.tun.test/file/zorshare/preview?url=L1&page=2&password=p%20w&path=%2Fd',
    ],
    ['share preview, plain', () => zorviFilePreviewUrl({ path: '/d', link: 'L1' }), `${BASE}/file/zorshare/preview?url=L1&path=%2Fd`],
    ['share file list by id', () => zorviFileUrl({ path: '/', linkId: 'id 1?x=1' }), `${BASE}/file/zorshare/links/id%201/files?path=%2F`],
    [
      "share file of another device's share, path with marks",
      () => zorviFileUrl({ hostId: 'hother', path: '/照片 1/a&b#c%.jpg', linkId: 'L9' }),
      'http://hother.tun.test/file/zorshare/links/L9/files?path=%2F%E7%85%A7%E7%89%87%201%2Fa%26b%23c%25.jpg',
    ],
    [
      'cover of a web share link',
      () => zorviFileCoverUrl('https://share.example/s/abc#hdev?path=/x', { cid: 'hdev', path: '/a' }),
      'http://hdev.tun.test/file/zorshare/link/thumbnail?url=p2pfile%3A%2F%2Fhdev.tun.test%2Fabc&path=%2Fa',
    ],
    [
      'cover of a device link, no path',
      () => zorviFileCoverUrl('p2pfile://h.tun.test/abc'),
      `${BASE}/file/zorshare/link/thumbnail?url=p2pfile%3A%2F%2Fh.tun.test%2Fabc`,
    ],
  ])('%s', (_case, build, url) => {
    expect(build()).toBe(url);
  });
});
