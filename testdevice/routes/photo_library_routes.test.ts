/*
 * Exercises the photo home, the shared space, the places and map, and the folders taken out of the
 * index, all through requests to a test device. Most expected numbers are not written down but
 * fetched from another endpoint, so the cases check that the counters and the lists agree with
 * each other. Cases that change something read the state before and after and compare the two. One
 * case goes past the routes and rewrites the library file in the device's data directory.
 */
import { describe, expect, it } from 'vitest';
import { markClock } from '../clock_test_kit';
import { DeviceState } from '../device_state';
import { LIBRARY_FILE } from '../photo/library_spec';
import { refusedWith } from './auth_test_kit';
import { home } from './file_test_kit';
import { usePhotoDevice } from './photo_test_kit';

const photos = usePhotoDevice();

/**
 * Compared with `Object.keys`, so the order counts here and in the list below.
 */
const HOME_KEYS = ['albums', 'dirs', 'face', 'place', 'video', 'group', 'recent', 'library'];
const CARD_KEYS = [
  'uid',
  'parent',
  'name',
  'cover',
  'mode',
  'only_photo',
  'count',
  'duration',
  'path',
  'favorite',
  'sysdir',
  'lat',
  'lng',
  'blur_hash',
  'hide_count',
  'exclude',
  'hasExclude',
  'device_name',
  'driver_name',
];

/**
 * Only the fields the cases read; the full set is held by `CARD_KEYS`.
 */
interface Card {
  uid: string;
  name: string;
  mode: string;
  count: number;
  hide_count: number;
}
interface Home {
  albums: Card[];
  dirs: Card[];
  group: Card[];
  face: { items: string[]; count: number };
  recent: { count: number; items: Card[] };
  library: Record<string, number>;
}

describe('the photo home', () => {
  it('gives the albums with the favourites card, the folders, the pinned collections, the latest photos and the counters', async () => {
    const answer = await photos.data<Home>('GET', '/photo/home?public=false');
    expect(Object.keys(answer)).toEqual(HOME_KEYS);
    expect(Object.keys(answer.albums[0]!)).toEqual(CARD_KEYS);
    // The favourites card comes first, which is why the user's own albums are read from the second
    // card on.
    expect(answer.albums.map((card) => [card.name, card.mode])[0]).toEqual(['我的收藏', 'favorite']);
    expect(answer.albums.map((card) => card.name).slice(1)).toEqual(['旅行', '家人', '精选', '空相册']);
    expect(answer.group.map((card) => card.name)).toEqual(['favorite', 'face', 'place', 'video']);
    // The card's counter must match the photos the list gives for the same filter; the latest
    // photos and the videos are checked the same way.
    expect(answer.group[0]!.count).toBe((await photos.uids({ type: 'favorite' })).length);
    expect(answer.recent.count).toBe((await photos.uids()).length);
    // A fixed number from the test library, unlike the counters around it.
    expect(answer.face.count).toBe(7);
    expect(answer.library.video_num).toBe((await photos.uids({ type: 'video' })).length);
    expect(answer.library.screenshot_num).toBeGreaterThan(0);
  });

  it('sends the user albums as "custom", and leaves out a folder taken off the home', async () => {
    const before = await photos.data<Home>('GET', '/photo/home?public=false');
    // As sets, the two are equal only if there is at least one album after the favourites and all
    // of them have this mode.
    expect(new Set(before.albums.slice(1).map((card) => card.mode))).toEqual(new Set(['custom']));
    const folder = before.dirs[0]!;
    expect((await photos.call('PUT', `/photo/albums/${folder.uid}`, { home: 'hide' })).body.code).toBe(0);
    const after = await photos.data<Home>('GET', '/photo/home?public=false');
    // Just the first folder is gone; the others keep their order.
    expect(after.dirs.map((card) => card.uid)).toEqual(before.dirs.slice(1).map((card) => card.uid));
  });

  it('tells whether the shared space may be asked for, and refuses it with "NO_SUPPORT_PUBLIC" where the device offers none', async () => {
    expect(await photos.data('GET', '/photo/public/status')).toEqual({ status: true });
    // A second `DeviceState` over the same directory changes the file beside the running device,
    // whose next answer must already follow it.
    const state = await DeviceState.open(photos.device().dataDir);
    // The old content is spread in first, so only the one flag changes and the library's photos
    // stay.
    await state.write(LIBRARY_FILE, { ...(await state.read<object>(LIBRARY_FILE)), public_enabled: false });
    expect(await photos.data('GET', '/photo/public/status')).toEqual({ status: false });
    expect(await photos.call('GET', '/photo/home?public=true')).toEqual(refusedWith('NO_SUPPORT_PUBLIC'));
    // Only a request for the shared space is refused; the user's own photos are still served.
    expect((await photos.call('GET', '/photo/home?public=false')).body.code).toBe(0);
    // Neither true nor false is a malformed request, answered by the HTTP status instead of a
    // failure code.
    expect((await photos.call('GET', '/photo/home?public=maybe')).status).toBe(400);
  });

  it('shows another user only the shared space', async () => {
    const token = await photos.signIn('newbie');
    const count = async (withPublic: boolean) =>
      ((await photos.call('GET', `/photo/photos?public=${withPublic}`, undefined, token)).body.data as { count: number }).count;
    // This user has no photos of their own, so whatever the second count finds comes from the
    // shared space.
    expect(await count(false)).toBe(0);
    expect(await count(true)).toBeGreaterThan(0);
  });
});

