/*
 * Checks that what a phone backs up becomes part of the photo library and of the drive. The tests
 * make a backup task, send photos whole or a video in slices, then read the result back through
 * the album, detail, timeline, month index and download routes. The library already holds photos,
 * so totals are compared with a count taken earlier in the same test. Details are looked up by
 * file name, because the device gives out the uids.
 */
import { describe, expect, it } from 'vitest';
import { bytesOf, metaOf, sha256, useBackupDevice } from './backup_test_kit';
import { home, query } from './file_test_kit';

const backup = useBackupDevice();

/** A phone the seeded library has no backups of. */
const NEW_PHONE = { task_name: '相机胶卷', device_model: 'Pixel 9 Pro', device_id: 'phone-new', album_id: 'camera' };
/**
 * The folder depends on the phone's model and not on the task, so photos of two tasks of this
 * phone land side by side in it, as the second test needs.
 */
const PHONE_FOLDER = home(`/Photos/Backup/${NEW_PHONE.device_model}`);

interface Detail {
  uid: string;
  type: string;
  name: string;
  path: string;
  backup_name: string;
  size: number;
  taken_at: number;
  duration: number;
}

interface Album {
  uid: string;
  name: string;
  mode: string;
  path: string | null;
  count: number;
  device_name: string | null;
}

/**
 * A task is found again by its device_id and album_id together. A test that wants a second task
 * must change one of them; another task_name would only rename the first.
 */
const newTask = async (phone = NEW_PHONE) => (await backup.data<{ task_id: string }>('POST', '/photo/backup/tasks', phone)).task_id;

/** A photo sent whole, with these fields of its meta; the answer. */
const sendPhoto = (taskId: string, assetId: string, bytes: Uint8Array, fields: Record<string, unknown>) =>
  backup.form(
    `/photo/backup/tasks/${taskId}/upload`,
    { bytes, name: `${assetId}.jpg`, meta: metaOf(assetId, fields) },
    `0-${bytes.length - 1}/${bytes.length}`,
  );

/** A video sent in two slices of a session. */
async function sendVideo(taskId: string, assetId: string, bytes: Uint8Array, takenAt: number): Promise<void> {
  // The probe below repeats the modified_time of this meta, so both name the same state of the
  // asset. The duration of 7 is what the first test expects back in the photo's detail.
  const meta = metaOf(assetId, { created_time: takenAt, file_name: `${assetId}.mp4`, media_type: 'video', duration: 7 });
  const opened = await backup.probe({ asset_id: assetId, task_id: taskId, modified_time: meta.modified_time, meta, resource: [] });
  const sessionId = (opened.body.data as { session_id: string }).session_id;
  // Range ends are inclusive: 3000 bytes go as 0-1499 and 1500-2999. An odd length puts the extra
  // byte in the second slice, and a file needs at least two bytes or the first range would end at
  // -1.
  const half = Math.floor(bytes.length / 2);
  await backup.slice(sessionId, bytes, 0, half - 1);
  // The check sits in the helper so that a refused slice fails here, and not later as a photo that
  // can't be found.
  expect((await backup.slice(sessionId, bytes, half, bytes.length - 1)).body).toMatchObject({ code: 0, data: { is_new_photo: 1 } });
}

const allPhotosCount = async () => (await backup.data<{ recent: { count: number } }>('GET', `/photo/home${query({ public: false })}`)).recent.count;
const albumsIn = async (uid: string) =>
  (await backup.data<{ items: Album[] }>('GET', `/photo/albums${query({ uid, offset: 0, limit: 100, public: false })}`)).items;
const detailOf = (uid: string) => backup.data<Detail>('GET', `/photo/photos/${uid}`);
const driveFile = async (path: string) => (await backup.bytes(`/file/vfs/download-file${query({ path })}`)).bytes;

/** The photos of the new phone's backup album, by file name. */
async function phoneAlbum(): Promise<{ album: Album | undefined; details: Map<string, Detail> }> {
  // The "Backup" album has to be there even before this phone has sent anything, since the first
  // test calls this helper ahead of its uploads.
  const root = (await albumsIn('root')).find((album) => album.name === 'Backup')!;
  const album = (await albumsIn(root.uid)).find((candidate) => candidate.name === NEW_PHONE.device_model);
  // Without an album there are no uids to ask for, so the caller gets an undefined album and an
  // empty map.
  const uids = album === undefined ? [] : await backup.uids({ album: album.uid });
  const details = await Promise.all(uids.map(detailOf));
  // Two photos of the same name would leave one entry here, so the tests give their assets
  // different names.
  return { album, details: new Map(details.map((detail) => [detail.name, detail])) };
}

