/*
 * Runs the backup of a single asset against in-memory parts, with the senders, the upload-record
 * check and the album lookup mocked. Each test picks what a sender, the device or the gates
 * answer, calls `syncAsset`, and then looks at what stayed behind: the stored mark, the upload
 * record, the cached copy, the pending keys and the count of media left. The three outcomes are
 * kept apart throughout: true for an asset that is recorded, false for one passed over this time,
 * undefined for a run that must stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import { bus } from '../../../../helps/events/event_bus';
import { BackupSessionCreateRespEntity } from '../../../../datas/backup/backup_session_create_resp_entity';
import { HiveBoxes } from '../../../../helps/storage/hive_boxes';
import { HiveSession } from '../../../../helps/storage/hive_session';
import type { PhotoLibraryFixtureBuilder } from '../../../../platform/photo_library_fixture';
import { getRecentsPath } from './album_sets';
import { getCacheRecordKey, getLocalRecordKey } from './album_sync_keys';
import { albumSyncRunState, perUserBackupFlags } from './album_sync_run_state';
import { AlbumSyncKeys } from './album_sync_settings';
import { HiveStorage } from '../../../../helps/storage/hive_storage';
import { uploadResourceSliceFile, uploadSliceFile, uploadTotalFile } from './backup_senders';
import { checkSliceFile } from './backup_upload_record';
import type { BackupAsset } from './backup_library';
import { syncAsset } from './sync_asset';
import { assetBackupTestBed, copyPathOf, storedUploadRecord, type AssetBackupTestBed } from './testing/asset_backup_test_kit';
import { resetAlbumSync } from './testing/album_sync_test_bed';
import { UploadSliceFileRes } from './upload_res';

vi.mock('./backup_senders');
vi.mock('./backup_upload_record');
vi.mock('./album_sets');

const library = (builder: PhotoLibraryFixtureBuilder) => ({
  photo: builder.photo('Camera', { size: 30_000 }),
  video: builder.video('Camera', { size: 200_000 }),
  live: builder.livePhoto('Camera', { size: 40_000 }),
  cloudOnly: builder.photo('Camera', { cloudOnly: true }),
});

let bed: AssetBackupTestBed<ReturnType<typeof library>>;
const camera = { id: '-77', name: 'Camera', isAll: false };
const hiddenAlbum = { id: '-5', name: 'Hidden', isAll: false };
const allPhotos = { id: 'isAll', name: 'Recents', isAll: true, assetCount: 4 };
/**
 * The mark's key is built from album and asset together, so the same asset can be marked in one
 * album and not in another.
 */
