import { numberOf, textOf, type SongRecord } from './library_song';
import type { AlbumRecord } from './music_records';

type Sorter<T> = (a: T, b: T) => number;

const collator = new Intl.Collator('zh');

const byText =
  <T>(get: (item: T) => string): Sorter<T> =>
  (a, b) =>
    collator.compare(get(a), get(b));
const ascending =
  <T>(get: (item: T) => number): Sorter<T> =>
  (a, b) =>
    get(a) - get(b);
const descending =
  <T>(get: (item: T) => number): Sorter<T> =>
  (a, b) =>
    get(b) - get(a);
/** Newest time first (ISO texts compare as times); items without a time go last. */
const newest =
  <T>(get: (item: T) => string): Sorter<T> =>
  (a, b) =>
    get(a) === get(b) ? 0 : get(a) < get(b) ? 1 : -1;
const chain =
  <T>(...sorters: Sorter<T>[]): Sorter<T> =>
  (a, b) => {
    for (const sorter of sorters) {
      const order = sorter(a, b);
      if (order !== 0) return order;
    }
    return 0;
  };

const songText = (key: string) => (song: SongRecord) => textOf(song, key);
const songNumber = (key: string) => (song: SongRecord) => numberOf(song, key);
const title = byText(songText('title'));
const inAlbum = chain(ascending(songNumber('discNumber')), ascending(songNumber('trackNumber')));

/** The song sort keys: "time" is recently added, "playdate" recently played; titles break ties. */
const SONG_ORDERS: Readonly<Record<string, Sorter<SongRecord>>> = {
  track: chain(inAlbum, title),
  name: chain(title, byText(songText('artist'))),
  artist: chain(byText(songText('artist')), byText(songText('album')), inAlbum),
  time: chain(newest(songText('createdAt')), title),
  playdate: chain(newest(songText('lastPlayDate')), title),
  year: chain(descending(songNumber('year')), title),
  update: chain(newest(songText('updatedAt')), title),
};

const name = byText((album: AlbumRecord) => album.name);
const ALBUM_ORDERS: Readonly<Record<string, Sorter<AlbumRecord>>> = {
  name,
  artist: chain(
    byText((album) => album.artist),
    name,
  ),
  time: chain(
    newest((album) => album.createdAt),
    name,
  ),
  playdate: chain(
    newest((album) => album.lastPlayDate ?? ''),
    name,
  ),
  year: chain(
    newest((album) => album.releaseDate),
    name,
  ),
  update: chain(
    newest((album) => album.updatedAt),
    name,
  ),
};

/** Items in the order of a sort key; any other key ("track" for albums too) keeps the library's order. Sorting is stable. */
function sorted<T>(items: readonly T[], orders: Readonly<Record<string, Sorter<T>>>, key: string): T[] {
  const order = Object.hasOwn(orders, key) ? orders[key] : undefined;
  return order === undefined ? [...items] : [...items].sort(order);
}

export const sortSongs = (songs: readonly SongRecord[], key: string): SongRecord[] => sorted(songs, SONG_ORDERS, key);
export const sortAlbums = (albums: readonly AlbumRecord[], key: string): AlbumRecord[] => sorted(albums, ALBUM_ORDERS, key);

/** Artists by name, or by when they were last played; any other key keeps the library's order. */
export function sortArtists<T extends { name: string; lastPlayDate: string | null }>(artists: readonly T[], key: string): T[] {
  const orders: Readonly<Record<string, Sorter<T>>> = {
    name: byText((artist) => artist.name),
    playdate: newest((artist) => artist.lastPlayDate ?? ''),
  };
  return sorted(artists, orders, key);
}
