/*
 * Drives the upload manager against a test device and checks two kinds of upload: files sent into
 * a photo album and records of the phone-photo backup. Each test builds its own bed and steers its
 * transport, device answers and timers, so a PUT can be held in flight and a delay ends when the
 * clock is advanced. Album records come from prepareUploadFile, while backup records are stored by
 * hand with isSync set. Results are read from the requests the device saw, the Hive boxes, the
 * manager's fields and the bus events, after whenIdle where an upload ran to its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { AlbumSyncState } from '../../datas/photo/album_sync_state';
import { BackupAssetStateEntity } from '../../datas/photo/backup_asset_state_entity';
import { RangeUploadEntity } from '../../datas/transfer/range_upload_entity';
import { navigation, type AppNavigation } from '../../helps/navigation/app_navigation';
import { HiveBoxes } from '../../helps/storage/hive_boxes';
import { HiveSession } from '../../helps/storage/hive_session';
import { HiveStorage } from '../../helps/storage/hive_storage';
import { transportError } from '../../platform/transport_failure_texts';
import { uploadTestBed, type UploadTestBed } from './testing/upload_test_bed';

const CREATED = new Date(2024, 2, 5, 14, 7, 9);

/**
 * The empty folder gives a provisional destPath such as "/IMG_1.jpg"; opening the album session
 * replaces it with the path the device names. A size of 0 would make prepareUploadFile return
 * undefined, and the helper throws.
 */
async function albumRecord(bed: UploadTestBed, name: string, size = 10): Promise<RangeUploadEntity> {
  const record = await bed.manager.prepareUploadFile('', name, await bed.pick(name, size), {
    albumId: 'album7',
    createdDateTime: CREATED,
    lastModifiedDateTime: CREATED,
  });
  if (record === undefined) throw new Error('no record');
  return record;
}

/**
 * Flattens bus events into strings in the order they arrive, so a test can compare or count them.
 * Call stop at the end to dispose of the three listeners.
 */
function heardEvents(bed: UploadTestBed) {
  const heard: string[] = [];
  const listeners = [
    bed.bus.on('photo_upload_update', (name) => void heard.push(`photo_upload_update ${String(name)}`)),
    bed.bus.on('sync_upload_changes', (id) => void heard.push(`sync_upload_changes ${id}`)),
    bed.bus.on('uploadedCountRefresh', () => void heard.push('uploadedCountRefresh')),
  ];
  return { heard, stop: () => listeners.forEach((listener) => listener.dispose()) };
}

