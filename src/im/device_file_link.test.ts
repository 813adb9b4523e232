/*
 * Covers reading a device file link into its share link, path, share code and host id, and writing
 * such a link from a share link and a path. The path travels unencoded after "?path=", so most of
 * the cases use names with characters that a URL parser would treat as separators. The writing
 * cases end by reading the result back.
 */
import { describe, expect, it } from 'vitest';
import { deviceFileLink, readDeviceFileLink, type DeviceFileLink } from './device_file_link';

const SUFFIX = 'zorvi-p2p.net';
const P2P = 'p2pfile://hdev.zorvi-p2p.net/code1';
const WEB = 'https://s.zorvi-p2p.net/s/ab12cd34#hsharer';

const link = (shareLink: string, path: string | undefined, shareCode: string | undefined, hostId: string | undefined): DeviceFileLink => ({
  shareLink,
  path,
  shareCode,
  hostId,
});

describe('readDeviceFileLink', () => {
  // The split is at the first "?path=", so "/in/x?path=y.txt" keeps its second one, and an earlier
  // "?pwd=1" stays with the code. An empty path reads as an empty string, a missing one as
  // undefined. With a foreign suffix, code and host are undefined, but link and path are still
  // read.
  it.each<[string, string, DeviceFileLink]>([
    ['a device-form link', `${P2P}?path=/home/a b.jpg`, link(P2P, '/home/a b.jpg', 'code1', 'hdev')],
    ['a name holding "?path="', `${P2P}?path=/in/x?path=y.txt`, link(P2P, '/in/x?path=y.txt', 'code1', 'hdev')],
    ['a name holding "#" and "&"', `${P2P}?path=/in/#1 & 2.txt`, link(P2P, '/in/#1 & 2.txt', 'code1', 'hdev')],
    ['a path holding the host suffix', `${P2P}?path=/in/zorvi-p2p.net/b.txt`, link(P2P, '/in/zorvi-p2p.net/b.txt', 'code1', 'hdev')],
    ['a Chinese name, unencoded', `${P2P}?path=/照片/新年 1.png`, link(P2P, '/照片/新年 1.png', 'code1', 'hdev')],
    ['a web-form link whose path holds "s/" and "#"', `${WEB}?path=/docs/s/#a.pdf`, link(WEB, '/docs/s/#a.pdf', 'ab12cd34', 'hsharer')],
    [
      'a web-form link with a query on its code',
      'https://s.zorvi-p2p.net/s/c9?pwd=1#hx?path=/a',
      link('https://s.zorvi-p2p.net/s/c9?pwd=1#hx', '/a', 'c9?pwd=1', 'hx'),
    ],
    ['an empty path', `${P2P}?path=`, link(P2P, '', 'code1', 'hdev')],
    ['a link without "?path="', P2P, link(P2P, undefined, 'code1', 'hdev')],
    ['a web link without "?path="', WEB, link(WEB, undefined, 'ab12cd34', 'hsharer')],
    ['a link without share code', 'p2pfile://hdev.zorvi-p2p.net/?path=/a', link('p2pfile://hdev.zorvi-p2p.net/', '/a', undefined, 'hdev')],
    ['a device form of another suffix', 'p2pfile://hdev.other.net/c?path=/a', link('p2pfile://hdev.other.net/c', '/a', undefined, undefined)],
    [
      'a host that is no device name',
      'https://s.zorvi-p2p.net/s/c1#evil.example/x?path=/a',
      link('https://s.zorvi-p2p.net/s/c1#evil.example/x', '/a', 'c1', undefined),
    ],
    ['an empty link', '', link('', undefined, undefined, undefined)],
  ])('reads %s', (_case, url, expected) => {
    expect(readDeviceFileLink(url, SUFFIX)).toEqual(expected);
  });
});

describe('deviceFileLink', () => {
  // For the web link, the part after "#" becomes the host label and the code moves into the path:
  // "ab12cd34#hsharer" gives host hsharer and code ab12cd34.
  it.each([
    ['a device-form link', P2P, '/in/a b#1&2.txt', `${P2P}?path=/in/a b#1&2.txt`],
    ['a web link, in its device form', WEB, '/照片/x?path=y.png', 'p2pfile://hsharer.zorvi-p2p.net/ab12cd34?path=/照片/x?path=y.png'],
  ])('writes %s with the path unencoded, and reads it back', (_case, share, path, expected) => {
    const url = deviceFileLink(share, path, SUFFIX);
    expect(url).toBe(expected);
    // Just the path is compared, because a web link reads back in its device form and its share
    // link therefore differs from the one passed in.
    expect(readDeviceFileLink(url, SUFFIX).path).toBe(path);
  });
});
