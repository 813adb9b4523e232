import type { FileItem } from '../file/file_items';
import { numberOf, textOf, type LibrarySong } from './library_song';

/** The category of the music library's folders and files. */
export const MUSIC_TAG = 'music';

/** A listed file with what the library knows of its song: ids, album, artists, year and length. */
export function withSong(item: FileItem, songs: ReadonlyMap<string, LibrarySong>) {
  const song = item.is_dir ? undefined : songs.get(item.path)?.song;
  if (song === undefined) return item;
  return {
    ...item,
    media_id: song.id,
    album_id: textOf(song, 'albumId'),
    album_name: textOf(song, 'album'),
    album_poster: textOf(song, 'album_poster'),
    artists: [{ id: textOf(song, 'artistId'), name: textOf(song, 'artist'), poster: textOf(song, 'artist_poster') }],
    year: numberOf(song, 'year'),
    duration: Math.round(numberOf(song, 'duration')),
  };
}
