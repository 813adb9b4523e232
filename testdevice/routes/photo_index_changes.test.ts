/*
 * Checks that a change reaches both the photo list and the date index when both have been read
 * just before it, so that an answer kept from the earlier reading would show. Each row of `CASES`
 * names a change, the album to watch and where the photo must end up. The one test body prepares
 * the target, reads both views, makes the change and reads them again. The first reading is part
 * of the test: it also proves that the photo was not yet where the change should put it.
 */
import { describe, expect, it } from 'vitest';
import { bytesOf, metaOf, useBackupDevice } from './backup_test_kit';
import { query } from './file_test_kit';
import type { ListedPhoto } from './photo_test_kit';

const photos = useBackupDevice();
const ALBUM_UPLOAD = '/photo/albums/upload-photo';
/** Later than any photo of the library: a photo moved to it is the newest. */
const FAR_FUTURE = '2090-01-01 12:00:00';
/**
 * `Date.UTC` counts months from 0, so this is 1 January 2090 at noon, the same time as the text
 * above.
 */
const FAR_FUTURE_MS = Date.UTC(2090, 0, 1, 12);

/** The photo a change is made to, and an empty album of the user's made for the case. */
interface Target {
  readonly photo: ListedPhoto;
  readonly album: string;
}

/** The photos of a list, and of the date index over the same album, newest first. */
async function views(album: string | undefined): Promise<{ list: string[]; dates: string[] }> {
  // With no album the key is left out altogether, and both requests then cover all photos.
  const values: Record<string, string> = album === undefined ? {} : { album };
  // The limit is high enough for one page to hold the whole list, from which the names for the
  // index are taken.
  const { items } = await photos.page({ ...values, limit: 1_000_000 });
  const index = await photos.data<{ data: { items: { items: { uid: string }[] }[] }[] }>(
    'GET',
    `/photo/photos/date/group${query({ order: 'recent', public: false, timezone: 'UTC', ...values })}`,
  );
  // Years hold months and months hold photos; flattening keeps their order, so the first id is the
  // newest photo.
  const uids = index.data.flatMap((year) => year.items.flatMap((month) => month.items.map((item) => item.uid)));
  const names = new Map(items.map((item) => [item.uid, item.name]));
  return { list: items.map((item) => item.name), dates: uids.map((uid) => names.get(uid) ?? uid) };
}

const sendIntoAlbum = async (album: string, filename: string) => {
  const { session_id } = await photos.data<{ session_id: string }>('POST', `${ALBUM_UPLOAD}/createSession`, {
    album_id: album,
    filename,
    created_time: FAR_FUTURE_MS,
  });
  // 24 bytes sent in one piece: the range reads 0-23/24, its end being the last byte and not the
  // length.
  const bytes = Buffer.from('a picture from the phone');
  await photos.send('PUT', `${ALBUM_UPLOAD}/${session_id}`, bytes, {
    'content-type': 'application/octet-stream',
    'content-range': `0-${bytes.length - 1}/${bytes.length}`,
  });
};

const backUp = async (assetId: string) => {
  // The 300 must agree with the range 0-299/300 below, as the upload of a whole file refuses a
  // range whose total differs from the bytes sent.
  const bytes = bytesOf(assetId, 300);
  const taskId = await photos.task();
  await photos.form(
    `/photo/backup/tasks/${taskId}/upload`,
    { bytes, name: `${assetId}.jpg`, meta: metaOf(assetId, { created_time: FAR_FUTURE_MS }) },
    `0-299/300`,
  );
};

/**
 * Serves as the change in one case and as the preparation in another, where the restoring is the
 * change.
 */
const deleteToBin = (target: Target) => photos.data('DELETE', '/photo/photos', { uids: [target.photo.uid], 'do-del': true, public: false });
const addToAlbum = (target: Target) => photos.data('POST', `/photo/albums/${target.album}/add-photo`, { uids: [target.photo.uid] });

/**
 * One row of the table; the functions get the target only when the case runs, because its photo
 * and album do not exist before.
 */
