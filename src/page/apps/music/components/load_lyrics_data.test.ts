/*
 * Checks how a lyric file's bytes are fetched and decoded, for a phone path and for a device file.
 * The provider and file-read beds stand in for the phone's files, the offline copy lookup, the
 * device's replies, the log and the toasts. Each case sets these up, loads one source and compares
 * the text handed on with the toasts, the requests or the log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { TransportError } from '../../../../platform/http_transport';
import { installDeviceFileReadBed } from '../../../../providers/testing/device_file_read_bed';
import { providerTestBed, type ProviderTestBed } from '../../../../providers/testing/provider_test_bed';
import { _loadLyricsData, LYRIC_FILE_READ_FAILED_TEXT } from './load_lyrics_data';

const PATH = '/9f3c/home/歌词上传/旧街.lrc';
/**
 * The uuid is the key for finding a kept copy; the path is used only for the download.
 */
const item = VfsFileListDataDataContents.fromJson({ uuid: 'lrc7', name: '旧街.lrc', ext: 'lrc', path: PATH });
const utf8 = (text: string) => new TextEncoder().encode(text);
// "[00:01.00]旧街" in GBK: not valid UTF-8.
const GBK = Uint8Array.from([...utf8('[00:01.00]'), 0xbe, 0xc9, 0xbd, 0xd6]);
// 0xFF starts no character in UTF-8 nor in GBK.
const NEITHER = Uint8Array.from([...utf8('[00:01.00]'), 0xff, 0xff]);
/**
 * Logged whenever strict UTF-8 fails, so it also appears when GBK fails after it.
 */
const GBK_LOG = 'plain文档解析错误,使用gbk?';

let bed: ProviderTestBed;
// The provider bed first: the HTTP kit's storage is the one in use.
beforeEach(async () => {
  bed = await providerTestBed();
});
const reads = installDeviceFileReadBed();

/** What `onLyric` got (undefined when it was not called). */
async function load(source: Parameters<typeof _loadLyricsData>[0]): Promise<string | undefined> {
  let text: string | undefined;
  await _loadLyricsData(source, (lyric) => (text = lyric));
  return text;
}

describe('_loadLyricsData', () => {
  it.each([
    ['UTF-8, read directly', utf8('[00:01.00]旧街'), '[00:01.00]旧街', false, []],
    ['GBK, after the UTF-8 attempt failed', GBK, '[00:01.00]旧街', true, []],
    ['neither: the error toast, no text', NEITHER, undefined, true, [LYRIC_FILE_READ_FAILED_TEXT]],
  ])('decodes a phone file in %s', async (_name, bytes, text, logged, toasts) => {
    await bed.files.writeBytes('/picked/旧街.lrc', bytes);
    expect(await load({ kind: 'phone', path: '/picked/旧街.lrc' })).toBe(text);
    // The empty request list shows that a phone path never goes to the device.
    expect([reads.kit.errors.some((line) => line.includes(GBK_LOG)), reads.kit.toasts, reads.transport.requests]).toEqual([logged, toasts, []]);
  });

  it('downloads a device file without a phone copy and decodes it the same way', async () => {
    // GBK bytes rather than UTF-8, to show that a download passes through the same fallback as a
    // phone file.
    reads.transport.reply = GBK;
    expect(await load({ kind: 'device', item })).toBe('[00:01.00]旧街');
    expect(reads.offlineFileUrl).toHaveBeenCalledWith('lrc7');
    // The path holds Chinese characters, which the URL carries percent-encoded, so it is decoded
    // before the comparison.
    expect(decodeURIComponent(reads.transport.requests[0]!.url)).toContain(`/file/vfs/download-file/?path=${PATH}`);
  });

  it('reads the copy kept on the phone and asks the device for nothing', async () => {
    await bed.files.writeBytes('/offline/lrc7/旧街.lrc', utf8('[00:01.00]from the phone'));
    reads.offlineFileUrl.mockResolvedValue('/offline/lrc7/旧街.lrc');
    expect([await load({ kind: 'device', item }), reads.transport.requests]).toEqual(['[00:01.00]from the phone', []]);
  });

  it('does nothing, without a message, when the device answers other than 200', async () => {
    reads.transport.status = 404;
    // A readable lyric on purpose: if the status were ignored, this text would reach `onLyric`.
    reads.transport.reply = utf8('[00:01.00]never read');
    expect([await load({ kind: 'device', item }), reads.kit.toasts]).toEqual([undefined, []]);
  });

  // The first case fails in the request, the second at a copy path that was never written. Both
  // end in the same catch, hence the same toast.
  it.each([
    ['a failed request', () => (reads.transport.reply = new TransportError('connectionRefused', 'Connection refused'))],
    ['a phone file that cannot be read', () => reads.offlineFileUrl.mockResolvedValue('/offline/gone.lrc')],
  ])('tells the user of %s and hands on no text', async (_name, arrange) => {
    // Runs inside the test, after the beds' setup, so the setup cannot overwrite the failure.
    arrange();
    expect([await load({ kind: 'device', item }), reads.kit.toasts]).toEqual([undefined, [LYRIC_FILE_READ_FAILED_TEXT]]);
  });
});
