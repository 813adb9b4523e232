/*
 * Checks the list, recycle bin, date index and detail replies against a generated photo library,
 * reached through the device that usePhotoDevice sets up. Expected values are mostly derived from
 * other replies rather than written out: a page is compared with a slice of the full uid list, a
 * detail with its list entry, a date index with the number of listed photos. Many tests first
 * assert that a result is not empty, because a check with every also passes on an empty list.
 */
import { describe, expect, it } from 'vitest';
import { refusedWith } from './auth_test_kit';
import { query } from './file_test_kit';
import { usePhotoDevice } from './photo_test_kit';

const photos = usePhotoDevice();

const LIST_ITEM_KEYS = [
  'uid',
  'path',
  'favorite',
  'type',
  'taken_at',
  'create_at',
  'same_uuid',
  'ext',
  'cover',
  'place',
  'duration',
  'remaining',
  'name',
  'blur_hash',
  'index',
  'count',
];
const MEDIA_INFO_KEYS = [
  'uid',
  'type',
  'name',
  'hash',
  'path',
  'vpath',
  'lens_model',
  'backup_name',
  'size',
  'description',
  'favorite',
  'same_uuid',
  'taken_at',
];
/**
 * A taken_at of 0 stands for a photo without a capture time, which sorts by create_at instead.
 */
const timeOf = (item: { taken_at: number; create_at: number }) => (item.taken_at === 0 ? item.create_at : item.taken_at);

describe('the photo list', () => {
  it('pages the newest photos first, each entry in the keys of a list item, with the count of the whole query', async () => {
    const first = await photos.page({ offset: 0, limit: 50 });
    expect(first).toMatchObject({ offset: 0, limit: 50 });
    // The count belongs to the whole query: it exceeds 250 although the page holds at most 50
    // entries.
    expect(first.count).toBeGreaterThan(250);
    // Comparing the key arrays with toEqual fixes the order of the keys as well as their names.
    expect(Object.keys(first.items[0]!)).toEqual(LIST_ITEM_KEYS);
    const times = first.items.map(timeOf);
    // The copy is needed because sort works in place and would otherwise reorder the very list
    // under test. Sorting is stable, so photos with equal times keep the served order and cannot
    // fail the comparison.
    expect(times).toEqual([...times].sort((one, other) => other - one));
    const second = await photos.page({ offset: 50, limit: 50 });
    // No overlap between neighbouring pages requires that both calls order the photos the same
    // way.
    expect(second.items.some((item) => first.items.some((seen) => seen.uid === item.uid))).toBe(false);
  });

  it('answers the whole list for a limit of -1', async () => {
    const whole = await photos.page({ limit: -1 });
    expect(whole.items).toHaveLength(whole.count);
  });

  it.each([
    ['video', (item: { type: string }) => item.type === 'video'],
    ['live', (item: { type: string }) => item.type === 'live'],
    ['favorite', (item: { favorite: boolean }) => item.favorite],
  ])('filters by the type %s', async (type, test) => {
    const { items } = await photos.page({ type, limit: 1000 });
    expect(items.length).toBeGreaterThan(0);
    expect(items.every(test)).toBe(true);
  });

  it('lists the hidden photos only when asked for them, and the shared space only with "public"', async () => {
    const shown = await photos.uids();
    const hidden = await photos.uids({ hided: 'hide' });
    expect(hidden.length).toBeGreaterThan(0);
    expect(hidden.some((uid) => shown.includes(uid))).toBe(false);
    const withPublic = await photos.page({ public: true, limit: 1000 });
    expect(withPublic.count).toBeGreaterThan(shown.length);
    // Besides the larger count, at least one path must lie in the shared space's folder, so the
    // extra entries are not just any photos.
    expect(withPublic.items.some((item) => item.path.includes('/家庭相册/'))).toBe(true);
  });

  it('folds the copies of a medium into one entry that names them when merging, and lists them apart otherwise', async () => {
    const merged = (await photos.page({ merge: true, limit: 1000 })).items;
    // same_uuid can be null, hence the fallback to an empty list. The entry found here stands for
    // a medium with at least one further copy.
    const folding = merged.find((item) => (item.same_uuid ?? []).length > 0)!;
    const [copy] = folding.same_uuid!;
    // The folded copy must be gone as an entry of its own; the unmerged list below has to show the
    // same uid again, with same_uuid null throughout.
    expect(merged.some((item) => item.uid === copy)).toBe(false);
    const apart = (await photos.page({ merge: false, limit: 1000 })).items;
    expect(apart.some((item) => item.uid === copy)).toBe(true);
    expect(apart.every((item) => item.same_uuid === null)).toBe(true);
  });

  it('sorts by name both ways, and by when the device took the files in for the recently added', async () => {
    const byName = (await photos.page({ order_by: 'name', order_direction: 'asc', limit: 1000 })).items.map((item) => item.name);
    // The expected order uses localeCompare, so the device has to compare names by the same rule;
    // plain code unit order could differ for mixed case or non-Latin names.
    expect(byName).toEqual([...byName].sort((one, other) => one.localeCompare(other)));
    const recent = (await photos.page({ type: 'recentAdd', limit: 1000 })).items.map((item) => item.create_at);
    expect(recent).toEqual([...recent].sort((one, other) => other - one));
  });

  it('lists every photo for the category of all photos', async () => {
    const all = await photos.page({ limit: 1000 });
    // Uids are compared in sequence, so "recent" must match the default list in order as well as
    // in content.
    expect((await photos.page({ type: 'recent', limit: 1000 })).items.map((item) => item.uid)).toEqual(all.items.map((item) => item.uid));
  });

  it('finds photos by keyword in their names, places and descriptions', async () => {
    const { items } = await photos.page({ keyword: '上海', limit: 1000 });
    expect(items.length).toBeGreaterThan(0);
    // The keyword is only a part of the place name: "上海" has to find "上海市".
    expect(items.every((item) => item.place === '上海市')).toBe(true);
    // A lower-case keyword finding an upper-case name shows that case is ignored.
    expect((await photos.page({ keyword: 'img_0001' })).items.map((item) => item.name)).toEqual(['IMG_0001.JPG']);
  });

  it('gives the window around a photo in each direction on /photo/photos/all-photo', async () => {
    const all = await photos.uids();
    // Index 100 leaves enough neighbours on both sides for full windows of 10.
    const middle = all[100]!;
    const window = (direction: string) => photos.page({ uuid: middle, direction, limit: 10 }, '/photo/photos/all-photo');
    // The centred window holds five photos before the middle one, the photo itself and four after
    // it: indexes 95 to 104.
    expect((await window('center')).items.map((item) => item.uid)).toEqual(all.slice(95, 105));
    // "next" starts behind the photo, at 100 + 1 = 101, and offset and count still refer to the
    // full list.
    expect(await window('next')).toMatchObject({ offset: 101, count: all.length });
    expect((await window('next')).items.map((item) => item.uid)).toEqual(all.slice(101, 111));
    // "prev" ends just before the photo and keeps the list order: indexes 90 to 99, not reversed.
    expect((await window('prev')).items.map((item) => item.uid)).toEqual(all.slice(90, 100));
  });

  it.each([
    ['an unknown album', { album: 'nope' }, 'ALBUM_NOT_EXIST'],
    ['an unknown person', { face: 'nope' }, 'FACE_NOT_EXIST'],
    ['a window around an unknown photo', { uuid: 'nope' }, 'PHOTO_NOT_EXIST'],
  ])('refuses %s', async (_case, values, code) => {
    // The case's values are spread after the default "public", so each request differs from a
    // valid one by a single parameter.
    expect(await photos.call('GET', `/photo/photos${query({ public: false, ...values })}`)).toEqual(refusedWith(code));
  });

  it.each([
    ['an unknown type', '/photo/photos?type=nope'],
    ['an unknown order', '/photo/photos?order_by=size'],
    ['a window without its photo', '/photo/photos/all-photo?direction=next'],
    ['a date index without a time zone', '/photo/photos/date/group?order=recent'],
    ['a date index in an unknown time zone', '/photo/photos/date/group?order=recent&timezone=Mars/Olympus'],
  ])('answers %s with 400', async (_case, path) => {
    expect((await photos.call('GET', path)).status).toBe(400);
  });

  it('needs a session', async () => {
    // photoRoute asks for the session before it reads "public" or opens the library, so the call
    // ends there with 401.
    expect((await photos.call('GET', '/photo/photos', undefined, '')).status).toBe(401);
  });
});

