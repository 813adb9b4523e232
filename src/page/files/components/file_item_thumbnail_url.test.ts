/*
 * Checks which picture URL a file row or tile gets, and the size of the box drawn for a picture
 * ratio. The expected URLs are spelled out in full, so path encoding and query order count as
 * well. Rows run through one shared assertion, and undefined stands for the type icon.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents as Item, VfsFileListDataDataContentsXattr as Xattr } from '../../../datas/file/vfs_file_list_data';
import { httpEnvironment } from '../../../helps/http/http_environment';
import { httpTestKit } from '../../../helps/http/testing/http_test_kit';
import { blurBoxOf } from './file_item_thumbnail';
import { fileItemThumbnailUrl, type FileItemTagType } from './file_item_thumbnail_url';

const BASE = 'http://hcur.tun.test';
const SHARE = 'p2pfile://h2/link';
const shareThumb = `${BASE}/file/zorshare/link/thumbnail?url=${encodeURIComponent(SHARE)}&thumbnail=fp&path=%2Fs%2Fa.jpg`;

// The URL builders read the installed environment when called, so it must be in place before a
// case runs; host id and suffix together give BASE.
beforeEach(async () => {
  httpEnvironment.install((await httpTestKit(undefined, { suffix: 'tun.test', hostId: 'hcur' })).environment);
});

const thumbed = Xattr.create({ thumb: true });

describe('fileItemThumbnailUrl', () => {
  // Order of the checks decides the later rows. A poster with tag '' finds no entry in
  // POSTER_PATHS and returns undefined before the xattr thumb is looked at. For a share, a set
  // thumb wins at once; otherwise a missing fingerprint or a folder ends in undefined even with a
  // device thumbnail.
  it.each<[string, Item, FileItemTagType, string | undefined]>([
    ['a device picture', Item.create({ path: '/u/a b.jpg', xattr: thumbed }), '', `${BASE}/file/index/thumb?path=%2Fu%2Fa%20b.jpg`],
    ['no thumbnail gives the type icon', Item.create({ path: '/u/a.txt' }), '', undefined],
    ['a video poster', Item.create({ path: '/u/m.mkv', externalPoster: ['p1.jpg', 'p2.jpg'] }), 'video', `${BASE}/video/image?URL=p1.jpg`],
    ['a music poster', Item.create({ path: '/u/m.mp3', externalPoster: ['c.jpg'] }), 'music', `${BASE}/mpd/c.jpg`],
    ['a book cover', Item.create({ path: '/u/b.epub', externalPoster: ['c.jpg'] }), 'books', `${BASE}/ebook/image/cover/thumb?cover=c.jpg`],
    [
      'a poster outside the media views shows the icon, not the thumbnail',
      Item.create({ path: '/u/m.mkv', externalPoster: ['p'], xattr: thumbed }),
      '',
      undefined,
    ],
    ['a share preview with a thumb, whatever xattr says', Item.create({ url: SHARE, path: '/s/a.jpg', thumb: 't', fingerprint: 'fp' }), '', shareThumb],
    ['a share preview file with a device thumbnail', Item.create({ url: SHARE, path: '/s/a.jpg', fingerprint: 'fp', xattr: thumbed }), '', shareThumb],
    ['a share preview folder', Item.create({ url: SHARE, path: '/s/a.jpg', fingerprint: 'fp', isDir: true, xattr: thumbed }), '', undefined],
    ['a share preview without a fingerprint', Item.create({ url: SHARE, path: '/s/a.jpg', xattr: thumbed }), '', undefined],
  ])('%s', (_case, item, tagType, expected) => {
    expect(fileItemThumbnailUrl(item, tagType)).toBe(expected);
  });
});

describe('blurBoxOf', () => {
  // The ratio is height over width, fitted to 47 by 53: ratio 2 gives 53 / 2 = 26.5 wide, ratio
  // 0.5 gives 47 * 0.5 = 23.5 high.
  it.each([
    ['a tall picture takes the full height', 2, { width: 26.5, height: 53 }],
    ['a square one too', 1, { width: 53, height: 53 }],
    ['a wide one the full width', 0.5, { width: 47, height: 23.5 }],
    ['no ratio counts as square', undefined, { width: 53, height: 53 }],
  ])('%s', (_case, ratio, expected) => {
    expect(blurBoxOf(ratio, 47, 53)).toEqual(expected);
  });
});