describe('uploads into a photo album', () => {
  it('opens an album session, sends the ranges there and keeps the album path and the picked name', async () => {
    const bed = await uploadTestBed();
    const record = await albumRecord(bed, 'IMG_1.jpg');
    // The name in this reply must be ignored: completeUpload takes the device's filename only for
    // records without an albumId.
    bed.device.always = (request) => (request.method === 'PUT' ? { json: { code: 0, data: { filename: 'renamed.jpg' } } } : undefined);
    await bed.manager.uploadToAlbumWithEntitys([record], 'album7', 'upload', undefined);
    await bed.manager.whenIdle();
    const [create, put] = bed.device.seen;
    expect(JSON.parse(create?.body as string)).toEqual({ album_id: 'album7', filename: 'IMG_1.jpg', created_time: CREATED.getTime() });
    expect(put?.path).toBe('/photo/albums/upload-photo/s1');
    expect((await HiveStorage.uploadedEntities())[0]).toMatchObject({ fileName: 'IMG_1.jpg', destPath: '/photos/album7/IMG_1.jpg', albumId: 'album7' });
  });

  it('queues the names at once, marks the queue after the first end and empties it 10 ms after the last', async () => {
    const bed = await uploadTestBed();
    const { heard, stop } = heardEvents(bed);
    const records = await Promise.all(['a.jpg', 'b.jpg', 'c.jpg'].map((name) => albumRecord(bed, name)));
    const held: (() => void)[] = [];
    const send = bed.transport.send.bind(bed.transport);
    // Each PUT waits in held until its release function runs, and only then reaches the real
    // transport. Session requests pass straight through, so the uploads get as far as their first
    // range.
    bed.transport.send = (request) => (request.method === 'PUT' ? new Promise((resolve) => held.push(() => resolve(send(request)))) : send(request));
    const key = 'upload__album7';
    const started = bed.manager.uploadToAlbumWithEntitys(records, 'album7', 'upload', undefined);
    // No await is needed before this check: the names are queued in the synchronous part of the
    // call, before its first await.
    expect(bed.manager.albumQueues.get(key)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    // Three is also the most uploads that run at once, so one more record would not show up here.
    await vi.waitFor(() => expect(held).toHaveLength(3));
    held.shift()?.();
    await vi.waitFor(() => expect(bed.manager.albumQueueUpdated.get(key)).toBe(true));
    // Plays the album page having reloaded, which sets the flag back to false. The true expected
    // at the end therefore has to come from one of the two later uploads.
    bed.manager.removeState(key);
    for (const release of held.splice(0)) release();
    await started;
    await bed.manager.whenIdle();
    await vi.waitFor(() => expect(heard.filter((event) => event.startsWith('photo_upload_update'))).toHaveLength(3));
    // All three uploads have ended, yet the names remain because their 10 ms removal timers run on
    // the bed's clock, which has not moved.
    expect(bed.manager.albumQueues.get(key)).toHaveLength(3);
    await bed.timers.advance(10);
    expect(bed.manager.albumQueues.get(key)).toEqual([]);
    expect(bed.manager.albumQueueUpdated.get(key)).toBe(true);
    stop();
  });

  it('adds a name once, but tells the pages each time', async () => {
    const bed = await uploadTestBed();
    let told = 0;
    const remove = bed.manager.addListener(() => told++);
    bed.manager.addQueue('q__1', 'a.jpg');
    bed.manager.addQueue('q__1', 'a.jpg');
    // The second call leaves the list alone but still notifies, hence one name and two
    // notifications.
    expect([bed.manager.albumQueues.get('q__1'), told]).toEqual([['a.jpg'], 2]);
    remove();
  });

  it('opens the album page when given its title, and says so when it closes', async () => {
    const bed = await uploadTestBed();
    const { heard, stop } = heardEvents(bed);
    // Resolves at once, as if the page had been closed immediately; the closing event is emitted
    // when this promise settles.
    const push = vi.fn(() => Promise.resolve(undefined));
    navigation.install({ push } as unknown as AppNavigation);
    await bed.manager.uploadToAlbumWithEntitys([await albumRecord(bed, 'a.jpg')], 'album7', 'upload', '旅行', { albumDirPath: '/u1/home/Photos/旅行' });
    await bed.manager.whenIdle();
    expect(push).toHaveBeenCalledWith('/photo/photo_all', {
      album: 'album7',
      title: '旅行',
      isShowAdd: true,
      preTitle: '',
      albumDirPath: '/u1/home/Photos/旅行',
      isVirtualAlbums: undefined,
    });
    // The closing event carries no name and is heard as null, which tells it apart from the event
    // for the end of a.jpg.
    await vi.waitFor(() => expect(heard).toContain('photo_upload_update null'));
    navigation.reset();
    stop();
  });

  it('finishes a running album upload the photo service reports complete, without a finish time', async () => {
    const bed = await uploadTestBed();
    const { heard, stop } = heardEvents(bed);
    await bed.manager.checkUploadSessiones();
    expect(bed.device.seen).toEqual([]);
    const record = await albumRecord(bed, 'a.jpg');
    // completeUpload emits sync_upload_changes only for a record with an assetId, and
    // prepareUploadFile does not set one.
    record.assetId = 'asset-1';
    await HiveStorage.saveRangeUpload(record);
    const send = bed.transport.send.bind(bed.transport);
    let inFlight = 0;
    // The range stays in flight until its upload is stopped.
    bed.transport.send = (request) =>
      request.method === 'PUT'
        ? new Promise((_resolve, reject) => {
            inFlight += 1;
            request.signal?.addEventListener('abort', () => reject(transportError('cancelled')), { once: true });
          })
        : send(request);
    // Not awaited, because the held PUT settles only when its signal aborts; awaiting here would
    // block the test before the session check could stop it.
    void bed.manager.uploadWithLimitedCount([record]);
    await vi.waitFor(() => expect(inFlight).toBe(1));
    await HiveStorage.saveRangeUpload(Object.assign(RangeUploadEntity.from(record.fileId ?? '')!, { fileUploadSessionId: 's1' }));
    bed.device.always = (request) => (request.method === 'GET' ? { json: { code: 0, data: { next_range: '' } } } : undefined);
    await bed.manager.checkUploadSessiones();
    await bed.manager.whenIdle();
    const [finished] = await HiveStorage.uploadedEntities();
    // finishTime is stamped for an upload whose last range was accepted here; a completion learned
    // by asking the device leaves it undefined.
    expect(finished).toMatchObject({ fileId: record.fileId, isUpload: true, finishTime: undefined });
    expect(HiveStorage.rangeUploadIds()).toEqual([]);
    expect(heard).toContain('sync_upload_changes asset-1');
    stop();
  });
});

describe('uploads of the phone-photo backup', () => {
  // Bypasses prepareUploadFile, so it has to write the copy itself. The 10 bytes must agree with
  // totalLen, since ranges are computed from totalLen and read from the copy.
  const backupRecord = async (bed: UploadTestBed): Promise<RangeUploadEntity> => {
    const copy = await bed.cache.uploadCopyPath('album-backup-asset-9', { isBackup: true });
    await bed.files.writeBytes(copy, new Uint8Array(10));
    const record = RangeUploadEntity.create({
      fileId: 'album-backup-asset-9',
      assetId: '9',
      fileName: 'IMG_9.jpg',
      destPath: '/u1/home/Backup/IMG_9.jpg',
      localPath: copy,
      totalLen: 10,
      completedLen: 0,
      isSync: true,
    });
    await HiveStorage.saveRangeUpload(record);
    return record;
  };

  it('names the backup on the range, shows the record and never keeps it as a finished upload', async () => {
    const bed = await uploadTestBed();
    const record = await backupRecord(bed);
    await bed.manager.uploadWithLimitedCount([record]);
    await bed.manager.whenIdle();
    // Content-Range has an inclusive end, so all 10 bytes from offset 0 read 0-9/10.
    expect(bed.device.seen.find((request) => request.method === 'PUT')?.headers).toMatchObject({
      'X-Upload-Type': 'backup',
      'X-File-Etag': 'album-backup-asset-9',
      'Content-Range': '0-9/10',
    });
    expect(bed.manager.currentSyncEntity?.fileId).toBe('album-backup-asset-9');
    expect(HiveSession.box(HiveBoxes.uploadSuccess).keys()).toEqual([]);
    expect(bed.manager.uploadProgress.size).toBe(0);
  });

  it('sends nothing while the backup may not upload', async () => {
    const bed = await uploadTestBed({ backupMayUpload: false });
    await bed.manager.uploadWithLimitedCount([await backupRecord(bed)]);
    await bed.manager.whenIdle();
    // The send loop asks for permission after opening a session but before reading a range, so the
    // check is on ranges and not on all requests.
    expect(bed.device.ranges).toEqual([]);
  });

  it('keeps the state, counts, speed and progress the backup pages show', async () => {
    const bed = await uploadTestBed();
    const { heard, stop } = heardEvents(bed);
    let told = 0;
    const remove = bed.manager.addListener(() => told++);
    // Both counts already are 0, so the call returns early without an event.
    bed.manager.setUploadedCount(0, 0);
    expect(heard).toEqual([]);
    // An undefined count keeps its old value: photos become 12, videos stay 0, and one event goes
    // out.
    bed.manager.setUploadedCount(12, undefined);
    expect([bed.manager.uploadedPhotoCount, bed.manager.uploadedVideoCount, heard]).toEqual([12, 0, ['uploadedCountRefresh']]);
    bed.manager.addUploadedCount2(false);
    expect(bed.manager.uploadedVideoCount).toBe(1);
    // 120 of 100 bytes is cut to 100. This is the first of the three notifications counted below;
    // the count setters above only emit on the bus.
    bed.manager.setStateEntity(BackupAssetStateEntity.create({ completedLen: 120, totalLen: 100 }));
    expect(bed.manager.stateEntity?.completedLen).toBe(100);
    bed.manager.setSyncState(AlbumSyncState.isSyncing);
    // setSyncState does not wait for the stored flag, so the test polls for it.
    await vi.waitFor(() => expect(HiveSession.box(HiveBoxes.general).get('kAlbumSyncingState')).toBe(true));
    bed.manager.setLeftMediaCount(4);
    expect(told).toBe(3);
    bed.manager.setSpeedText('1.2 MB/s');
    // The speed text is stored at once, but its notification is held back until the clock
    // advances, so frequent speed changes do not each redraw the pages.
    expect(told).toBe(3);
    await bed.timers.advance(1000);
    expect([told, bed.manager.speedText, bed.manager.syncState, bed.manager.leftMediaCount]).toEqual([4, '1.2 MB/s', 'isSyncing', 4]);
    remove();
    stop();
  });
});
