import { beforeEach, describe, expect, it } from 'vitest';
import { httpEnvironment } from '../../../helps/http/http_environment';
import { httpTestKit } from '../../../helps/http/testing/http_test_kit';
import { saveToLocal } from './chat_save_to_local';
import { chatEvent, DOWNLOADS, SUFFIX, useChatSaveBed } from './testing/chat_save_bed';

// First: the HTTP test kit installs an overlay of its own, which the save bed's replaces.
beforeEach(async () => {
  httpEnvironment.install((await httpTestKit()).environment);
});
const bed = useChatSaveBed();
const SAVED = `${DOWNLOADS}/保存文件`;
const link = (path: string) => `p2pfile://hdev42.${SUFFIX}/CODE7?path=${path}`;

describe('saveToLocal', () => {
  it('asks the device that holds the file for the path after the first "?path=", with its authorization', async () => {
    await saveToLocal(chatEvent({ body: 'a?path=b.txt', url: link('/home/a?path=b.txt') }), 'other-token', 'hdev9', false);
    const [asked] = bed.downloads;
    expect(asked?.authorization).toBe('other-token');
    expect(asked?.options).toEqual({ isPhoto: false, hostId: 'hdev9' });
    expect(asked?.url).toMatch(/^http:\/\/hdev9\.[^/]+\/file\/zorshare\/links\/CODE7\/files\?path=%2Fhome%2Fa%3Fpath%3Db\.txt$/);
  });

  it("puts a file into 保存文件 under free names, the sender's name cut to its last segment", async () => {
    const event = chatEvent({ body: '../../report.pdf', url: link('/home/report.pdf') });
    await saveToLocal(event, undefined, undefined, false);
    await saveToLocal(event, undefined, undefined, false);
    await saveToLocal(chatEvent({ body: 'archive.tar-gz-backup', url: link('/home/archive.tar-gz-backup') }), undefined, undefined, false);
    await saveToLocal(chatEvent({ body: 'archive.tar-gz-backup', url: link('/home/archive.tar-gz-backup') }), undefined, undefined, false);
    expect((await bed.files.list(SAVED)).sort()).toEqual(['archive.tar-gz-backup', 'archive.tar-gz-backup (1)', 'report (1).pdf', 'report.pdf']);
    await expect(bed.files.readBytes(`${SAVED}/report (1).pdf`)).resolves.toEqual(Uint8Array.of(1, 2, 3));
    expect(await bed.files.list('/cache/zorvi/chat')).toEqual([]);
    expect(bed.toasts).toEqual([]);
  });

  it.each([
    [undefined, 'null'],
    ['..', 'null'],
  ])('names a file whose body is %j "%s"', async (body, name) => {
    await saveToLocal(chatEvent({ body, url: link('/home/x') }), undefined, undefined, false);
    expect(await bed.files.list(SAVED)).toEqual([name]);
  });

  it('renames the download by its last segment only', async () => {
    bed.cacheFile = '/cache/zorvi/chat/chat';
    await saveToLocal(chatEvent({ body: 'notes.txt', url: link('/home/notes.txt') }), undefined, undefined, false);
    expect(await bed.files.list(SAVED)).toEqual(['notes.txt']);
  });

  it.each([
    ['the gallery takes it, shown in the foreground', true, true, ['已下载到相册']],
    ['the gallery takes it in the background', true, false, []],
    ['the gallery refuses', false, true, ['下载错误']],
  ])('saves a photo into the gallery: %s', async (_what, saves, foreground, toasts) => {
    bed.handoffs.gallerySaves = saves;
    bed.foreground = foreground;
    await saveToLocal(chatEvent({ body: 'pic.jpg', url: link('/home/pic.jpg') }), undefined, undefined, true);
    expect(bed.toasts).toEqual(toasts);
    expect([await bed.handoffs.publicFiles.exists('/Pictures/pic.jpg'), await bed.files.exists('/cache/zorvi/chat/pic.jpg')]).toEqual([saves, !saves]);
  });

  it.each([
    ['a link without a share code', { body: 'x', url: 'https://example.test/nothing?path=/a' }, Uint8Array.of(1)],
    ['a link without a path', { body: 'x', url: `p2pfile://hdev42.${SUFFIX}/CODE7` }, Uint8Array.of(1)],
    ['a failed download', { body: 'x', url: link('/home/x') }, undefined],
    ['an empty file', { body: 'x', url: link('/home/x') }, new Uint8Array(0)],
  ])('says "下载失败" for %s', async (_what, content, bytes) => {
    bed.downloadBytes = bytes;
    await saveToLocal(chatEvent(content), undefined, undefined, false);
    expect(bed.toasts).toEqual(['下载失败']);
  });
});