describe('places and the map', () => {
  it('groups the photos by place, the place with most first, and finds places by keyword', async () => {
    const places = await photos.data<{ count: number; items: { place: string; count: number; geo_hash: string; items: { place: string }[] }[] }>(
      'GET',
      '/photo/photos/geo/group?public=false',
    );
    expect(places.count).toBe(places.items.length);
    const counts = places.items.map((place) => place.count);
    // `sort` works in place, so it gets a copy; otherwise the array would be compared with itself
    // and the check would always pass.
    expect(counts).toEqual([...counts].sort((one, other) => other - one));
    // A place carries at most six of its photos while `count` tells them all: 4 photos give 4
    // items, 9 give 6.
    expect(places.items.every((place) => place.items.length === Math.min(place.count, 6) && place.items.every((item) => item.place === place.place))).toBe(
      true,
    );
    // Makes sure that the limit of six is really reached by some place; without one the check
    // above would not test it.
    expect(places.items.some((place) => place.count > 6)).toBe(true);
    // The keyword is in lower case and the place is not, so the search must ignore case.
    const found = await photos.data<{ items: { place: string }[] }>('GET', '/photo/photos/geo/group?public=false&keyword=paris');
    expect(found.items.map((place) => place.place)).toEqual(['Paris']);
  });

  it('gathers map points by geohash cell, whose hash opens the photos of the point', async () => {
    const map = await photos.data<{ count: number; items: { uid: string; hash: string; count: number; lat: number; lng: number }[] }>(
      'GET',
      '/photo/photos/geo?zoom=4',
    );
    expect(map.count).toBeGreaterThan(3);
    const [point] = map.items;
    // The hash of a point works as a filter of the photo list, and must find as many photos as the
    // point claims.
    const page = await photos.page({ hash: point!.hash, limit: 1000 });
    expect(page.count).toBe(point!.count);
  });

  it('answers the points of the area asked, in coarser cells at a lower level', async () => {
    type MapPoints = { items: { hash: string; count: number; lat: number; lng: number }[] };
    // A box of four by four degrees; only the level differs between the two requests, so the
    // points cover the same photos.
    const around = (level: number) => `/photo/photos/geo?min_lat=29&max_lat=33&min_lng=119&max_lng=123&level=${level}`;
    const near = await photos.data<MapPoints>('GET', around(12));
    const far = await photos.data<MapPoints>('GET', around(4));
    expect(near.items.length).toBeGreaterThan(far.items.length);
    // The point's own coordinates must lie in the box, edges included, not merely those of some
    // photo in its cell.
    for (const point of near.items) expect([point.lat >= 29 && point.lat <= 33, point.lng >= 119 && point.lng <= 123]).toEqual([true, true]);
    const total = (points: MapPoints) => points.items.reduce((sum, point) => sum + point.count, 0);
    // Coarser cells give fewer points but must not lose or repeat a photo, so the sums stay equal.
    expect(total(far)).toBe(total(near));
    const [point] = far.items;
    // The page is asked by hash alone, without the box, so the numbers agree only if the point
    // counts all photos of its cell.
    expect((await photos.page({ hash: point!.hash, limit: 1000 })).count).toBe(point!.count);
  });
});

describe('folders taken out of the index', () => {
  it('previews how many photos a folder would take out, applies the rule, lists it and takes it back', async () => {
    const folder = home('/Photos/Screenshots');
    const { photo_num } = await photos.data<{ photo_num: number }>('POST', '/photo/exclude/preview', { path: folder });
    expect(photo_num).toBeGreaterThan(0);
    // Read after the preview: had that already taken the photos out, the difference checked below
    // would not come out.
    const before = (await photos.page()).count;
    // Marked before the rule is applied, for comparison with its `created_at`.
    const clock = markClock(photos.device());
    await photos.data('POST', '/photo/exclude/apply', { path: folder });
    expect(await photos.data('GET', '/photo/exclude/list')).toEqual({ excludes: [{ path: folder, created_at: clock.ms() }] });
    expect((await photos.page()).count).toBe(before - photo_num);
    // Applying the same folder again is refused instead of adding a second rule.
    expect(await photos.call('POST', '/photo/exclude/apply', { path: folder })).toEqual(refusedWith('EXCLUDE_EXIST'));
    await photos.data('POST', '/photo/exclude/delete', { path: folder });
    expect((await photos.page()).count).toBe(before);
    // The rule is gone after the first deletion, so a second one finds nothing to take back.
    expect(await photos.call('POST', '/photo/exclude/delete', { path: folder })).toEqual(refusedWith('EXCLUDE_NOT_EXIST'));
  });
});