describe('the recycle bin', () => {
  it('lists its entries under ids of their own, with the deleted photo as cover and the days they have left', async () => {
    const bin = await photos.page({ offset: 0, limit: 100 }, '/photo/recyclebin');
    expect(bin.count).toBeGreaterThan(0);
    const [entry] = bin.items;
    // The entry and its deleted photo have separate ids: uid names the entry, cover names the
    // photo.
    expect(entry!.uid).not.toBe(entry!.cover);
    expect(entry!.remaining).toBeGreaterThan(0);
    expect(entry!.remaining).toBeLessThanOrEqual(30);
    // The deleted photo must have left the normal list while its entry is in the bin.
    expect(await photos.uids()).not.toContain(entry!.cover);
  });

  it('gives an entry’s detail by the entry’s id: that of its deleted photo', async () => {
    const [entry] = (await photos.page({ offset: 0, limit: 1 }, '/photo/recyclebin')).items;
    // The detail route looks the id up among the trash entries first and then reads the photo
    // behind the entry, so the reply carries the cover's uid rather than the id asked for.
    const detail = await photos.data<{ uid: string; name: string }>('GET', `/photo/photos/${entry!.uid}`);
    expect([detail.uid, detail.name]).toEqual([entry!.cover, entry!.name]);
  });
});

