import { MusicArtistListDataArtist } from '../../../../datas/music/music_artist_list_data';
import type { MusicActiveHistoryData } from '../../../../datas/music/music_active_history_data';
import { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';

type Song = MusicHomeAllListDataRecommendSongsSongs;
type Album = MusicHomeAllListDataRecommendAlbumsAlbums;
type Artist = MusicArtistListDataArtist;

/** An entry of the search page's lists: a song, an album or an artist, told apart by its `itemtype`. */
export type SearchItem = Song | Album | Artist;

/** An item by the kind its `itemtype` names; "other" for a type the page does not know (or a record of another kind). */
export type ClassifiedItem =
  | { readonly kind: 'song'; readonly song: Song }
  | { readonly kind: 'album'; readonly album: Album }
  | { readonly kind: 'artist'; readonly artist: Artist }
  | { readonly kind: 'other' };

export function classifySearchItem(item: SearchItem): ClassifiedItem {
  const type = item.itemtype;
  if (type === 'song' && MusicHomeAllListDataRecommendSongsSongs.is(item)) return { kind: 'song', song: item };
  if ((type === 'album' || type === 'v-album') && MusicHomeAllListDataRecommendAlbumsAlbums.is(item)) return { kind: 'album', album: item };
  if (type === 'artist' && MusicArtistListDataArtist.is(item)) return { kind: 'artist', artist: item };
  return { kind: 'other' };
}

/**
 * One song per file fingerprint, where that fingerprint first occurred, with the data of its last
 * occurrence. Songs without a fingerprint, or with an empty one, count as one fingerprint.
 */
export function removeDuplicates(songs: readonly Song[] | undefined): Song[] {
  const byPrint = new Map<string, Song>();
  // Setting a key that is already there keeps its place in the map's order.
  for (const song of songs ?? []) byPrint.set(song.fileFingerPrint ?? '', song);
  return [...byPrint.values()];
}

/** The recent list: artists, then songs, then albums. */
export const historyItems = (reply: MusicActiveHistoryData): SearchItem[] => [
  ...(reply.Artist ?? []),
  ...removeDuplicates(reply.Songs),
  ...(reply.Album ?? []),
];

/** Search results: artists, then albums, then songs. */
export const resultItems = (reply: MusicActiveHistoryData): SearchItem[] => [...(reply.Artist ?? []), ...(reply.Album ?? []), ...removeDuplicates(reply.Songs)];

/** The items with the loved mark of song `id` flipped (0 becomes 1, any other value 0); the others as they were. */
export function withLovedFlipped(items: readonly SearchItem[], id: string): SearchItem[] {
  return items.map((item) => {
    const classified = classifySearchItem(item);
    if (classified.kind !== 'song' || classified.song.id !== id) return item;
    return MusicHomeAllListDataRecommendSongsSongs.copyWith(classified.song, { loved: classified.song.loved === 0 ? 1 : 0 });
  });
}
