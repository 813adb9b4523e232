/*
 * Exercises the album endpoints on a device whose clock is set to the scenario's moment. Two kinds
 * of album are covered: the user's own, found under "custom", and those made from folders, found
 * under "root". The helpers `albums` and `userAlbum` ask the device anew on each call, so
 * comparing before and after a step shows what it did. Photos are followed through `photos.uids`
 * and `photos.page`, which tell whether a photo left an album or the library as a whole.
 */
import { describe, expect, it } from 'vitest';
import { refusedWith } from './auth_test_kit';
import { query } from './file_test_kit';
import { SCENARIO_WRITTEN_AT } from '../test_device';
import { usePhotoDevice } from './photo_test_kit';

// At the scenario's own moment, where its photos since March 2019 fill year folders from 2019 on.
const photos = usePhotoDevice({ now: SCENARIO_WRITTEN_AT });

/**
 * Types the fields the tests read by name; the full set that is sent is in `ALBUM_ITEM_KEYS`.
 */
interface AlbumItem {
  uid: string;
  parent: string;
  name: string;
  cover: string | null;
  mode: string;
  path: string | null;
  show_home: boolean;
  only_photo: boolean;
  count: number;
  sysdir: boolean;
  device_name: string | null;
}

/**
 * Compared with `Object.keys` as an array, so the order counts as well as the names: a field
 * added, dropped or moved in the answer fails the test.
 */
const ALBUM_ITEM_KEYS = [
  'uid',
  'parent',
  'name',
  'cover',
  'mode',
  'path',
  'show_home',
  'only_photo',
  'upload',
  'count',
  'sysdir',
  'blur_hash',
  'driver_name',
  'exclude',
  'has_exclude',
  'device_name',
];
const albums = async (uid: string) =>
  (await photos.data<{ items: AlbumItem[]; count: number }>('GET', `/photo/albums${query({ uid, offset: 0, limit: 100, public: false })}`)).items;
/**
 * Finds the album by name at the top level only. The `!` just quiets the compiler: after a rename
 * the old name gives undefined, and the test fails where the result is used.
 */
const userAlbum = async (name: string) => (await albums('custom')).find((album) => album.name === name)!;

