import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackupSessionCreateResEntity } from '../../../../datas/backup/backup_session_create_res_entity';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import { HiveBoxes } from '../../../../helps/storage/hive_boxes';
import { HiveSession } from '../../../../helps/storage/hive_session';
import { badStatusText } from '../../../../platform/transport_failure_texts';
import { MemoryPhotoLibrary } from '../../../../platform/memory/memory_photo_library';
import type { MultipartPart } from '../../../../platform/http_transport';
import { PhotoLibraryFixtureBuilder } from '../../../../platform/photo_library_fixture';
import { albumSyncParts } from './album_sync_parts';
import { albumSyncRunState } from './album_sync_run_state';
import { AlbumSyncSettings } from './album_sync_settings';
import type { BackupAlbum, BackupAsset } from './backup_library';
import { pushCheckkAssetHash } from './backup_probes';
import { uploadResourceSliceFile, uploadSliceFile, uploadTotalFile } from './backup_senders';
import { resetBackupTransferState } from './backup_transfer_state';
import { checkSliceFile, clearAssetUploadingData, uploadRecordKey } from './backup_upload_record';
import { albumSyncTestBed, resetAlbumSync, type AlbumSyncTestBed } from './testing/album_sync_test_bed';
import { UploadSliceFileRes } from './upload_res';

vi.mock('./backup_probes', () => ({ pushCheckkAssetHash: vi.fn() }));

const MiB5 = 5_242_880;
const ALBUM: BackupAlbum = { id: 'camera', name: 'Camera', isAll: false };
let bed: AlbumSyncTestBed;
let assets: Record<'exact' | 'oneMore' | 'small' | 'empty', BackupAsset>;

beforeEach(async () => {
  bed = await albumSyncTestBed();
  await AlbumSyncSettings.saveSyncOpen(true);
  const fixture = new PhotoLibraryFixtureBuilder(3);
  assets = {
    exact: fixture.photo('Camera', { size: MiB5, title: 'exact.jpg' }),
    oneMore: fixture.video('Camera', { size: MiB5 + 1, title: 'more.mp4' }),
    small: fixture.photo('Camera', { size: 3000, title: 'small.jpg' }),
    empty: fixture.photo('Camera', { size: 0, title: 'empty.jpg' }),
  };
  albumSyncParts.install({ ...albumSyncParts.current, library: new MemoryPhotoLibrary(fixture.build()) });
});

afterEach(() => {
  resetBackupTransferState();
  resetAlbumSync();
});

const stored = (asset: BackupAsset) => {
  const text = HiveSession.box(HiveBoxes.albumBackup).get(uploadRecordKey(asset));
  return typeof text === 'string' ? RangeUploadEntity.fromJson(JSON.parse(text) as Record<string, unknown>) : undefined;
};
const fileOf = (post: AlbumSyncTestBed['posts'][number]) =>
  post.form.multipart.find((part): part is Extract<MultipartPart, { data: Uint8Array }> => 'data' in part);
const sliceOf = (asset: BackupAsset, session = 's1') => uploadSliceFile(asset, session, undefined, false, ALBUM, 't1');
const refused = (code: string, status: number) =>
  Object.assign(ResponseEntity.fromJson({ code: 40, message: 'x', data: { error: { code, message: 'x' } } }), {
    code: -1,
    message: badStatusText(status),
    httpStatus: status,
  });

describe('the slices of the session route', () => {
  it.each<['exact' | 'oneMore', string[], UploadSliceFileRes[]]>([
    ['exact', [`0-${MiB5 - 1}/${MiB5}`], [UploadSliceFileRes.resComplete]],
    ['oneMore', [`0-${MiB5 - 1}/${MiB5 + 1}`, `${MiB5}-${MiB5}/${MiB5 + 1}`], [UploadSliceFileRes.resContinue, UploadSliceFileRes.resComplete]],
  ])('sends a copy of %s bytes in the ranges %j', async (name, ranges, outcomes) => {
    const results: UploadSliceFileRes[] = [];
    for (const _ of ranges) results.push(await sliceOf(assets[name]));
    expect(results).toEqual(outcomes);
    expect(bed.posts.map((post) => [post.path, post.headers['Content-Range'], fileOf(post)?.data.byteLength])).toEqual(
      ranges.map((range) => {
        const [start, end] = range.split(/[-/]/).map(Number);
        return ['/photo/backup/sessions/s1/upload-file', range, end! - start! + 1];
      }),
    );
  });

  it('names the stored record of the asset while a slice is sent', async () => {
    expect(await sliceOf(assets.small)).toBe(UploadSliceFileRes.resComplete);
    expect(bed.backup.sendingRecords.map((record) => [record?.fileId, record?.assetId, record?.totalLen])).toEqual([
      [uploadRecordKey(assets.small), assets.small.id, 3000],
    ]);
  });

  it('stores the accepted offset and the session before the next slice, which goes into that session', async () => {
    const asset = assets.oneMore;
    await sliceOf(asset, 's1');
    expect(stored(asset)).toMatchObject({
      fileId: uploadRecordKey(asset),
      assetId: asset.id,
      fileName: 'more.mp4',
      destPath: '',
      totalLen: MiB5 + 1,
      completedLen: MiB5,
      sessionId: 's1',
      lastModifiedTime: asset.modifiedTime,
      isSync: true,
      isUpload: false,
      isUploadTask: true,
    });
    expect(await sliceOf(asset, 's2')).toBe(UploadSliceFileRes.resComplete);
    expect(bed.posts[1]?.path).toBe('/photo/backup/sessions/s1/upload-file');
    expect(fileOf(bed.posts[1]!)?.data).toEqual(await albumSyncParts.current.library.originFile(asset.id).then((file) => file!.read(MiB5, MiB5 + 1)));
  });

  it('clears the record and the copy when the session expired', async () => {
    const asset = assets.oneMore;
    const record = await checkSliceFile(asset);
    bed.backupReply.mockResolvedValueOnce(refused('SESSION_EXPIRED', 410));
    expect(await sliceOf(asset)).toBe(UploadSliceFileRes.resCreateSession);
    expect([stored(asset), await bed.files.exists(record!.localPath!)]).toEqual([undefined, false]);
  });

  it.each<[string | undefined, UploadSliceFileRes, string[]]>([
    [undefined, UploadSliceFileRes.resTerminate, ['创建上传任务失败, 备份终止']],
    ['', UploadSliceFileRes.resCompleteWithHash, []],
  ])('answers the session hash probe %j with %s', async (probe, outcome, toasts) => {
    vi.mocked(pushCheckkAssetHash).mockResolvedValueOnce(probe);
    expect(await uploadSliceFile(assets.exact, 's1', 'ab', false, ALBUM, 't1')).toBe(outcome);
    expect([bed.posts, bed.toasts]).toEqual([[], toasts]);
  });
});

