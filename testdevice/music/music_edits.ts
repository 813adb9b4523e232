import { textOf, type SongRecord } from './library_song';
import type { SourceNames } from './meta_candidates';
import { refuseMedia } from './media_failure';
import type { MusicLibrary } from './music_library_view';

/** The text fields of an edit, by name (a form's fields); undefined for a field not sent. */
export type EditFields = (name: string) => string | undefined;

/** A whole number sent as decimal text; a field not sent gives undefined. */
export function wholeOf(fields: EditFields, name: string): number | undefined {
  const value = fields(name);
  if (value === undefined || value === '') return undefined;
  if (!/^-?\d{1,9}$/.test(value.trim())) throw refuseMedia('INVALID_PARAMETER', `"${name}" must be a whole number`);
  return Number(value.trim());
}

/** The songs of "mediaIds", a JSON array of song ids; at least one, each in the library. */
function songsOf(library: MusicLibrary, fields: EditFields): SongRecord[] {
  let ids: unknown;
  try {
    ids = JSON.parse(fields('mediaIds') ?? '');
  } catch {
    ids = undefined;
  }
  if (!Array.isArray(ids) || ids.length === 0) throw refuseMedia('INVALID_PARAMETER', '"mediaIds" must be a JSON list of song ids');
  return [...new Set(ids)].map((id) => library.requireEntry(id).song);
}

/** A genre text, or a JSON list of genres (kept as one text, the genres separated by commas). */
function genreOf(value: string): string {
  if (!value.startsWith('[')) return value;
  const genres: unknown = JSON.parse(value);
  if (!Array.isArray(genres) || !genres.every((genre) => typeof genre === 'string'))
    throw refuseMedia('INVALID_PARAMETER', '"genres" must be a genre or a JSON list of genres');
  return genres.join(',');
}

/**
 * The album the songs go to: one of the library ("local", or an id the library holds), or a new
 * one: named by the id ("create"), or by the name an online source gives the album it offers.
 */
function albumFields(library: MusicLibrary, fields: EditFields, like: SongRecord, now: Date, names: SourceNames): Record<string, unknown> {
  const id = fields('albumId') ?? '';
  if (id === '') return {};
  const from = fields('albumFrom') ?? '';
  const found = from === 'create' ? undefined : library.album(id);
  if (found !== undefined && found.entry.virtual !== true) return { albumId: id, album: found.entry.name, album_poster: found.entry.poster };
  if (from === 'local') throw refuseMedia('NOT_FOUND', `no album ${JSON.stringify(id)}`);
  const name = (from === 'create' ? undefined : names.album(from, id)) ?? id;
  const made = `al-${library.newId('album')}`;
  const poster = textOf(like, 'album_poster');
  const color = Array.isArray(like.color) ? (like.color as string[]) : [];
  library.changeAlbum(made, {
    name,
    artist: textOf(like, 'artist'),
    artistId: textOf(like, 'artistId'),
    owner: textOf(like, 'owner'),
    genre: textOf(like, 'genre'),
    comment: '',
    releaseDate: '',
    poster,
    color,
    createdAt: now.toISOString(),
  });
  return { albumId: made, album: name };
}

/** The artist fields of a song. */
interface ArtistFields {
  artistId: string;
  artist: string;
  artist_poster: string;
}

/** The artist of the songs: one of the library, or a new one named as a new album is. */
function artistFields(library: MusicLibrary, fields: EditFields, names: SourceNames): ArtistFields | undefined {
  const id = fields('artistId') ?? '';
  if (id === '') return undefined;
  const from = fields('artistFrom') ?? '';
  const found = from === 'create' ? undefined : library.artist(id);
  if (found !== undefined) return { artistId: found.entry.id, artist: found.entry.name, artist_poster: found.entry.poster };
  if (from === 'local') throw refuseMedia('NOT_FOUND', `no artist ${JSON.stringify(id)}`);
  const name = (from === 'create' ? undefined : names.artist(from, id)) ?? id;
  return { artistId: `ar-${library.newId('artist')}`, artist: name, artist_poster: '' };
}

/** What an album takes of an edit of its songs made with "sync_album". */
interface AlbumSync {
  poster?: string;
  year?: number;
  genre?: string;
  artist?: ArtistFields;
}

/**
 * Edits songs: the fields sent change, those not sent stay. `cover`, when given, becomes the
 * songs' cover; with "sync_album" the album takes the edit too (its cover, year, genre and artist).
 */
export function editSongs(library: MusicLibrary, fields: EditFields, cover: string | undefined, now: Date, names: SourceNames): SongRecord[] {
  const songs = songsOf(library, fields);
  const album = albumFields(library, fields, songs[0]!, now, names);
  const artist = artistFields(library, fields, names);
  const change: Record<string, unknown> = { ...album, ...artist };
  const title = fields('title');
  if (title !== undefined) {
    if (title.trim() === '') throw refuseMedia('INVALID_PARAMETER', '"title" must not be empty');
    change.title = title;
  }
  const year = wholeOf(fields, 'year');
  const numbers = {
    year,
    trackNumber: wholeOf(fields, 'trackNumber'),
    discNumber: wholeOf(fields, 'discNumber'),
    lyricsOffset: wholeOf(fields, 'lyric_offset'),
  };
  for (const [key, value] of Object.entries(numbers)) if (value !== undefined) change[key] = value;
  const genres = fields('genres');
  const genre = genres === undefined ? undefined : genreOf(genres);
  if (genre !== undefined) change.genre = genre;
  // A single blank clears the lyrics.
  const lyric = fields('lyric');
  if (lyric !== undefined) change.lyrics = lyric.trim() === '' ? '' : lyric;
  if (cover !== undefined) change.poster = cover;
  const syncAlbum = fields('sync_album') === 'true';
  if (syncAlbum && cover !== undefined) change.album_poster = cover;
  change.updatedAt = now.toISOString();
  for (const song of songs) library.changeSong(song.id, change);
  const albumId = typeof album.albumId === 'string' ? album.albumId : textOf(songs[0]!, 'albumId');
  if (syncAlbum) syncAlbumOf(library, albumId, { poster: cover, year, genre, artist });
  return songs.map((song) => library.entry(song.id)!.song);
}

function syncAlbumOf(library: MusicLibrary, albumId: string, sync: AlbumSync): void {
  if (library.album(albumId) === undefined) return;
  library.changeAlbum(albumId, {
    ...(sync.poster === undefined ? {} : { poster: sync.poster }),
    ...(sync.year === undefined ? {} : { releaseDate: String(sync.year) }),
    ...(sync.genre === undefined ? {} : { genre: sync.genre }),
    ...(sync.artist === undefined ? {} : { artist: sync.artist.artist, artistId: sync.artist.artistId }),
  });
}
