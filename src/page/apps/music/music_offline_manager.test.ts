/*
 * Checks the calls that work from stored records or the stream cache, using the app-wide manager
 * instance. Storage is set up before each test with two records, s1 with an extension and s2
 * without, while s3 stands for a song that was never recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HiveAudioBookDownloads } from '../../../helps/storage/hive_audio_book_downloads';
import { hiveTestBed } from '../../../helps/storage/hive_test_bed';
import { MusicOfflineManager } from './music_offline_manager';

const manager = MusicOfflineManager.instance;

beforeEach(async () => {
  await hiveTestBed();
  await HiveAudioBookDownloads.saveMusicOfflinePaths({ id: 's1', extension: 'flac', file_extend: 'flac', loved: 0 });
  // Only file_extend is set here. The lookup reads extension alone, so s2 gives an empty string
  // and not mp3.
  await HiveAudioBookDownloads.saveMusicOfflinePaths({ id: 's2', file_extend: 'mp3' });
});

describe('MusicOfflineManager', () => {
  it.each([
    ['a record with its extension', 's1', 'flac'],
    ['a record whose download has not started', 's2', ''],
    ['no record', 's3', ''],
  ])('gives the extension of %s', async (_case, id, extension) => {
    expect(await manager.getFilePathExt(id)).toBe(extension);
  });

  it('marks a recorded song loved and skips one without a record', async () => {
    await manager.updateFileLoved('s1', 1);
    // Marking s3 must not create a record, which the undefined below confirms.
    await manager.updateFileLoved('s3', 1);
    expect([await HiveAudioBookDownloads.getOfflineMusic('s1'), await HiveAudioBookDownloads.getOfflineMusic('s3')]).toEqual([
      { id: 's1', extension: 'flac', file_extend: 'flac', loved: 1 },
      undefined,
    ]);
  });

  it('has an empty stream cache', async () => {
    await manager.deleteDirRemote();
    await manager.deleteDirAudioCache();
    expect(await manager.getDirAudioCache()).toBe(0);
  });
});