describe('the whole-file route', () => {
  it('sends the whole file at once after the hash probe finds no such content', async () => {
    bed.backupReply.mockResolvedValueOnce(refused('HASH_NOT_EXIST', 404));
    const sending = uploadTotalFile(assets.small, 't1', 'ab', false, ALBUM);
    expect(await sending).toBe(true);
    expect(bed.posts.map((post) => [post.path, post.headers, post.form.multipart.map((part) => part.name)])).toEqual([
      ['/photo/backup/tasks/t1/upload?hash=ab', {}, ['meta']],
      ['/photo/backup/tasks/t1/upload', { 'Content-Range': '0-2999/3000' }, ['file', 'meta']],
    ]);
  });

  it('names a record of the asset and its length while the file is sent', async () => {
    let sending: RangeUploadEntity | undefined;
    bed.backupReply.mockImplementation(() => {
      sending = bed.backup.currentSyncEntity;
      return Promise.resolve(ResponseEntity.fromJson({ code: 0, data: {} }));
    });
    expect(await uploadTotalFile(assets.small, 't1', undefined, false, ALBUM)).toBe(true);
    expect([sending?.assetId, sending?.totalLen, sending?.fileId]).toEqual([assets.small.id, 3000, undefined]);
  });

  it('takes a probe the device answers with success as backed up', async () => {
    expect(await uploadTotalFile(assets.small, 't1', 'ab', false, ALBUM)).toBe(true);
    expect(bed.posts).toHaveLength(1);
  });
});

describe('a live photo’s video', () => {
  it('goes whole in one request', async () => {
    const resource = BackupSessionCreateResEntity.create({ name: 'live_photo_video', fileName: 'IMG_1.mov' });
    expect(await uploadResourceSliceFile(assets.exact, 's1', new Uint8Array(MiB5 + 10), resource)).toBe(true);
    expect(bed.posts.map((post) => [post.path, post.headers['Content-Range'], fileOf(post)?.filename])).toEqual([
      ['/photo/backup/sessions/s1/upload-resource?resource_type=live_photo_video', `0-${MiB5 + 9}/${MiB5 + 10}`, 'IMG_1.mov'],
    ]);
  });
});

describe('an asset without bytes', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['whole', () => uploadTotalFile(assets.empty, 't1', undefined, false, ALBUM), false],
    ['in slices', () => sliceOf(assets.empty), UploadSliceFileRes.resIgnore],
    [
      'as a video resource',
      () => uploadResourceSliceFile(assets.empty, 's1', new Uint8Array(), BackupSessionCreateResEntity.create({ name: 'live_photo_video' })),
      false,
    ],
  ])('is skipped, logged and counted %s', async (_case, send, outcome) => {
    expect(await send()).toBe(outcome);
    expect([bed.posts, albumSyncRunState.skippedAssetCount, stored(assets.empty)]).toEqual([[], 1, undefined]);
    expect(bed.appLog.some((line) => line.endsWith(`跳过空文件(0字节), 不上传: id=${assets.empty.id}`))).toBe(true);
  });
});

describe('clearing', () => {
  it('deletes the record and the copy, and does nothing without a record', async () => {
    const record = await checkSliceFile(assets.small);
    await clearAssetUploadingData(assets.small);
    await clearAssetUploadingData(assets.exact);
    expect([stored(assets.small), await bed.files.exists(record!.localPath!)]).toEqual([undefined, false]);
  });
});