interface Case {
  readonly change: string;
  /** The album whose list and date index are watched; all photos when none. */
  readonly album?: (target: Target) => string;
  /** Made before the lists are read for the first time. */
  readonly before?: (target: Target) => Promise<unknown>;
  readonly act: (target: Target) => Promise<unknown>;
  /** The name of the photo watched; the target's by default. */
  readonly name?: string;
  /** Where the photo is after the change: the newest of the lists, somewhere in them, or not in them. */
  readonly after: 'newest' | 'listed' | 'gone';
}

/**
 * Each row must start from the opposite of its `after`: absent for "listed", present for "gone",
 * not first for "newest". Where the target does not start that way, `before` brings it there.
 */
const CASES: readonly Case[] = [
  {
    change: 'a favourite',
    // A fixed id in place of an album of the user's; the target must not be a favourite yet.
    album: () => 'favorite',
    act: (target) => photos.data('POST', '/photo/photos/favorite', { uids: [target.photo.uid], action: true, public: false }),
    after: 'listed',
  },
  { change: 'a photo hidden', act: (target) => photos.data('POST', '/photo/photos/hide', { ids: [target.photo.uid] }), after: 'gone' },
  { change: 'a new capture time', act: (target) => photos.data('PUT', `/photo/photos/${target.photo.uid}`, { 'taken-at': FAR_FUTURE }), after: 'newest' },
  { change: 'a photo deleted to the recycle bin', act: deleteToBin, after: 'gone' },
  { change: 'the recycle bin restored', before: deleteToBin, act: () => photos.data('POST', '/photo/recyclebin/restore', { public: false }), after: 'listed' },
  { change: 'a photo added to an album', album: (target) => target.album, act: addToAlbum, after: 'listed' },
  {
    change: 'a photo taken out of an album',
    // The new album is empty, so the photo has to be put in before it can be taken out.
    album: (target) => target.album,
    before: addToAlbum,
    act: (target) => photos.data('POST', `/photo/albums/${target.album}/remove-photo`, { uids: [target.photo.uid] }),
    after: 'gone',
  },
  {
    change: 'its folder taken out of the index',
    // Cuts the file name off the path, so /a/b/c.jpg gives /a/b; the other photos of that folder
    // go with it.
    act: (target) => photos.data('POST', '/photo/exclude/apply', { path: target.photo.path.slice(0, target.photo.path.lastIndexOf('/')) }),
    after: 'gone',
  },
  {
    change: 'a photo sent into an album',
    // The photo is created by the change itself, so it is watched by its file name instead of the
    // target's.
    album: (target) => target.album,
    act: (target) => sendIntoAlbum(target.album, 'IMG_FRESH.jpg'),
    name: 'IMG_FRESH.jpg',
    after: 'newest',
  },
  { change: 'a photo backed up from a phone', act: () => backUp('fresh'), name: 'fresh.jpg', after: 'newest' },
];

describe('the photo lists after a change', () => {
  it.each(CASES)('show $change, though they were read before it', async ({ album, before, act, name, after }) => {
    // The third newest photo, so that a case ending in "newest" does not begin there.
    const photo = (await photos.page({ limit: 3 })).items[2]!;
    const target: Target = { photo, album: (await photos.data<{ uid: string }>('POST', '/photo/albums/custom', { name: '新相册' })).uid };
    await before?.(target);
    const watched = name ?? photo.name;
    const albumOf = album?.(target);
    const read = await views(albumOf);
    for (const names of [read.list, read.dates]) {
      // The reverse of the check after the change: a photo that will be gone must be listed now,
      // and one that will be listed must be missing.
      if (after === 'newest') expect(names[0]).not.toBe(watched);
      else expect(names.includes(watched)).toBe(after === 'gone');
    }
    await act(target);
    const { list, dates } = await views(albumOf);
    // List and index are checked apart, so one of them lagging behind is enough to fail the case.
    for (const names of [list, dates]) {
      if (after === 'newest') expect(names[0]).toBe(watched);
      else expect(names.includes(watched)).toBe(after === 'listed');
    }
  });
});