const markOf = (album: typeof camera, asset: { id: string }) => HiveSession.box(HiveBoxes.albumBackup).get(getLocalRecordKey(album, { asset }));
const copyExists = async (asset: BackupAsset) => bed.files.exists(await copyPathOf(asset));
/** Lets the cached copy's deletion, which is not waited for, finish. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(async () => {
  bed = await assetBackupTestBed(library);
  // Automocked functions return undefined, so the bed's version is put in to write a real copy and
  // record. The cleanup assertions need both to exist beforehand.
  vi.mocked(checkSliceFile).mockImplementation(bed.checkSliceFile);
  vi.mocked(uploadTotalFile).mockResolvedValue(true);
  vi.mocked(uploadSliceFile).mockResolvedValue(UploadSliceFileRes.resComplete);
  vi.mocked(uploadResourceSliceFile).mockResolvedValue(true);
  vi.mocked(getRecentsPath).mockResolvedValue(allPhotos);
  // Four assets give four pending keys, all under Camera. Recording one of them therefore leaves a
  // media count of 3.
  for (const asset of Object.values(bed.assets)) albumSyncRunState.uploadAssetIds.set(getCacheRecordKey(camera, asset), true);
});

afterEach(resetAlbumSync);

describe('syncAsset', () => {
  it('records a backed-up asset and drops its upload record with its cached copy', async () => {
    const { video } = bed.assets;
    expect(await syncAsset(camera, video, false)).toBe(true);
    // `syncAsset` resolves without waiting for the copy's deletion, so a check made straight away
    // could still find the file.
    await settle();
    expect([markOf(camera, video), storedUploadRecord(video), await copyExists(video)]).toEqual([true, undefined, false]);
    expect([albumSyncRunState.uploadAssetIds.has(getCacheRecordKey(camera, video)), bed.backup.leftMediaCount]).toEqual([false, 3]);
  });

  it.each<[string, () => void]>([
    ['a failed slice', () => void vi.mocked(uploadSliceFile).mockResolvedValue(UploadSliceFileRes.resIgnore)],
    ['a stopped run', () => void vi.mocked(uploadSliceFile).mockResolvedValue(UploadSliceFileRes.resTerminate)],
  ])('keeps the upload record, its copy and the pending key after %s, and writes no mark', async (_case, fail) => {
    // This runs after the shared setup and so overrides the complete answer given there.
    fail();
    const { video } = bed.assets;
    await syncAsset(camera, video, false);
    await settle();
    // The record is stored as JSON text, hence the check for a string. With the record and its
    // copy both kept, the bed's `checkSliceFile` would return the stored record on a later attempt
    // instead of copying the origin again.
    expect([markOf(camera, video), typeof storedUploadRecord(video), await copyExists(video)]).toEqual([undefined, 'string', true]);
    expect(albumSyncRunState.uploadAssetIds.has(getCacheRecordKey(camera, video))).toBe(true);
  });

  it('finishes an asset the device answers without a session and writes its mark', async () => {
    // The answer has neither a session id nor candidate hashes. The asset counts as backed up
    // without a single post or slice, yet it still has to get its mark.
    vi.mocked(bed.photo.createSession).mockResolvedValue(BackupSessionCreateRespEntity.create({ hash: [] }));
    expect(await syncAsset(camera, bed.assets.video, false)).toBe(true);
    expect([markOf(camera, bed.assets.video), bed.posts, vi.mocked(uploadSliceFile).mock.calls]).toEqual([true, [], []]);
  });

  it('does not record a live photo whose video cannot be hashed, so that the next run tries it again', async () => {
    const { live } = bed.assets;
    const video = live.subtypeFile!;
    // The file keeps its size and other fields, and only reading it fails. The outcome is false
    // and not undefined, so the run can go on while this asset stays pending and unmarked.
    vi.spyOn(bed.library, 'originFileWithSubtype').mockResolvedValue({ ...video, read: () => Promise.reject(new Error('the video cannot be read')) });
    expect(await syncAsset(camera, live, false)).toBe(false);
    expect([markOf(camera, live), albumSyncRunState.uploadAssetIds.has(getCacheRecordKey(camera, live))]).toEqual([undefined, true]);
  });

  it('sends a hidden asset to the all-photos album’s task, hidden, and records it under its own album', async () => {
    const { video } = bed.assets;
    // The shared setup adds pending keys for Camera only. Without this one, the closing check that
    // the hidden album's key was removed would pass even if nothing had removed it.
    albumSyncRunState.uploadAssetIds.set(getCacheRecordKey(hiddenAlbum, video), true);
    expect(await syncAsset(hiddenAlbum, video, true)).toBe(true);
    expect(vi.mocked(bed.photo.createAlbumTask).mock.calls.map((call) => call.slice(0, 2))).toEqual([['isAll', 'Recents']]);
    expect(bed.sessionBodies()[0]).toMatchObject({ task_id: 'task-isAll', meta: { hide: true } });
    // Dropping the first three arguments leaves the hidden flag, the album and the task. The album
    // is still the hidden one although the task belongs to the all-photos album, which keeps the
    // records under the asset's own album.
    expect(vi.mocked(uploadSliceFile).mock.calls[0]?.slice(3)).toEqual([true, hiddenAlbum, 'task-isAll']);
    expect([markOf(hiddenAlbum, video), markOf(camera, video)]).toEqual([true, undefined]);
    expect(albumSyncRunState.uploadAssetIds.has(getCacheRecordKey(hiddenAlbum, video))).toBe(false);
  });

  it('sends a hidden small still whole to the all-photos album’s task', async () => {
    expect(await syncAsset(hiddenAlbum, bed.assets.photo, true)).toBe(true);
    // The 30,000-byte photo goes through the whole-file sender, while the 200,000-byte video of
    // the other tests goes through the slice sender, so both paths are checked for the hidden flag
    // and the task.
    expect(vi.mocked(uploadTotalFile).mock.calls).toEqual([[bed.assets.photo, 'task-isAll', undefined, true, hiddenAlbum]]);
  });

  it('stops the run for a hidden asset when the phone has no all-photos album', async () => {
    // With no album to take the task from, `syncAsset` returns before it asks for a task, so
    // neither a task nor a session request may show up.
    vi.mocked(getRecentsPath).mockResolvedValue(undefined);
    expect(await syncAsset(hiddenAlbum, bed.assets.video, true)).toBeUndefined();
    expect([vi.mocked(bed.photo.createAlbumTask).mock.calls, bed.sessionBodies()]).toEqual([[], []]);
  });

  it('stops the run, with a toast and a log line, when the album has no task', async () => {
    vi.mocked(bed.photo.createAlbumTask).mockResolvedValue(undefined);
    expect(await syncAsset(camera, bed.assets.video, false)).toBeUndefined();
    expect(bed.toasts).toEqual(['创建相册任务失败, 备份终止']);
    // The pattern is anchored only at the end because the logged line carries other text ahead of
    // the message.
    expect(bed.appLog.at(-1)).toMatch(/ 备份终止: fetchAlbumTaskId 返回null\(创建相册任务失败\)$/);
    expect(bed.sessionBodies()).toEqual([]);
  });

  it('stops the run when the gates refuse, asking nothing', async () => {
    perUserBackupFlags.tempStopBackup = true;
    expect(await syncAsset(camera, bed.assets.video, false)).toBeUndefined();
    // The gates are asked before anything else, so a refusal must leave both the task call and the
    // upload-record check untouched.
    expect([vi.mocked(bed.photo.createAlbumTask).mock.calls, vi.mocked(checkSliceFile).mock.calls]).toEqual([[], []]);
  });

  it('skips an asset whose original is only in the cloud, counting it', async () => {
    expect(await syncAsset(camera, bed.assets.cloudOnly, false)).toBe(false);
    // The skip is decided before the task is fetched, so an asset passed over costs no request to
    // the device.
    expect([albumSyncRunState.skippedAssetCount, vi.mocked(bed.photo.createAlbumTask).mock.calls]).toEqual([1, []]);
  });

  it('sends an asset whose original is only in the cloud when the setting allows it', async () => {
    await HiveStorage.recordAlbumUploaded(AlbumSyncKeys.shouldUploadIcloudMedia);
    expect(await syncAsset(camera, bed.assets.cloudOnly, false)).toBe(true);
    expect(albumSyncRunState.skippedAssetCount).toBe(0);
  });

  it.each<[string, UploadSliceFileRes, string[]]>([
    ['backed up', UploadSliceFileRes.resComplete, ['video']],
    ['failed', UploadSliceFileRes.resIgnore, []],
    ['stopped', UploadSliceFileRes.resTerminate, []],
  ])('tells the progress list of an asset only once it is backed up (%s), and names no record afterwards', async (_case, slice, heard) => {
    vi.mocked(uploadSliceFile).mockImplementation((asset) => {
      // A record is named as the one being sent in the middle of the upload. Otherwise the final
      // undefined would prove nothing, since it is also the initial value.
      bed.backup.setRangeUploadEntity(RangeUploadEntity.create({ assetId: asset.id }));
      return Promise.resolve(slice);
    });
    const finished: string[] = [];
    const listening = bus.on('sync_upload_changes', (id) => void finished.push(id));
    await syncAsset(camera, bed.assets.video, false);
    listening.dispose();
    // In the failed and stopped cases `heard` is empty, so no id may have been announced. The
    // sending record must be gone in all three, because it is cleared whatever the outcome.
    expect([finished, bed.backup.currentSyncEntity]).toEqual([heard.map((name) => bed.assets[name as 'video'].id), undefined]);
  });
});
