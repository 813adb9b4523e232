/*
 * Checks which client method each torrent source ends up in and with what arguments. A recording
 * client stands in for the real one, so the requests themselves are compared.
 */
import { describe, expect, it } from 'vitest';
import { recordingTransfer } from './testing/recording_transfer';
import { createTorrentTask, deviceTorrentBody } from './torrent_task';

describe('the torrent requests', () => {
  // The path brings its own leading "/", so "bt:/" plus "/pool/种子/a.torrent" gives two slashes.
  it('names a device torrent as "bt:/" and its full path, so that "bt:" has two slashes before the first folder', () => {
    expect(deviceTorrentBody('/pool/种子/a.torrent', '/pool/下载')).toEqual({ urls: ['bt://pool/种子/a.torrent'], type: 'bt_nas', save_path: '/pool/下载' });
  });

  it.each([
    [
      'a phone torrent goes with its file, under the picked name',
      { kind: 'phone', localPath: '/tmp/picked/1/a.torrent', name: 'a.torrent' } as const,
      { addBTTask: ['/tmp/picked/1/a.torrent', 'a.torrent', '/pool/下载'] },
    ],
    [
      'a device torrent goes by its path',
      { kind: 'device', path: '/pool/a.torrent' } as const,
      { downloadFromUrls: { urls: ['bt://pool/a.torrent'], type: 'bt_nas', save_path: '/pool/下载' } },
    ],
  ])('%s', async (_case, source, request) => {
    const transfer = recordingTransfer();
    expect(await createTorrentTask(transfer, source, '/pool/下载')).toBe(true);
    // Comparing the whole log also fails on an extra request or one through the other method.
    expect(transfer.sent).toEqual([request]);
  });
});
