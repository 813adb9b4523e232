import type { FilesStateManager } from '../../../providers/files_state_manager';
import type { AlbumListPage, SongListPage } from './components/music_list_queries';

/** How a music list page shows its items: songs, albums as a grid, or albums as rows. */
export type MusicViewType = 'song_list' | 'album_grid' | 'album_list';

/** One entry of the page's menu: the value it sets and its text. */
export interface MusicListChoice<T extends string = string> {
  readonly value: T;
  readonly label: string;
}

/** What the page filters by; the config turns it into the queries of its kind of page. */
export interface MusicListFilter {
  readonly orderby: string;
  readonly searchcontent: string;
}

/** The per-user choice a page starts from, and how it keeps a new one (a page that keeps nothing has no `store`). */
export interface StoredChoice<T extends string> {
  readonly read: (files: FilesStateManager) => T;
  readonly store?: (files: FilesStateManager, value: T) => void;
}

/** What makes one music list page: its title, menus, stored choices, queries and paging. */
export interface MusicListPageConfig {
  /** The large title ("缺省" shows as "其它"). */
  readonly title: string;
  readonly backLabel: string;
  /** The layout entries of the menu, in order; none on a page of songs only. */
  readonly views: readonly MusicListChoice<MusicViewType>[];
  readonly sorts: readonly MusicListChoice[];
  readonly order: StoredChoice<string>;
  readonly view: StoredChoice<MusicViewType>;
  /** The song queries; absent on a page of albums only. */
  readonly songPage?: (filter: MusicListFilter) => SongListPage;
  /** The album queries; absent on a page of songs only. */
  readonly albumPage?: (filter: MusicListFilter) => AlbumListPage;
  /** The subtitle of the empty song list when no search text is set. */
  readonly emptySongSubtitle: string;
  /**
   * The placeholder of an empty list whatever the layout, and the same after a search; absent:
   * the placeholder of the layout shown, and "无结果" after a search.
   */
  readonly emptyPlaceholder?: 'album' | 'song';
  readonly pageSize?: number;
  readonly scrollPaging?: boolean;
}

/** The sort entries the music list pages offer, in menu order; a page takes the ones it has. */
export const MUSIC_SORTS = {
  name: { value: 'name', label: '名称' },
  artist: { value: 'artist', label: '艺人' },
  time: { value: 'time', label: '最近添加' },
  playdate: { value: 'playdate', label: '最近播放' },
  year: { value: 'year', label: '年代' },
} as const satisfies Record<string, MusicListChoice>;

/** The layout entries, in menu order. */
export const MUSIC_VIEWS = {
  songList: { value: 'song_list', label: '歌曲列表' },
  albumGrid: { value: 'album_grid', label: '专辑网格' },
  albumList: { value: 'album_list', label: '专辑列表' },
} as const satisfies Record<string, MusicListChoice<MusicViewType>>;

/** A stored layout text as a view type; anything unknown shows the default. */
export function asViewType(text: string, fallback: MusicViewType): MusicViewType {
  return text === 'song_list' || text === 'album_grid' || text === 'album_list' ? text : fallback;
}

/** The back label of a page opened from the genre list, else from the music home. */
export const backLabelFor = (genre: string | undefined): string => (genre !== undefined && genre !== '' ? '风格' : '音乐');

/** How a genre is shown: the genre "缺省" (of songs that name none) as "其它", every other by its name. */
export const genreTitle = (name: string): string => (name === '缺省' ? '其它' : name);