describe('albums', () => {
  it('lists the user’s albums under the virtual root "custom" and the folder albums under "root"', async () => {
    const own = await albums('custom');
    expect(own.map((album) => album.name)).toEqual(['旅行', '家人', '精选', '空相册']);
    expect(Object.keys(own[0]!)).toEqual(ALBUM_ITEM_KEYS);
    expect(own[3]).toMatchObject({ count: 0, cover: null, mode: 'normal', parent: 'custom' });
    const folders = await albums('root');
    expect(folders.map((album) => album.name)).toEqual(expect.arrayContaining(['2019', 'Screenshots', 'Backup', '导入']));
    expect(folders.find((album) => album.name === 'Screenshots')).toMatchObject({ sysdir: true, only_photo: true });
    // An empty uid lists the same albums as "root".
    expect(await albums('')).toEqual(folders);
  });

  it('opens a folder of folders: the phones’ backup folders under "Backup"', async () => {
    const backup = (await albums('root')).find((album) => album.name === 'Backup')!;
    expect(backup.only_photo).toBe(false);
    const phones = await albums(backup.uid);
    expect(phones.map((album) => [album.mode, album.device_name, album.parent])).toEqual([
      ['backup', 'HUAWEI Mate 60', backup.uid],
      ['backup', 'iPhone 15 Pro', backup.uid],
    ]);
    // The count shown on the album must match what the photo list finds when filtered by it.
    expect((await photos.page({ album: phones[0]!.uid, limit: 1000 })).count).toBe(phones[0]!.count);
  });

  it('makes albums inside an album without photos, which then lists, counts, gives and deletes them', async () => {
    const trips = await photos.data<AlbumItem>('POST', '/photo/albums/custom', { name: '旅途' });
    const beach = await photos.data<AlbumItem>('POST', `/photo/albums/${trips.uid}`, { name: '海边' });
    // An album without contents is reported as `only_photo`; `trips` loses that mark once `beach`
    // is inside it.
    expect(beach).toMatchObject({ parent: trips.uid, only_photo: true, count: 0 });
    // `beach` has no photos yet, so the count of 1 can only be the inner album itself.
    expect(await userAlbum('旅途')).toMatchObject({ only_photo: false, upload: false, count: 1 });
    expect((await albums(trips.uid)).map((album) => album.name)).toEqual(['海边']);
    expect((await albums('custom')).map((album) => album.name)).not.toContain('海边');
    const [one, two] = await photos.uids({ limit: 2 });
    await photos.data('POST', `/photo/albums/${beach.uid}/add-photo`, { uids: [one, two] });
    // An album holds either photos or albums. `trips` holds `beach`, so it takes no photos
    // directly.
    expect(await photos.call('POST', `/photo/albums/${trips.uid}/add-photo`, { uids: [one] })).toEqual(refusedWith('OPERATION_NOT_SUPPORTED'));
    const empty = await userAlbum('空相册');
    // Adding from an album of albums gathers the photos of those inside: `trips` has none of its
    // own, yet both photos of `beach` arrive.
    await photos.data('POST', `/photo/albums/${empty.uid}/add-photo`, { aid: trips.uid, current: false });
    expect(await photos.uids({ album: empty.uid })).toEqual([one, two]);
    // The same rule from the other side: this album has just received photos, so no album can be
    // made in it.
    expect(await photos.call('POST', `/photo/albums/${empty.uid}`, { name: 'x' })).toEqual(refusedWith('OPERATION_NOT_SUPPORTED'));
    // Counted but not deleted: `beach` is the one album inside, and its two photos are counted for
    // `trips`.
    expect(await photos.data('DELETE', `/photo/albums/${trips.uid}`, { 'do-del': false })).toEqual({ album_num: 1, other_file_num: 0, photo_num: 2 });
    await photos.data('DELETE', `/photo/albums/${trips.uid}`, { 'do-del': true });
    // Only the outer album was named in the deletion, and the inner one went with it.
    expect(await photos.call('GET', `/photo/albums${query({ uid: beach.uid })}`)).toEqual(refusedWith('ALBUM_NOT_EXIST'));
  });

  it('makes an album under "custom", and answers HTTP 404 for any other parent', async () => {
    const made = await photos.data<Record<string, unknown>>('POST', '/photo/albums/custom', { name: ' 毕业旅行 ', public: false });
    // Needed because the next line compares `made.uid` with itself and would pass whatever it was.
    expect(typeof made.uid).toBe('string');
    expect(made).toEqual({ uid: made.uid, parent: 'custom', name: '毕业旅行', cover: null, mode: 'normal', path: null, only_photo: true, count: 0 });
    expect(await userAlbum('毕业旅行')).toMatchObject({ uid: made.uid, count: 0 });
    expect((await photos.call('POST', '/photo/albums/nope', { name: 'x' })).status).toBe(404);
    // The name is trimmed before it is checked, so one made of spaces counts as empty.
    expect((await photos.call('POST', '/photo/albums/custom', { name: '  ' })).status).toBe(400);
  });

  it('adds photos, or the photos of another album, and removes them', async () => {
    const empty = await userAlbum('空相册');
    const [one, two] = await photos.uids({ limit: 2 });
    await photos.data('POST', `/photo/albums/${empty.uid}/add-photo`, { uids: [one, two] });
    expect(await photos.uids({ album: empty.uid })).toEqual([one, two]);
    // Refused because both photos are in the album already, whatever their order. One new photo
    // among them would be enough for the request to pass.
    expect(await photos.call('POST', `/photo/albums/${empty.uid}/add-photo`, { uids: [two, one] })).toEqual(refusedWith('PHOTO_EXIST_IN_ALBUM'));
    await photos.data('POST', `/photo/albums/${empty.uid}/remove-photo`, { uids: [one] });
    expect(await photos.uids({ album: empty.uid })).toEqual([two]);
    const travel = await userAlbum('旅行');
    await photos.data('POST', `/photo/albums/${empty.uid}/add-photo`, { aid: travel.uid, current: false });
    // The album held `two` alone, so the total is the photos of 旅行 plus one. Members are kept
    // without duplicates, so the sum holds only as long as `two` is not in 旅行 itself.
    expect((await userAlbum('空相册')).count).toBe(travel.count + 1);
    const folder = (await albums('root'))[0]!;
    // A folder album mirrors a folder's contents and has no list of members to add to.
    expect(await photos.call('POST', `/photo/albums/${folder.uid}/add-photo`, { uids: [one] })).toEqual(refusedWith('OPERATION_NOT_SUPPORTED'));
  });

  it('renames an album, sets its cover, shows it on the home page and dates all its photos', async () => {
    const family = await userAlbum('家人');
    const [cover] = await photos.uids({ album: family.uid, limit: 1 });
    // One request carries all four edits. "current" makes no difference here: it decides whether
    // inner folders are left out, which applies to folder albums alone.
    await photos.data('PUT', `/photo/albums/${family.uid}`, { name: '一家人', cover, home: 'hide', taken_at: Date.UTC(2020, 0, 1), current: false });
    expect(await userAlbum('一家人')).toMatchObject({ cover, show_home: false });
    const dated = (await photos.page({ album: family.uid, limit: 1000 })).items;
    expect(dated.every((item) => item.taken_at === Date.UTC(2020, 0, 1))).toBe(true);
    const folder = (await albums('root'))[0]!;
    // Folder albums accept a home mark and a cover, which are stored as changes beside the folder;
    // a name is refused, as checked below.
    await photos.data('PUT', `/photo/albums/${folder.uid}`, { home: 'show' });
    expect((await albums('root'))[0]!.show_home).toBe(true);
    expect(await photos.call('PUT', `/photo/albums/${folder.uid}`, { name: 'x' })).toEqual(refusedWith('OPERATION_NOT_SUPPORTED'));
    expect(await photos.call('PUT', '/photo/albums/nope', { name: 'x' })).toEqual(refusedWith('ALBUM_NOT_EXIST'));
  });

  it('counts what a deletion would take when asked, deletes a user album without its photos and a folder album’s photos to the bin', async () => {
    const travel = await userAlbum('旅行');
    expect(await photos.data('DELETE', `/photo/albums/${travel.uid}`, { 'do-del': false })).toEqual({
      album_num: 0,
      other_file_num: 0,
      photo_num: travel.count,
    });
    // With "do-del" false the album must still be there after its counts were given.
    expect((await albums('custom')).map((album) => album.uid)).toContain(travel.uid);
    const members = await photos.uids({ album: travel.uid });
    await photos.data('DELETE', `/photo/albums/${travel.uid}`, { 'do-del': true });
    expect((await albums('custom')).map((album) => album.uid)).not.toContain(travel.uid);
    // `members` was read before the deletion, since the album cannot be listed afterwards. Its
    // photos are still found in the library: a user album only refers to them.
    expect(await photos.uids()).toEqual(expect.arrayContaining(members));

    const year = (await albums('root')).find((album) => album.name === '2019')!;
    await photos.data('DELETE', `/photo/albums/${year.uid}`, { 'do-del': true });
    // Deleting a folder album deletes the photos in it, and the year is then no longer listed.
    expect((await albums('root')).map((album) => album.name)).not.toContain('2019');
    const screenshots = (await albums('root')).find((album) => album.name === 'Screenshots')!;
    // A system folder is refused when the deletion is carried out, before any of its photos are
    // touched.
    expect(await photos.call('DELETE', `/photo/albums/${screenshots.uid}`, { 'do-del': true })).toEqual(refusedWith('PERMISSION_DENIED'));
  });
});
