import { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';

type Song = MusicHomeAllListDataRecommendSongsSongs;
type Album = MusicHomeAllListDataRecommendAlbumsAlbums;

/** The downloaded songs as albums: one record per album id, and each album's songs. */
export interface OfflineAlbums {
  /** In the order of each album's first song. */
  readonly albums: Album[];
  /** By album id ("" for the songs without one), in list order. */
  readonly albumSongs: Map<string, Song[]>;
}

/** The key of an album in `albumSongs`: its id, "" for the album of the songs without one. */
export const albumKey = (album: Album): string => album.id ?? '';

/** The album record of the first song of an album: what the song knows of it, and no id when it has none. */
function albumOf(song: Song): Album {
  return MusicHomeAllListDataRecommendAlbumsAlbums.create({
    id: song.albumId === '' ? undefined : song.albumId,
    name: song.album,
    artist: song.artist,
    poster: song.poster,
    genre: song.genre,
    color: song.color,
    IsVirtual: false,
  });
}

/**
 * Groups the downloaded songs into albums. An album's `artist` is the artists of its songs joined
 * by ",", one entry per song, repeats included; the pages take the repeats out when they show it.
 */
export function groupOfflineAlbums(songs: readonly Song[]): OfflineAlbums {
  const albums: Album[] = [];
  const albumSongs = new Map<string, Song[]>();
  for (const song of songs) {
    const known = albumSongs.get(song.albumId);
    if (known === undefined) {
      albumSongs.set(song.albumId, [song]);
      albums.push(albumOf(song));
      continue;
    }
    known.push(song);
    const at = albums.findIndex((album) => albumKey(album) === song.albumId);
    const album = albums[at]!;
    albums[at] = MusicHomeAllListDataRecommendAlbumsAlbums.copyWith(album, { artist: `${album.artist ?? ''},${song.artist}` });
  }
  return { albums, albumSongs };
}

/** The artist names of an artist text: split at the commas, empty parts and repeats dropped, in order of first appearance. */
export function processDescribeArt(text: string): string[] {
  return [...new Set(text.split(/\s*,\s*/).filter((name) => name !== ''))];
}

/** The artist line of an album tile: the names joined by "," without a space. */
export const describeArtText = (text: string | undefined): string => processDescribeArt(text ?? '').join(',');