describe('the photos backed up from a phone', () => {
  // In UTC these are 15 April 2022, 28 March 2023 and 14 November 2023: three different months,
  // which the month index is checked against below.
  const BEACH = 1_650_000_000_000;
  const HARBOUR = 1_680_000_000_000;
  const CLIP = 1_700_000_000_000;

  it('are photos of the library: in the timeline by their times, in a new album of their phone, with the bytes sent', async () => {
    const countBefore = await allPhotosCount();
    expect((await phoneAlbum()).album).toBeUndefined();
    const taskId = await newTask();
    const [beach, harbour, clip] = [bytesOf('beach', 300), bytesOf('harbour', 400), bytesOf('clip', 3000)];
    await sendPhoto(taskId, 'beach', beach, { created_time: BEACH });
    await sendPhoto(taskId, 'harbour', harbour, { created_time: HARBOUR });
    await sendVideo(taskId, 'clip', clip, CLIP);

    expect(await allPhotosCount()).toBe(countBefore + 3);
    const { album, details } = await phoneAlbum();
    expect(album).toMatchObject({ mode: 'backup', device_name: NEW_PHONE.device_model, path: PHONE_FOLDER, count: 3 });
    // The order within the album is left open; the count of 3 above rules out further photos.
    expect([...details.values()].map((detail) => [detail.name, detail.type, detail.path, detail.backup_name, detail.size, detail.taken_at])).toEqual(
      expect.arrayContaining([
        ['beach.jpg', 'photo', `${PHONE_FOLDER}/beach.jpg`, NEW_PHONE.device_model, 300, BEACH],
        ['harbour.jpg', 'photo', `${PHONE_FOLDER}/harbour.jpg`, NEW_PHONE.device_model, 400, HARBOUR],
        ['clip.mp4', 'video', `${PHONE_FOLDER}/clip.mp4`, NEW_PHONE.device_model, 3000, CLIP],
      ]),
    );
    expect(details.get('clip.mp4')!.duration).toBe(7);

    // The limit is large enough to get the library in one page, so the order is checked across the
    // seeded photos and the new ones together.
    const timeline = await backup.page({ type: 'recent', limit: 1_000_000 });
    const takenTimes = timeline.items.map((item) => item.taken_at || item.create_at);
    // The copy matters: sort works in place, and sorting takenTimes itself would make the
    // comparison hold for any order.
    expect(takenTimes).toEqual([...takenTimes].sort((one, other) => other - one));
    const index = await backup.data<{ data: { items: { month: string; items: { uid: string }[] }[] }[] }>(
      'GET',
      `/photo/photos/date/group${query({ order: 'recent', public: false, timezone: 'UTC' })}`,
    );
    const monthOf = (uid: string) => index.data.flatMap((year) => year.items).find((month) => month.items.some((item) => item.uid === uid))?.month;
    expect(['beach.jpg', 'harbour.jpg', 'clip.mp4'].map((name) => monthOf(details.get(name)!.uid))).toEqual(['2022-04', '2023-03', '2023-11']);

    // The photo is the drive's file: its bytes are those sent, and a picture is its own thumbnail.
    const beachUid = details.get('beach.jpg')!.uid;
    expect((await backup.bytes(`/photo/photos/${beachUid}/download`)).bytes).toEqual(beach);
    expect(await driveFile(`${PHONE_FOLDER}/beach.jpg`)).toEqual(beach);
    expect((await backup.bytes(`/photo/photos/${beachUid}/thumb`)).bytes).toEqual(beach);
    const clipUid = details.get('clip.mp4')!.uid;
    expect((await backup.bytes(`/photo/photos/${clipUid}/video`)).bytes).toEqual(clip);
    // A video's bytes can't serve as its picture, so only the type and the two bytes that begin a
    // JPEG are checked.
    const clipThumb = await backup.bytes(`/photo/photos/${clipUid}/thumb`);
    expect([clipThumb.status, clipThumb.type, clipThumb.bytes.subarray(0, 2)]).toEqual([200, 'image/jpeg', Buffer.from([0xff, 0xd8])]);
  });

  it('keep one photo per asset: an edited asset’s photo takes its new bytes, and an asset linked to held bytes is a photo too', async () => {
    const taskId = await newTask();
    await sendPhoto(taskId, 'beach', bytesOf('beach', 300), { created_time: BEACH });
    // Counted after the first upload, so the one photo more expected below is the linked copy; the
    // edit must add none.
    const countBefore = await allPhotosCount();
    const edited = bytesOf('beach edited', 320);
    // The same asset id with a modified_time one minute later is what makes this an edit.
    await sendPhoto(taskId, 'beach', edited, { created_time: BEACH, modified_time: BEACH + 60_000 });
    const favourites = await newTask({ ...NEW_PHONE, task_name: '收藏', album_id: 'favourites' });
    // No bytes go with this probe. Its hash is that of the edited content, so it finds a match
    // only if the upload before it has replaced the old bytes.
    const linked = await backup.probe({
      asset_id: 'beach-copy',
      task_id: favourites,
      modified_time: BEACH,
      hash: sha256(edited),
      meta: metaOf('beach-copy', { created_time: BEACH }),
    });
    expect(linked.body).toMatchObject({ code: 0, data: { is_new_photo: 1 } });

    expect(await allPhotosCount()).toBe(countBefore + 1);
    const { details } = await phoneAlbum();
    expect([...details.keys()].sort()).toEqual(['beach-copy.jpg', 'beach.jpg']);
    for (const detail of details.values()) {
      expect((await backup.bytes(`/photo/photos/${detail.uid}/download`)).bytes).toEqual(edited);
      expect(await driveFile(detail.path)).toEqual(edited);
    }
  });
});
