import { vi } from 'vitest';
import { BackupSessionCreateReqEntity } from '../../../../../datas/backup/backup_session_create_req_entity';
import { RangeUploadEntity } from '../../../../../datas/transfer/range_upload_entity';
import { CacheFilesManager } from '../../../../../helps/cache_files_manager';
import { HiveBoxes } from '../../../../../helps/storage/hive_boxes';
import { HiveBoxOps } from '../../../../../helps/storage/hive_box_ops';
import { HiveSession } from '../../../../../helps/storage/hive_session';
import { MemoryPhotoLibrary } from '../../../../../platform/memory/memory_photo_library';
import { PhotoLibraryFixtureBuilder, type FixtureAsset } from '../../../../../platform/photo_library_fixture';
import { PhotoLibraryNativeTools } from '../../../../../platform/photo_library_native_tools';
import { getFileLocalCacheUniqueId } from '../album_sync_keys';
import { albumSyncParts } from '../album_sync_parts';
import { AlbumSyncSettings } from '../album_sync_settings';
import type { BackupAsset } from '../backup_library';
import { albumSyncTestBed } from './album_sync_test_bed';

/** Where the fake upload records put an asset's cached copy. */
export const copyPathOf = (asset: BackupAsset): Promise<string> =>
  CacheFilesManager.instance.uploadCopyPath(getFileLocalCacheUniqueId(asset), { isBackup: true });

/** The upload record stored for an asset, if any. */
export const storedUploadRecord = (asset: BackupAsset): unknown => HiveSession.box(HiveBoxes.albumBackup).get(getFileLocalCacheUniqueId(asset));

/**
 * The backup's parts over a library of the assets `build` adds (seeded, so sizes and bytes are
 * fixed), with the switch on. `checkSliceFile` stands in for the transfer's upload records: it
 * copies the origin into the album-backup cache folder and stores the record, as the transfer does.
 */
export async function assetBackupTestBed<T>(build: (builder: PhotoLibraryFixtureBuilder) => T) {
  const bed = await albumSyncTestBed();
  await AlbumSyncSettings.saveSyncOpen(true);
  const builder = new PhotoLibraryFixtureBuilder(5);
  const assets = build(builder);
  const library = new MemoryPhotoLibrary(builder.build());
  const nativeTools = new PhotoLibraryNativeTools(library);
  /** The native hash, which gives none, as the procedure asks it. */
  const hashAsset = vi.spyOn(nativeTools, 'hashAsset');
  albumSyncParts.install({ ...albumSyncParts.current, library, nativeTools });

  async function checkSliceFile(asset: BackupAsset): Promise<RangeUploadEntity | undefined> {
    const key = getFileLocalCacheUniqueId(asset);
    const stored = HiveSession.box(HiveBoxes.albumBackup).get(key);
    if (typeof stored === 'string') return RangeUploadEntity.fromJson(JSON.parse(stored) as Record<string, unknown>);
    const origin = await library.originFile(asset.id);
    if (origin === undefined) return undefined;
    const localPath = await copyPathOf(asset);
    await bed.files.writeBytes(localPath, await origin.read(0, origin.size));
    const record = RangeUploadEntity.create({ fileId: key, localPath, totalLen: origin.size, assetId: asset.id, isSync: true });
    await HiveBoxOps.put(HiveBoxes.albumBackup, key, JSON.stringify(RangeUploadEntity.toJson(record)));
    return record;
  }

  /** The bodies of the session probes, in order, as the device reads them. */
  const sessionBodies = () => vi.mocked(bed.photo.createSession).mock.calls.map(([request]) => BackupSessionCreateReqEntity.toJson(request));
  return { ...bed, assets, library, hashAsset, checkSliceFile, sessionBodies };
}

export type AssetBackupTestBed<T> = Awaited<ReturnType<typeof assetBackupTestBed<T>>>;

/** A fixture asset's origin bytes. */
export const originBytes = (asset: FixtureAsset): Uint8Array => asset.origin.read(0, asset.origin.size);
