// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getShareFileInfos } from '../../../../api/file/share_link_parts';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { DEVICE_TOKEN } from '../../../../helps/http/testing/http_test_kit';
import { TransportError } from '../../../../platform/http_transport';
import { installDeviceFileReadBed } from '../../../../providers/testing/device_file_read_bed';
import { PREVIEW_LOADING_TEXT } from '../preview_loading_widget';
import { PREVIEW_OPEN_FAILED_TEXT } from '../preview_open_failed';
import { LYRICS_READ_FAILED_TEXT } from './load_lyrics';
import { LRC_PREVIEW_TEST_ID, LrcPreview } from './lrc_preview';

// Vitest hoists this call above the imports, so load_lyrics gets the replaced getShareFileInfos
// too. The module's other exports stay real through importOriginal.
vi.mock('../../../../api/file/share_link_parts', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getShareFileInfos: vi.fn(),
}));

/**
 * A function that is called inside the tests, where it gives the bed whose files hold the phone
 * copies.
 */
const bed = installViewTestBed();
const PATH = '/9f3c/home/预览歌词/song.lrc';
/**
 * The uuid is what the offline lookup is asked with, and the path is what the device's preview
 * address is built from.
 */
const item = VfsFileListDataDataContents.fromJson({ uuid: 'lrc1', name: 'song.lrc', ext: 'lrc', path: PATH });
const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Tests that leave offlineFileUrl alone rely on it giving an empty text, because loadLyricsText
 * turns to the device only then.
 */
const reads = installDeviceFileReadBed();

/**
 * The reply, status and phone copy must be set before this call, since the viewer starts loading
 * as soon as it mounts. Advancing the timers inside act lets the load settle and React apply the
 * resulting state before the assertions run.
 */
async function show(shareFile?: ShareFileEntity) {
  render(<LrcPreview item={item} shareFile={shareFile} />);
  await act(() => reads.kit.timers.advance(0));
}

/**
 * Undefined means the lyrics view is not there at all, which differs from an empty text for a file
 * without lyric lines.
 */
const lyrics = () => screen.queryByTestId(LRC_PREVIEW_TEST_ID)?.textContent;
/** The viewer says the file cannot be opened, with no loading view left. */
const openFailed = () => screen.queryByText(PREVIEW_LOADING_TEXT) === null && screen.queryByRole('heading', { name: PREVIEW_OPEN_FAILED_TEXT }) !== null;

