/*
 * Checks that removing a downloaded file deletes both its folder in the cache and its record. Each
 * test first has a real cache manager download a small file from a fake device into a test bed,
 * then calls the removal with a row like the page's. Disk and record box are inspected directly,
 * so the returned boolean is not the only evidence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { generateShortUuid } from '../../../helps/format/short_uuid';
import { HiveBoxes } from '../../../helps/storage/hive_boxes';
import { HiveSession } from '../../../helps/storage/hive_session';
import { CacheOfflineManager } from '../../../providers/cache_offline_manager';
import { FakeFileDevice, patternBytes } from '../../../providers/offline/testing/fake_file_device';
import { offlineTestBed, type OfflineTestBed } from '../../../providers/offline/testing/offline_test_bed';
import { removeDownloadedCopy } from './remove_downloaded_copy';

const FILE = '/u1/home/a.txt';
let bed: OfflineTestBed;
let manager: CacheOfflineManager;

beforeEach(async () => {
  // The bed is built anew for each test, so no copy or record carries over.
  bed = await offlineTestBed(new FakeFileDevice({ [FILE]: patternBytes(12) }));
  manager = new CacheOfflineManager();
});

afterEach(() => {
  manager.stopAllTasks();
  vi.restoreAllMocks();
});

/** Caches the file under `key` and answers its row as the downloads page lists it. */
async function cachedRow(key: string, uuid: string | undefined): Promise<VfsFileListDataDataContents> {
  // The row is answered only after the completion callback has run, so a test never tries to
  // remove a half-finished download.
  let done = false;
  await manager.downloadForCacheOfflineEnable(key, FILE, () => (done = true));
  await bed.until(() => done);
  return VfsFileListDataDataContents.create({ path: FILE, uuid, isDir: false, source: 'cache_offline' });
}

describe('removing a downloaded copy', () => {
  // The key is where the copy is stored, the uuid what the row carries. In the second case the row
  // has none, so the removal must derive the same key from the path.
  it.each([
    ['under its uuid', 'u-a', 'u-a'],
    ['without a uuid, under the MD5 of its path', generateShortUuid(FILE), undefined],
  ])('deletes the copy and its record %s', async (_case, key, uuid) => {
    const item = await cachedRow(key, uuid);
    expect(await bed.files.exists(`${bed.userFolder}/${key}/a.txt`)).toBe(true);
    expect(await removeDownloadedCopy(manager, item)).toBe(true);
    expect(await bed.files.exists(`${bed.userFolder}/${key}`)).toBe(false);
    expect(HiveSession.box(HiveBoxes.cache).get(key)).toBeUndefined();
  });

  it('deletes nothing for a row whose uuid is no safe path component, and says so', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await cachedRow('u-a', 'u-a');
    // Joined to the user folder, this uuid would point outside it. The removal has to answer false
    // and leave the real copy under u-a in place.
    const forged = VfsFileListDataDataContents.create({ path: FILE, uuid: '../u-a', isDir: false });
    expect(await removeDownloadedCopy(manager, forged)).toBe(false);
    expect(await bed.files.exists(`${bed.userFolder}/u-a/a.txt`)).toBe(true);
  });
});
