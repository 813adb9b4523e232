/*
 * Checks that forgetting the local backup records also removes the cached backup copies while
 * leaving the copies of ordinary file uploads alone. Each case writes records to the box and,
 * where needed, copies to the bed's file system, then looks at what is left.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CacheFilesManager } from '../../../../helps/cache_files_manager';
import { HiveBoxOps } from '../../../../helps/storage/hive_box_ops';
import { HiveBoxes } from '../../../../helps/storage/hive_boxes';
import { HiveSession } from '../../../../helps/storage/hive_session';
import { cleanLocalRecordKeys } from './album_local_records';
import { albumSyncTestBed, resetAlbumSync, type AlbumSyncTestBed } from './testing/album_sync_test_bed';

let bed: AlbumSyncTestBed;
beforeEach(async () => {
  bed = await albumSyncTestBed();
});
afterEach(() => resetAlbumSync());

/** Writes a copy where the upload of `id` reads it, a backup's or a file upload's. */
async function copyFor(id: string, isBackup: boolean): Promise<string> {
  // The `isBackup` flag decides where the copy goes, and that location is what separates the
  // deleted copies from the kept one.
  const path = await CacheFilesManager.instance.uploadCopyPath(id, { isBackup });
  await bed.files.writeBytes(path, new Uint8Array([1, 2, 3]));
  return path;
}

describe('cleanLocalRecordKeys', () => {
  it('forgets the backup records and deletes the backup copies, and only those', async () => {
    await HiveBoxOps.put(HiveBoxes.albumBackup, 'album-backup-local-Camera_1000', true);
    await HiveBoxOps.put(HiveBoxes.albumBackup, 'album-backup-asset-1001', '{}');
    // The second copy has no record in the box. It must go all the same, because the whole backup
    // directory is deleted rather than one file per record.
    const backupCopies = [await copyFor('album-backup-asset-1001', true), await copyFor('album-backup-asset-1002', true)];
    const uploadCopy = await copyFor('upload-7', false);
    await cleanLocalRecordKeys();
    expect(HiveSession.box(HiveBoxes.albumBackup).keys()).toEqual([]);
    expect(await Promise.all([...backupCopies, uploadCopy].map((path) => bed.files.exists(path)))).toEqual([false, false, true]);
  });

  it('forgets the records of a phone that has no backup copies', async () => {
    await HiveBoxOps.put(HiveBoxes.albumBackup, 'album-backup-local-Camera_1000', true);
    // No copy was written in this case, so the cleanup must get through without a backup directory
    // having been filled.
    await cleanLocalRecordKeys();
    expect(HiveSession.box(HiveBoxes.albumBackup).keys()).toEqual([]);
  });
});
