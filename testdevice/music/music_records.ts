import { numberOf, textOf, type SongRecord } from './library_song';
import type { TrashEntry } from './music_entries';
import type { AlbumView, ArtistView } from './music_groups';

/** The latest of the songs' times under `key`; null when none has one. */
function latest(songs: readonly SongRecord[], key: string): string | null {
  let found = '';
  for (const song of songs) if (textOf(song, key) > found) found = textOf(song, key);
  return found === '' ? null : found;
}

const sum = (songs: readonly SongRecord[], key: string): number => songs.reduce((total, song) => total + numberOf(song, key), 0);

/** An album as the music service answers it: its own fields and what its songs add up to. */
export function albumRecord({ entry, songs }: AlbumView) {
  const virtual = entry.virtual === true;
  return {
    id: entry.id,
    owner: entry.owner,
    name: entry.name,
    itemtype: virtual ? 'v-album' : 'album',
    artist: entry.artist,
    songCount: songs.length,
    duration: Math.round(sum(songs, 'duration')),
    genre: entry.genre,
    createdAt: entry.createdAt,
    updatedAt: latest(songs, 'updatedAt') ?? entry.createdAt,
    fullText: `${entry.name} ${entry.artist}`,
    comment: entry.comment,
    poster: entry.poster,
    color: entry.color,
    releaseDate: entry.releaseDate,
    playCount: sum(songs, 'playCount'),
    lastPlayDate: latest(songs, 'lastPlayDate'),
    IsVirtual: virtual,
    blur_hash: entry.blur_hash ?? null,
  };
}
export type AlbumRecord = ReturnType<typeof albumRecord>;

/** An artist as the music service answers it; its albums are those it is the album artist of. */
export function artistRecord({ entry, songs }: ArtistView, albums: readonly AlbumView[]) {
  return {
    id: entry.id,
    owner: entry.owner,
    itemtype: 'artist',
    name: entry.name,
    gender: entry.gender,
    bornDate: entry.bornDate,
    beginCity: entry.beginCity,
    albumCount: albums.filter((album) => album.entry.artistId === entry.id).length,
    fullText: entry.name,
    songCount: songs.length,
    description: entry.description,
    externalUrl: entry.externalUrl,
    playCount: sum(songs, 'playCount'),
    lastPlayDate: latest(songs, 'lastPlayDate'),
    poster: entry.poster,
    color: entry.color,
    blur_hash: entry.blur_hash ?? null,
  };
}
export type ArtistRecord = ReturnType<typeof artistRecord>;

/** An item of the recycle bin as the service lists it; `songs` are the binned songs' records. */
export function trashRecord(entry: TrashEntry, songs: readonly SongRecord[]) {
  const first = songs[0];
  return {
    DeletedDate: entry.deleted_at,
    ItemId: entry.id,
    ItemName: entry.name,
    ItemType: entry.type,
    MediaArtist: first === undefined ? '' : textOf(first, 'artist'),
    MediaAlbum: first === undefined ? '' : textOf(first, 'album'),
    MediaDuration: entry.type === 'song' && first !== undefined ? numberOf(first, 'duration') : null,
    MediaSize: sum(songs, 'size'),
    ContentCount: songs.length,
    color: first !== undefined && Array.isArray(first.color) ? first.color : [],
  };
}
