import { beforeEach, describe, expect, it } from 'vitest';
import { CacheFilesManager } from '../helps/cache_files_manager';
import { HiveAudioBookDownloads } from '../helps/storage/hive_audio_book_downloads';
import { hiveTestBed, TEST_USER } from '../helps/storage/hive_test_bed';
import { BookOfflineManager } from './book_offline_manager';

const manager = BookOfflineManager.instance;
const BOOKS = `/cache/zorvi/cache/${TEST_USER}/books`;

beforeEach(async () => {
  const { files } = await hiveTestBed();
  CacheFilesManager.install(new CacheFilesManager({ files, namespace: () => TEST_USER }));
  await HiveAudioBookDownloads.saveBookOfflinePaths({ id: 7, ext: 'm4b', title: '三体' });
  await HiveAudioBookDownloads.saveBookOfflinePaths({ id: 8, title: '无扩展名' });
});

describe('BookOfflineManager', () => {
  it.each([
    ['a record with its ext', 7, 'm4b'],
    ['a record without one', 8, ''],
    ['no record', 9, ''],
  ])('gives the extension of %s', async (_case, id, ext) => {
    expect(await manager.getFilePathExt(id)).toBe(ext);
  });

  it.each([
    ['with an extension', 'm4b', `${BOOKS}/7.m4b`],
    ['without one', '', `${BOOKS}/7`],
  ])('places a downloaded audiobook in the user folder, %s', async (_case, ext, path) => {
    expect(await manager.getCacheAudioPath(7, ext)).toBe(path);
  });
});
