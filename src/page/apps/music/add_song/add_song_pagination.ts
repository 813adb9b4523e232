import type { APIMusicCommon } from '../../../../api/api_music_common';
import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import type { Disposable } from '../../../../platform/disposable';
import { MusicListPaging, type MusicPageReply } from '../components/music_list_paging';
import { AddSongLevelKind } from './add_song_level_kind';
import { ADD_SONG_ORDER } from './add_song_requests';

type Song = MusicHomeAllListDataRecommendSongsSongs;
type Album = MusicHomeAllListDataRecommendAlbumsAlbums;

/** Every page of the add-songs lists holds this many items; a shorter page is the last. */
export const ADD_SONG_PAGE_SIZE = 100;

/** What the level's queries filter by, read at each request. */
export interface AddSongListFilter {
  readonly searchcontent: string;
  /** The artist whose albums the level shows. */
  readonly artist?: string;
  /** The kind of album list ("timescale" for the recently added albums), sent as a key with the empty text. */
  readonly albumType?: string;
}

export interface AddSongPaginationOptions {
  readonly kind: AddSongLevelKind;
  readonly music: Pick<APIMusicCommon, 'getMediaList' | 'getAlbumList'>;
  readonly filter: () => AddSongListFilter;
  readonly isOffline: () => boolean;
  /** After `isInitLoading` changed. */
  readonly changed: () => void;
}

/**
 * A reply without a list: while offline the paging counts it towards giving up; online it is a
 * failed load, which offers the retry rather than passing for the end of the list (the song client
 * answers a failed request with an empty record).
 */
const listOrFailure = <T>(items: readonly T[] | undefined, isOffline: () => boolean): MusicPageReply<T> => items ?? (isOffline() ? undefined : 'failed');

/**
 * The paging of the add-songs page's two long lists, all songs and all albums, in pages of 100.
 * The first level loads a page of each (and shows a few rows); the song level pages its songs as
 * it scrolls and the album level its albums. Searches reset the lists; only the newest reset's
 * page is applied.
 */
export class AddSongPaginationMixin implements Disposable {
  readonly songs: MusicListPaging<Song>;
  readonly albums: MusicListPaging<Album>;
  /** The level's first load is under way: its body shows a spinner. */
  isInitLoading = false;

  constructor(private readonly options: AddSongPaginationOptions) {
    const { kind, music, filter, isOffline } = options;
    const paging = { pageSize: ADD_SONG_PAGE_SIZE, pageSlack: 0, patches: {}, isOffline };
    this.songs = new MusicListPaging<Song>({
      ...paging,
      noun: '歌曲',
      scrollPaging: kind === AddSongLevelKind.songs,
      fetch: async (keys) => {
        const reply = await music.getMediaList({ ...keys, orderby: ADD_SONG_ORDER, searchcontent: filter().searchcontent, ReplaceAir: false });
        return listOrFailure(reply.medias, isOffline);
      },
    });
    this.albums = new MusicListPaging<Album>({
      ...paging,
      noun: '专辑',
      scrollPaging: kind === AddSongLevelKind.albums,
      fetch: async (keys) => {
        const { searchcontent, artist, albumType } = filter();
        const type = albumType ? { [albumType]: '' } : {};
        const reply = await music.getAlbumList({ ...keys, orderby: ADD_SONG_ORDER, searchcontent, genre: '', ReplaceAir: false, artist, ...type });
        return listOrFailure(reply?.album, isOffline);
      },
    });
  }

  /** The first load of the level's lists: songs and albums on the first level, else the level's own. */
  async initAddSongPagination(): Promise<void> {
    const starts = this.listsOfKind().map((paging) => paging.start());
    if (starts.length === 0) return;
    this.isInitLoading = true;
    this.options.changed();
    await Promise.all(starts);
    this.isInitLoading = false;
    this.options.changed();
  }

  /** A search: the level's lists load again from their first page, their rows staying until it comes. */
  async resetAddSongAndAlbumPagination(): Promise<void> {
    await Promise.all(this.listsOfKind().map((paging) => paging.reset()));
  }

  /** The next page of the level's scrolling list, if it pages as it scrolls. */
  loadMore(): void {
    if (this.options.kind === AddSongLevelKind.songs) void this.songs.loadMore();
    if (this.options.kind === AddSongLevelKind.albums) void this.albums.loadMore();
  }

  dispose(): void {
    this.songs.dispose();
    this.albums.dispose();
  }

  private listsOfKind(): readonly Pick<MusicListPaging<unknown>, 'start' | 'reset'>[] {
    switch (this.options.kind) {
      case AddSongLevelKind.first:
        return [this.songs, this.albums];
      case AddSongLevelKind.songs:
        return [this.songs];
      case AddSongLevelKind.albums:
        return [this.albums];
      default:
        return [];
    }
  }
}