describe('the date index', () => {
  it('groups the photos by year and month of the phone’s time zone, newest first, with times as texts', async () => {
    const index = await photos.data<{ data: { year: string; items: { month: string; items: { uid: string; taken_at: string }[] }[] }[] }>(
      'GET',
      `/photo/photos/date/group${query({ order: 'recent', public: false, timezone: 'Asia/Shanghai' })}`,
    );
    const years = index.data.map((year) => year.year);
    // Years are four-digit texts, so sorting them as strings gives the order of time.
    expect(years).toEqual([...years].sort().reverse());
    const months = index.data.flatMap((year) => year.items);
    expect(months.every((month) => /^\d{4}-\d{2}$/.test(month.month))).toBe(true);
    const entries = months.flatMap((month) => month.items);
    // With the shared space left out on both sides, equal totals show that no photo is dropped or
    // counted twice across months.
    expect(entries.length).toBe((await photos.uids()).length);
    // The list gives taken_at as a number, the date index as text; the next test therefore
    // converts it with Number.
    expect(typeof entries[0]!.taken_at).toBe('string');
  });

  it('places a photo taken late on the last evening of a month in the next month east of UTC', async () => {
    const group = async (timezone: string) =>
      (
        await photos.data<{ data: { items: { month: string; items: { uid: string; taken_at: string }[] }[] }[] }>(
          'GET',
          `/photo/photos/date/group${query({ order: 'recent', timezone })}`,
        )
      ).data.flatMap((year) => year.items);
    const utc = await group('UTC');
    const tokyo = await group('Asia/Tokyo');
    const monthOf = (months: typeof utc, uid: string) => months.find((month) => month.items.some((item) => item.uid === uid))?.month;
    // Tokyo is nine hours ahead, so a photo from 15:00 UTC onwards falls on the following day
    // there: 15 + 9 = 24. Days from the 28th on keep the search near the end of a month.
    const late = utc
      .flatMap((month) => month.items)
      .find((item) => new Date(Number(item.taken_at)).getUTCHours() >= 15 && new Date(Number(item.taken_at)).getUTCDate() >= 28);
    // Adding nine hours and reading the UTC fields gives Tokyo's calendar date; the fixed offset
    // works because Tokyo has no daylight saving time. 31 May 16:00 UTC becomes 1 June 01:00, so
    // the month ends in "-06", with 1 added since getUTCMonth counts from 0.
    const next = new Date(Number(late!.taken_at) + 9 * 3600_000);
    expect(monthOf(tokyo, late!.uid)).toBe(`${next.getUTCFullYear()}-${String(next.getUTCMonth() + 1).padStart(2, '0')}`);
  });

  it('keeps to an album when one is named', async () => {
    const albums = await photos.data<{ items: { uid: string; count: number }[] }>('GET', `/photo/albums${query({ uid: 'custom', public: false })}`);
    // An album with photos is picked so that the length check below compares more than two empty
    // lists.
    const album = albums.items.find((item) => item.count > 0)!;
    const index = await photos.data<{ data: { items: { items: unknown[] }[] }[] }>(
      'GET',
      `/photo/photos/date/group${query({ order: 'recent', album: album.uid, timezone: 'UTC' })}`,
    );
    expect(index.data.flatMap((year) => year.items).flatMap((month) => month.items)).toHaveLength(album.count);
  });
});

describe('the detail of a photo', () => {
  it('gives the 26 keys of the detail with its camera, place and the other copies of its medium', async () => {
    const merged = (await photos.page({ merge: true, limit: 1000 })).items;
    const original = merged.find((item) => (item.same_uuid ?? []).length > 0)!;
    const detail = await photos.data<Record<string, unknown>>('GET', `/photo/photos/${original.uid}`);
    expect(Object.keys(detail)).toHaveLength(26);
    // The detail opens with these 13 keys in this order; the other 13 are covered only by the
    // total.
    expect(Object.keys(detail).slice(0, MEDIA_INFO_KEYS.length)).toEqual(MEDIA_INFO_KEYS);
    // The merged list and the detail must name the same copies in the same order, since arrays are
    // compared element by element.
    expect(detail).toMatchObject({ uid: original.uid, name: original.name, path: original.path, vpath: original.path, same_uuid: original.same_uuid });
    // The stated size has to equal the length of the bytes the download really sends.
    expect(detail.size).toBe((await photos.bytes(`/photo/photos/${original.uid}/download`)).bytes.length);
    expect(typeof detail.camera_model).toBe('string');
  });

  it('answers the paths of photos in the order asked, and refuses an unknown photo', async () => {
    const [one, two] = (await photos.page({ limit: 2 })).items;
    // The ids are sent in reverse list order, so a reply in library order would fail.
    expect(await photos.data('POST', '/photo/photos/path', { uids: [two!.uid, one!.uid] })).toEqual({
      path: [
        { path: two!.path, vpath: two!.path },
        { path: one!.path, vpath: one!.path },
      ],
    });
    // One unknown id refuses the whole call instead of being skipped.
    expect(await photos.call('POST', '/photo/photos/path', { uids: ['nope'] })).toEqual(refusedWith('PHOTO_NOT_EXIST'));
  });

  it('lists the paths of the videos for the player', async () => {
    const videos = await photos.data<{ items: { path: string }[]; count: number }>('GET', '/photo/photos/videos');
    expect(videos.count).toBe(videos.items.length);
    expect(videos.items.every((item) => item.path.toLowerCase().endsWith('.mp4'))).toBe(true);
  });
});
