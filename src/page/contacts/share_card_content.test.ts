/*
 * Checks the cards `shareOnlineFile` builds, with a fake transport and in-memory pictures in place
 * of the device. The stubbed `compress` notes each requested fit in `fits`, which is emptied
 * before each test. That list shows how many thumbnails were made and at what size, including none
 * when an item has no path.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents } from '../../datas/file/vfs_file_list_data';
import { HttpManager } from '../../helps/http/http_manager';
import { FakeTransport, httpTestKit } from '../../helps/http/testing/http_test_kit';
import { chatPictures } from '../../helps/images/chat_pictures_holder';
import { MemoryChatPictures } from '../../platform/memory/memory_chat_pictures';
import type { PictureFit } from '../../platform/picture_fit';
import { shareOnlineFile } from './share_card_content';

let fits: PictureFit[];

beforeEach(async () => {
  HttpManager.configure((await httpTestKit(new FakeTransport(() => ({ text: 'picture' })))).environment);
  HttpManager.close();
  fits = [];
  // A first thumbnail above the limit, so that the smaller one is made.
  const pictures = new MemoryChatPictures();
  pictures.compress = (_bytes, fit) => {
    fits.push(fit);
    // The fit is pushed first, so the length is 1 during the first call. That result is one byte
    // over the limit and forces the second call, whose three zero bytes become "AAAA" in Base64.
    return Promise.resolve(new Uint8Array(fits.length === 1 ? 15_001 : 3));
  };
  chatPictures.install(pictures);
});

/**
 * Has no path by default, so a test must give one to get a thumbnail.
 */
const item = (fields: Partial<VfsFileListDataDataContents>) => VfsFileListDataDataContents.create({ name: 'a.mov', ext: 'mov', size: 9, ...fields });

describe('shareOnlineFile', () => {
  it('makes the thumbnail again smaller when the first one passes 15,000 bytes', async () => {
    const card = await shareOnlineFile('p2pfile://h.x/s', '文件分享', [item({ path: '/u/a.mov' })], true, 0, 'file');
    expect(fits).toEqual([
      { maxSide: 150, quality: 0.85 },
      { maxSide: 100, quality: 0.75 },
    ]);
    expect(card).toEqual({
      description: '文件分享',
      hasThumb: true,
      source: 'file',
      name: 'a.mov',
      link: 'p2pfile://h.x/s',
      ext: 'mov',
      size: 9,
      thumb: 'AAAA',
    });
  });

  // A size of 0 is replaced only for a single item, folder included, giving 9; two items keep 0,
  // and a given 5 stays 5.
  it.each([
    ['one file, its own extension and size', [item({})], 0, 'file', undefined, undefined, { name: 'a.mov', ext: 'mov', size: 9, source: 'file' }],
    ['the given name and extension win', [item({})], 5, 'music-song', '歌', 'mp3', { name: '歌', ext: 'mp3', size: 5, source: 'music-song' }],
    [
      'a folder is a zip of "files"',
      [item({ name: 'F', isDir: true, ext: '' })],
      0,
      'file',
      undefined,
      undefined,
      { name: 'F等多个文件', ext: 'zip', size: 9, source: 'files' },
    ],
    [
      'several items keep a size of 0 and a media source',
      [item({}), item({})],
      0,
      'photo-photo',
      undefined,
      'png',
      { name: 'a.mov等多个文件', ext: 'zip', size: 0, source: 'photo-photo' },
    ],
    ['no items: empty name and extension', [], 0, 'tf', undefined, undefined, { name: '', ext: '', size: 0, source: 'tf' }],
  ])('%s', async (_case, items, size, source, name, ext, expected) => {
    const card = await shareOnlineFile('l', 'd', items, false, size, source, name, { ext });
    expect(card).toEqual({ description: 'd', hasThumb: false, link: 'l', ...expected });
    // Without a path no thumbnail address is formed, so `compress` is not reached.
    expect(fits).toEqual([]);
  });
});
