import { beforeEach, describe, expect, it } from 'vitest';
import { httpEnvironment } from '../../../helps/http/http_environment';
import { httpTestKit } from '../../../helps/http/testing/http_test_kit';
import { SAVED_FILE_TEXTS } from '../../../helps/offline/saved_file_texts';
import { saveToLocal } from './chat_save_to_local';
import { chatEvent, SUFFIX, useChatSaveBed } from './testing/chat_save_bed';

// First: the HTTP test kit installs an overlay of its own, which the save bed's replaces.
beforeEach(async () => {
  httpEnvironment.install((await httpTestKit()).environment);
});
const bed = useChatSaveBed();
/** The phone's "保存文件" in its public Download folder. */
const SAVED = '/Download/保存文件';
const savedNames = () => bed.handoffs.publicFiles.list(SAVED);
const link = (path: string) => `p2pfile://hdev42.${SUFFIX}/CODE7?path=${path}`;

describe('saveToLocal', () => {
  it('asks the device that holds the file for the path after the first "?path=", with its authorization', async () => {
    await saveToLocal(chatEvent({ body: 'a?path=b.txt', url: link('/home/a?path=b.txt') }), 'other-token', 'hdev9', false);
    const [asked] = bed.downloads;
    expect(asked?.authorization).toBe('other-token');
    expect(asked?.options).toEqual({ isPhoto: false, hostId: 'hdev9', downloadingText: SAVED_FILE_TEXTS.phoneFolder.chatDownloading });
    expect(asked?.url).toMatch(/^http:\/\/hdev9\.[^/]+\/file\/zorshare\/links\/CODE7\/files\?path=%2Fhome%2Fa%3Fpath%3Db\.txt$/);
  });

  it("puts a file into the phone's 保存文件 under free names, the sender's name cut to its last segment", async () => {
    const event = chatEvent({ body: '../../report.pdf', url: link('/home/report.pdf') });
    await saveToLocal(event, undefined, undefined, false);
    await saveToLocal(event, undefined, undefined, false);
    await saveToLocal(chatEvent({ body: 'archive.tar-gz-backup', url: link('/home/archive.tar-gz-backup') }), undefined, undefined, false);
    await saveToLocal(chatEvent({ body: 'archive.tar-gz-backup', url: link('/home/archive.tar-gz-backup') }), undefined, undefined, false);
    expect((await savedNames()).sort()).toEqual(['archive (1).tar-gz-backup', 'archive.tar-gz-backup', 'report (1).pdf', 'report.pdf']);
    await expect(bed.handoffs.publicFiles.readBytes(`${SAVED}/report (1).pdf`)).resolves.toEqual(Uint8Array.of(1, 2, 3));
    expect(await bed.files.list('/cache/zorvi/chat')).toEqual([]);
    expect(bed.toasts).toEqual([]);
  });

  it.each([
    [undefined, 'null'],
    ['..', 'null'],
  ])('names a file whose body is %j "%s"', async (body, name) => {
    await saveToLocal(chatEvent({ body, url: link('/home/x') }), undefined, undefined, false);
    expect(await savedNames()).toEqual([name]);
  });

  it('renames the download by its last segment only', async () => {
    bed.cacheFile = '/cache/zorvi/chat/chat';
    await saveToLocal(chatEvent({ body: 'notes.txt', url: link('/home/notes.txt') }), undefined, undefined, false);
    expect(await savedNames()).toEqual(['notes.txt']);
  });

  it("gives a file as a download of the browser's where the page has no Download folder, and says so while it downloads", async () => {
    bed.handoffs.place = 'browser';
    await saveToLocal(chatEvent({ body: 'notes.txt', url: link('/home/notes.txt') }), undefined, undefined, false);
    expect(bed.handoffs.browserDownloads).toEqual([{ name: 'notes.txt', bytes: Uint8Array.of(1, 2, 3) }]);
    expect(bed.downloads[0]?.options.downloadingText).toBe(SAVED_FILE_TEXTS.browser.chatDownloading);
    // The browser reads its download after the save: the file stays in the cache for it.
    expect(await bed.files.list('/cache/zorvi/chat')).toEqual(['notes.txt']);
    expect(await savedNames().catch(() => [])).toEqual([]);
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
