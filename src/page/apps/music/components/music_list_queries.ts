import type { APIMusicCommon } from '../../../../api/api_music_common';
import { recordIn } from '../../../../api/device_calls';
import type { MusicAlbumListQuery, MusicAlbumSongsQuery, MusicPlaylistSongsQuery, MusicSongListQuery } from '../../../../api/music/music_queries';
import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { MusicSongListData } from '../../../../datas/music/music_song_list_data';
import type { MusicPageFetch, MusicPagingKeys } from './music_list_paging';

/** The title of the recently played list, whose queries keep played items only. */
export const RECENTLY_PLAYED_TITLE = '最近播放';
/** The title of the recently added list. */
export const RECENTLY_ADDED_TITLE = '最近添加';
/** The sort by date last played: the device queue of such a list changes with every play. */
export const PLAYDATE_ORDER = 'playdate';

/** What every music list page filters by. */
interface ListFilter {
  readonly orderby: string;
  readonly searchcontent: string;
}

/** The music list pages, each with what its queries carry. */
export type MusicListPage =
  /** All songs. */
  | (ListFilter & { readonly kind: 'songs' })
  /** All albums, optionally of one genre. */
  | (ListFilter & { readonly kind: 'allAlbums'; readonly genre?: string })
  /**
   * The album list page ("albumList": recently added or played, by `type` "timescale" or
   * "recentplayscale") and the genre page ("genre"), songs or albums; `title` is the page's title.
   */
  | (ListFilter & { readonly kind: 'albumList' | 'genre'; readonly type?: string; readonly genre?: string; readonly title: string });

export type SongListPage = Extract<MusicListPage, { kind: 'songs' | 'albumList' | 'genre' }>;

/** The loved songs, in one reply. */
export type LovedSongsPage = ListFilter & { readonly kind: 'loved' };
/** One album's songs, in one reply. */
export type AlbumSongsPage = ListFilter & { readonly kind: 'album'; readonly albumId: string };
/** One artist's songs or albums, in one reply; `artist` is the key the page was opened with (an id or a name). */
export type ArtistPage = ListFilter & { readonly kind: 'artist'; readonly artist: string };
/** One playlist's songs, in one reply; a playlist is named by its name. */
export type PlaylistSongsPage = ListFilter & { readonly kind: 'playlist'; readonly name: string };
export type AlbumListPage = Extract<MusicListPage, { kind: 'allAlbums' | 'albumList' | 'genre' }>;

/** True for a page whose queries keep recently played items only. */
const onlyPlayed = (page: Extract<MusicListPage, { title: string }>): boolean => page.title === RECENTLY_PLAYED_TITLE;

/** The song query of a page; `replaceAir` true makes the query's whole result the device queue. */
function songQuery(page: SongListPage, replaceAir: boolean): MusicSongListQuery {
  const { orderby, searchcontent } = page;
  if (page.kind === 'songs') return { orderby, searchcontent, ReplaceAir: replaceAir };
  return { orderby, Genre: page.genre, searchcontent, ReplaceAir: replaceAir, only_played: onlyPlayed(page) };
}

/** The album query of a page; a page opened with a type names it as a key with the empty text. */
function albumQuery(page: AlbumListPage, replaceAir: boolean): MusicAlbumListQuery {
  const { orderby, searchcontent, genre } = page;
  if (page.kind === 'allAlbums' || page.type === undefined) return { orderby, searchcontent, genre, ReplaceAir: replaceAir };
  return { orderby, searchcontent, [page.type]: '', genre, ReplaceAir: replaceAir, only_played: onlyPlayed(page) };
}

/** The query of one page of songs; a list load never replaces the device queue. */
export const songPageQuery = (page: SongListPage, keys: MusicPagingKeys): MusicSongListQuery => ({ ...keys, ...songQuery(page, false) });

/** The query of one page of albums; a list load never replaces the device queue. */
export const albumPageQuery = (page: AlbumListPage, keys: MusicPagingKeys): MusicAlbumListQuery => ({ ...keys, ...albumQuery(page, false) });

/** The recently added and played lists queue their first 100 items; the other pages the whole result. */
const QUEUE_LIMIT = 100;

/** The query of an album's songs: exactly these four keys, in this order. */
export function albumSongsQuery({ orderby, searchcontent, albumId }: AlbumSongsPage, replaceAir: boolean): MusicAlbumSongsQuery {
  return { orderby, searchcontent, albumId, ReplaceAir: replaceAir };
}

/** The query of a playlist's songs: exactly these four keys, in this order. */
export function playlistSongsQuery({ orderby, searchcontent, name }: PlaylistSongsPage, replaceAir: boolean): MusicPlaylistSongsQuery {
  return { orderby, searchcontent, playlistname: name, ReplaceAir: replaceAir };
}

/**
 * The query of an artist's songs or albums: exactly these four keys, in this order, the same map
 * for both, so that the player takes either for one hand-over.
 */
export function artistQuery({ orderby, searchcontent, artist }: ArtistPage, replaceAir: boolean): MusicSongListQuery & MusicAlbumListQuery {
  return { orderby, searchcontent, artist, ReplaceAir: replaceAir };
}

/** The query of the loved songs; `replaceAir` true makes them, in this order and filter, the device queue. */
export function lovedSongsQuery({ orderby, searchcontent }: LovedSongsPage, replaceAir: boolean): MusicSongListQuery {
  return { orderby, searchcontent, ReplaceAir: replaceAir, OnlyLoved: true };
}

/** The query that makes the page's songs the device queue. */
export function songQueueQuery(page: SongListPage): MusicSongListQuery {
  const query = songQuery(page, true);
  return page.kind === 'albumList' ? { ...query, Limit: QUEUE_LIMIT } : query;
}

/** The query that makes the songs of the page's albums the device queue. */
export function albumQueueQuery(page: AlbumListPage): MusicAlbumListQuery {
  const query = albumQuery(page, true);
  if (page.kind === 'allAlbums' || page.type === undefined) return query;
  const { only_played, ...keys } = query;
  return { ...keys, Limit: QUEUE_LIMIT, only_played };
}

type Song = MusicHomeAllListDataRecommendSongsSongs;
type Album = MusicHomeAllListDataRecommendAlbumsAlbums;

/**
 * The page fetch of a song list over the page as it is at each request. A failed reply's `data`
 * still gives its songs; a failure without them is a failed page (not the end of the list, nor
 * an empty library); a reply without songs a page without songs. With `nextTask`, the songs of
 * a later page are read in a task after the one that read its JSON: the two together take longer
 * than a frame of a fling on a phone.
 */
export const songPageFetch =
  (music: Pick<APIMusicCommon, 'getMediaListEnvelope'>, page: () => SongListPage, nextTask?: () => Promise<void>): MusicPageFetch<Song> =>
  async (keys) => {
    const envelope = await music.getMediaListEnvelope(songPageQuery(page(), keys));
    if (keys.Offset > 0) await nextTask?.();
    const songs = recordIn(envelope, MusicSongListData)?.medias;
    return songs === undefined && !envelope.isSuccess ? 'failed' : songs;
  };

/** The page fetch of an album list over the page as it is at each request; a failed request is a failed page. */
export const albumPageFetch =
  (music: Pick<APIMusicCommon, 'getAlbumList'>, page: () => AlbumListPage): MusicPageFetch<Album> =>
  async (keys) => {
    const reply = await music.getAlbumList(albumPageQuery(page(), keys));
    return reply === undefined ? 'failed' : reply.album;
  };
