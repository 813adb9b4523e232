/*
 * Checks how phone photos and camera shots travel into an album, using a real upload manager from
 * the test bed and mocked pickers. Each test prepares files on the bed, runs one of the add
 * functions and then looks at the queues or at the requests the device received. Uploads go on
 * after the add function resolves, so a test must await `whenIdle` before it reads the opened
 * sessions.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ZorviPhotoAsset } from '../../../../helps/pickers/zorvi_photo_picker';
import { PICKED_TIME, uploadTestBed, type UploadTestBed } from '../../../../providers/uploads/testing/upload_test_bed';
import { addCameraPhoto, addLocalPhotos, ALBUM_PICK_LIMIT, type AlbumPhonePickers } from './album_phone_uploads';

/** Pickers that give the files in `names` (each `size` bytes, 0 for one that cannot be read) and the camera's `shot`. */
async function pickersOf(bed: UploadTestBed, names: readonly string[], { empty = [] as string[], shot = undefined as string | undefined } = {}) {
  // Files are made one after another, so the assets keep the order of `names`, which stands for
  // the pick order.
  const assets: ZorviPhotoAsset[] = [];
  for (const name of names) {
    const file = await bed.pick(name, empty.includes(name) ? 0 : 12);
    assets.push({ file, title: name, createdDateTime: PICKED_TIME, lastModifiedDateTime: PICKED_TIME, mimeType: 'image/jpeg' });
  }
  return {
    pickMedias: vi.fn<AlbumPhonePickers['pickMedias']>(() => Promise.resolve(assets)),
    pickMediaFromCamera: vi.fn<AlbumPhonePickers['pickMediaFromCamera']>(() => Promise.resolve(shot)),
  } satisfies AlbumPhonePickers;
}

/** The file names of the album sessions the device opened, in the order it was asked. */
const sessionsOpened = (bed: UploadTestBed) =>
  bed.device.seen
    .filter((request) => request.path === '/photo/albums/upload-photo/createSession')
    .map((request) => (JSON.parse(request.body as string) as { filename: string; album_id: string }).filename);

describe('phone photos into an album', () => {
  it('uploads the picked files in pick order, under the queue "photo__<album>", asking for at most 99', async () => {
    const bed = await uploadTestBed();
    // Neither alphabetical nor reverse alphabetical, so a sorted upload could not pass for pick
    // order.
    const names = ['e.jpg', 'c.jpg', 'a.jpg', 'd.jpg', 'b.jpg'];
    const pickers = await pickersOf(bed, names);
    await addLocalPhotos(bed.manager, 'photo', { album: 'album7', albumDirPath: '/home/Photos/Trip' }, pickers);
    expect(pickers.pickMedias).toHaveBeenCalledWith(ALBUM_PICK_LIMIT);
    // Both sides are sorted because only membership matters here: `addLocalPhotos` hands the
    // records over reversed, and the order that counts is that of the sessions below.
    expect(bed.manager.albumQueues.get('photo__album7')?.toSorted()).toEqual(names.toSorted());
    await bed.manager.whenIdle();
    expect(sessionsOpened(bed)).toEqual(names);
  });

  it('leaves out a picked file that cannot be read and uploads the others', async () => {
    const bed = await uploadTestBed();
    // The file of 0 bytes is the unreadable one; it must drop out without stopping "b.jpg" after
    // it.
    const pickers = await pickersOf(bed, ['a.jpg', 'broken.jpg', 'b.jpg'], { empty: ['broken.jpg'] });
    await addLocalPhotos(bed.manager, 'photo', { album: 'album7' }, pickers);
    await bed.manager.whenIdle();
    expect(sessionsOpened(bed)).toEqual(['a.jpg', 'b.jpg']);
  });

  it('uploads nothing when nothing is picked or the camera is closed', async () => {
    const bed = await uploadTestBed();
    const pickers = await pickersOf(bed, []);
    await addLocalPhotos(bed.manager, 'photo', { album: 'album7' }, pickers);
    await addCameraPhoto(bed.manager, 'video', { album: 'album7' }, pickers);
    expect(pickers.pickMediaFromCamera).toHaveBeenCalledWith('video');
    // The two paths differ: an empty pick still hands the manager an empty list, while a closed
    // camera returns before any record is prepared. Neither may send a request or leave a queue
    // behind.
    expect([bed.device.seen, bed.manager.albumQueues.size]).toEqual([[], 0]);
  });

  it('uploads a photo taken with the camera into the photo queue of the album', async () => {
    const bed = await uploadTestBed();
    // The shot lies in a subfolder, so the expected file name also proves that only the part after
    // the last slash is used.
    const shot = await bed.pick('IMG_20240501_083000.jpg', 20, `${bed.files.tempDir}/camera`);
    await addCameraPhoto(bed.manager, 'image', { album: 'album7' }, await pickersOf(bed, [], { shot }));
    await bed.manager.whenIdle();
    expect([sessionsOpened(bed), [...bed.manager.albumQueues.keys()]]).toEqual([['IMG_20240501_083000.jpg'], ['photo__album7']]);
  });
});
