import { idFrom } from '../photo/seeded_random';
import { numberOf, textOf, type SongRecord } from './library_song';
import type { AlbumChange } from './music_changes';
import type { AlbumEntry, ArtistEntry } from './music_entries';

/** An album with the songs it holds now, in disc and track order. */
export interface AlbumView {
  entry: AlbumEntry;
  songs: SongRecord[];
}

/** An artist with the songs credited to it now. */
export interface ArtistView {
  entry: ArtistEntry;
  songs: SongRecord[];
}

const inTrackOrder = (a: SongRecord, b: SongRecord): number =>
  numberOf(a, 'discNumber') - numberOf(b, 'discNumber') || numberOf(a, 'trackNumber') - numberOf(b, 'trackNumber');

/** The id an artist of a song goes by; a listed song that names none is grouped by its artist's name. */
export const artistIdOf = (song: SongRecord): string => textOf(song, 'artistId') || `ar-${idFrom(`artist:${textOf(song, 'artist')}`, 10)}`;

function derivedAlbum(song: SongRecord): AlbumEntry {
  return {
    id: textOf(song, 'albumId'),
    name: textOf(song, 'album'),
    artist: textOf(song, 'artist'),
    artistId: artistIdOf(song),
    owner: textOf(song, 'owner'),
    genre: textOf(song, 'genre'),
    comment: '',
    releaseDate: typeof song.year === 'number' ? String(song.year) : '',
    poster: textOf(song, 'album_poster') || textOf(song, 'poster'),
    color: Array.isArray(song.color) ? (song.color as string[]) : [],
    createdAt: textOf(song, 'createdAt'),
  };
}

/**
 * The albums that hold songs: those of the catalog and those the user made, with the user's
 * changes, and an album for every other album id the songs name.
 */
export function albumViewsOf(base: readonly AlbumEntry[], changes: Readonly<Record<string, AlbumChange>>, songs: readonly SongRecord[]): AlbumView[] {
  const byAlbum = new Map<string, SongRecord[]>();
  for (const song of songs) {
    const id = textOf(song, 'albumId');
    if (id === '') continue;
    const group = byAlbum.get(id);
    if (group === undefined) byAlbum.set(id, [song]);
    else group.push(song);
  }
  const known = new Set(base.map((entry) => entry.id));
  const derived = [...byAlbum].filter(([id]) => !known.has(id)).map(([, held]) => derivedAlbum(held[0]!));
  // An album the user made holds all its fields; a virtual one has no songs that name it.
  const made = Object.entries(changes).flatMap(([id, change]) => (known.has(id) || byAlbum.has(id) ? [] : [{ ...(change as AlbumEntry), id }]));
  const entries = [...base, ...derived, ...made];
  const byId = new Map(songs.map((song) => [song.id, song]));
  return entries.flatMap((kept) => {
    const change = changes[kept.id];
    if (change?.removed === true) return [];
    const entry = change === undefined ? kept : { ...kept, ...change };
    const held = entry.virtual === true ? (entry.members ?? []).flatMap((id) => byId.get(id) ?? []) : (byAlbum.get(entry.id) ?? []);
    return held.length === 0 ? [] : [{ entry, songs: entry.virtual === true ? held : [...held].sort(inTrackOrder) }];
  });
}

function derivedArtist(song: SongRecord): ArtistEntry {
  return {
    id: artistIdOf(song),
    name: textOf(song, 'artist'),
    owner: textOf(song, 'owner'),
    poster: textOf(song, 'artist_poster'),
    color: [],
    gender: '',
    bornDate: null,
    beginCity: '',
    description: '',
    externalUrl: '',
  };
}

/** The artists that songs are credited to, with the user's changes. */
export function artistViewsOf(
  base: readonly ArtistEntry[],
  changes: Readonly<Record<string, Partial<ArtistEntry>>>,
  songs: readonly SongRecord[],
): ArtistView[] {
  const byArtist = new Map<string, SongRecord[]>();
  const firsts: SongRecord[] = [];
  for (const song of songs) {
    const id = artistIdOf(song);
    const group = byArtist.get(id);
    if (group === undefined) {
      byArtist.set(id, [song]);
      firsts.push(song);
    } else group.push(song);
  }
  const known = new Set(base.map((entry) => entry.id));
  const entries = [...base, ...firsts.filter((song) => !known.has(artistIdOf(song))).map(derivedArtist)];
  return entries.flatMap((entry) => {
    const held = byArtist.get(entry.id) ?? [];
    return held.length === 0 ? [] : [{ entry: { ...entry, ...changes[entry.id] }, songs: held }];
  });
}