describe('LrcPreview', () => {
  it('shows the lines of the device’s preview without their tags, in file order', async () => {
    // The 9 s line comes before the 1 s line to show that nothing is sorted. The [ti:Song] line
    // has no time tag and is dropped, only the first tag of the third line goes, and "//" becomes
    // an empty line.
    reads.transport.reply = utf8('[ti:Song]\n[00:09.00]第二行\n[00:01.00]first [00:05.00]again\n[00:10.00]//\n[00:11.00]end');
    await show();
    expect(lyrics()).toBe('第二行\nfirst [00:05.00]again\n\nend');
    // The path holds Chinese characters, so the URL is decoded before it is compared with the
    // plain path.
    expect(decodeURIComponent(reads.transport.requests[0]!.url)).toContain(`/file/vfs/file-preview/?path=${PATH}`);
    // No extra header: the device's own token, as on every request to it.
    expect(reads.transport.requests[0]!.headers?.['Authorization']).toBe(DEVICE_TOKEN);
  });

  it('shows bytes that are not UTF-8 one character per byte', async () => {
    // "歌" in GBK: not valid UTF-8.
    reads.transport.reply = Uint8Array.from([...utf8('[00:01.00]'), 0xb8, 0xe8, ...utf8(' é')]);
    await show();
    // One invalid sequence switches the whole text to Latin-1, not just the bad bytes: 0xb8 0xe8
    // become two characters, and the valid "é" (0xc3 0xa9) is split into two as well.
    expect(lyrics()).toBe('\u00b8\u00e8 \u00c3\u00a9');
    expect(reads.kit.errors.some((line) => line.includes('plain文档解析错误'))).toBe(true);
  });

  it('shows a QRC text without its word timings', async () => {
    // The [start,duration] tag makes this a QRC text. Its word timings are cut out, so
    // "Hel(0,300)lo(300,600)" joins up as "Hello".
    reads.transport.reply = utf8('[0,900]Hel(0,300)lo(300,600)\n[900,500]world(900,500)');
    await show();
    expect(lyrics()).toBe('Hello\nworld');
  });

  it('reads a copy kept on the phone and asks the device for nothing', async () => {
    const copy = `${bed().files.documentsDir}/cache/lrc1/song.lrc`;
    await bed().files.writeBytes(copy, utf8('[00:01.00]from the phone'));
    // A non-empty address sends loadLyricsText to the phone's file; the empty request list below
    // shows that the device was not asked.
    reads.offlineFileUrl.mockResolvedValue(copy);
    await show();
    expect([lyrics(), reads.transport.requests]).toEqual(['from the phone', []]);
    expect(reads.offlineFileUrl).toHaveBeenCalledWith('lrc1');
  });

  it('says that a phone copy that is not UTF-8 cannot be opened', async () => {
    const copy = `${bed().files.documentsDir}/cache/lrc1/song.lrc`;
    // 0xff never occurs in UTF-8, so the strict decoding throws. A phone copy has no Latin-1
    // fallback, unlike a reply from the device.
    await bed().files.writeBytes(copy, Uint8Array.from([0x5b, 0xff, 0xfe]));
    reads.offlineFileUrl.mockResolvedValue(copy);
    await show();
    // A failed phone copy is only logged: there is no toast, and no second attempt at the device.
    expect([openFailed(), lyrics(), reads.kit.toasts, reads.transport.requests]).toEqual([true, undefined, [], []]);
  });

  it('says that the file cannot be opened for a reply other than 200', async () => {
    // The body is readable lyrics on purpose, so that only the status can cause the failure. This
    // way out returns undefined without throwing, hence no toast.
    reads.transport.status = 204;
    reads.transport.reply = utf8('[00:01.00]never shown');
    await show();
    expect([openFailed(), lyrics(), reads.kit.toasts]).toEqual([true, undefined, []]);
  });

  it('tells the user when the request fails, and says the file cannot be opened', async () => {
    reads.transport.reply = new TransportError('connectionRefused', 'Connection refused');
    await show();
    expect([openFailed(), reads.kit.toasts]).toEqual([true, [LYRICS_READ_FAILED_TEXT]]);
  });

  it('tells the user when a QRC time is out of range, and says the file cannot be opened', async () => {
    // The twenty-digit start time is beyond a 64-bit integer. The parser hands back a failure
    // value, which lyricsOfText throws inside the same try as the request, so the user sees the
    // same toast as for a failed request.
    reads.transport.reply = utf8('[99999999999999999999,1]x');
    await show();
    expect([openFailed(), reads.kit.toasts]).toEqual([true, [LYRICS_READ_FAILED_TEXT]]);
  });

  it('fetches a shared file from the share’s device with that device’s Authorization', async () => {
    // The pair is the address and the Authorization value, in the order addressOf takes them
    // apart.
    vi.mocked(getShareFileInfos).mockResolvedValue(['http://other.tun.test/zorvi/file?path=%2Fs.lrc', 'Bearer other']);
    const shareFile = ShareFileEntity.create({ url: 'p2pfile://other.tun.test/code', path: '/s.lrc', name: 's.lrc' });
    reads.transport.reply = utf8('[00:01.00]shared');
    await show(shareFile);
    expect(getShareFileInfos).toHaveBeenCalledWith('p2pfile://other.tun.test/code', '/s.lrc');
    // The request goes to the share's address rather than to the item's path, and the share's
    // Authorization takes the place of the device token seen in the first test.
    expect([lyrics(), reads.transport.requests[0]!.url, reads.transport.requests[0]!.headers?.['Authorization']]).toEqual([
      'shared',
      'http://other.tun.test/zorvi/file?path=%2Fs.lrc',
      'Bearer other',
    ]);
  });
});
