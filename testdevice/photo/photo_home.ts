import { albumItemOf, albumsBelow, FOLDER_ROOT, folderPhotos } from './photo_albums';
import type { PhotoLibrary } from './photo_library';
import type { PhotoItem } from './photo_item';
import { placeGroups } from './photo_places';
import { blurHashOf } from './photo_records';

/** How many entries the home page's recent and video sections hold. */
const SECTION_LENGTH = 8;

/** The keys of a home card in the phone's order, with the values a card without them holds. */
const CARD_DEFAULTS: Readonly<Record<string, unknown>> = {
  uid: '',
  parent: '',
  name: '',
  cover: '',
  mode: '',
  only_photo: false,
  count: 0,
  duration: 0,
  path: '',
  favorite: false,
  sysdir: false,
  lat: 0,
  lng: 0,
  blur_hash: null,
  hide_count: 0,
  exclude: false,
  hasExclude: false,
  device_name: null,
  driver_name: null,
};

/** A card of the home page: exactly the keys the phone reads, the given values over the defaults. */
const card = (fields: Readonly<Record<string, unknown>>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(CARD_DEFAULTS).map(([key, value]) => [key, fields[key] ?? value]));

const photoCard = (item: PhotoItem) =>
  card({
    uid: item.uid,
    name: item.name,
    cover: item.uid,
    mode: item.kind,
    only_photo: true,
    count: 1,
    duration: item.duration,
    favorite: item.favorite,
    blur_hash: blurHashOf(item.uid),
  });

/** The photo home page: albums, folders, persons and places, the pinned collections, the latest photos and the library's counters; worked out once for as long as the library stays the same. */
export const photoHome = (library: PhotoLibrary, withPublic: boolean) => library.index(withPublic).kept('home', () => homeOf(library, withPublic));

function homeOf(library: PhotoLibrary, withPublic: boolean) {
  const all = library.items(withPublic);
  const shown = all.filter((item) => !item.hidden);
  const hidden = all.filter((item) => item.hidden);
  const count = (items: readonly PhotoItem[], test: (item: PhotoItem) => boolean) => items.filter(test).length;
  const favourites = shown.filter((item) => item.favorite);
  // On the home a user's album is of the mode "custom", which decides its menu and its opening.
  const albums = albumsBelow(library, shown, 'custom').map((ref) => card({ ...albumItemOf(library, ref, shown), mode: 'custom' }));
  // A folder taken off the home ("在首页中隐藏") stays in the album tree only.
  const onHome = albumsBelow(library, shown, FOLDER_ROOT).filter((ref) => library.changes.folders[ref.album.uid]?.show_home !== false);
  const folders = onHome.map((ref) => {
    const item = albumItemOf(library, ref, shown);
    // A folder card counts every photo below it, also in its inner folders.
    return card({ ...item, hasExclude: item.has_exclude, count: ref.kind === 'folder' ? folderPhotos(ref.album, false).length : item.count });
  });
  const persons = library.persons().filter((person) => !person.hidden);
  const places = placeGroups(shown);
  const newest = library
    .index(withPublic)
    .sorted('taken', true)
    .filter((item) => !item.hidden);
  const videos = newest.filter((item) => item.kind === 'video');
  const firstPlace = places[0]?.items[0];
  return {
    albums: [
      card({ uid: 'favorite', name: '我的收藏', mode: 'favorite', only_photo: true, count: favourites.length, cover: favourites[0]?.uid ?? '' }),
      ...albums,
    ],
    dirs: folders,
    face: { items: persons.map((person) => person.cuid), count: persons.length },
    place: { cover: firstPlace?.uid ?? '', count: places.length, lat: firstPlace?.gps?.lat ?? 0, lng: firstPlace?.gps?.lng ?? 0 },
    video: videos.slice(0, SECTION_LENGTH).map(photoCard),
    group: [
      card({
        uid: 'favorite',
        name: 'favorite',
        mode: 'favorite',
        count: favourites.length,
        hide_count: count(hidden, (item) => item.favorite),
        cover: favourites[0]?.uid ?? '',
      }),
      card({ uid: 'face', name: 'face', count: persons.length, hide_count: library.persons().length - persons.length, cover: persons[0]?.faces[0] ?? '' }),
      card({ uid: 'place', name: 'place', count: places.length, cover: firstPlace?.uid ?? '' }),
      card({ uid: 'video', name: 'video', count: videos.length, hide_count: count(hidden, (item) => item.kind === 'video'), cover: videos[0]?.uid ?? '' }),
    ],
    recent: { count: shown.length, items: newest.slice(0, SECTION_LENGTH).map(photoCard), cover: newest[0]?.uid ?? null },
    library: {
      live_photo_num: count(shown, (item) => item.kind === 'live'),
      video_num: videos.length,
      panorama_num: count(shown, (item) => item.panorama),
      screenshot_num: count(shown, (item) => item.screenshot),
    },
  };
}
