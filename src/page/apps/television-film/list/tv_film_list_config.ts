import type { APITvFilmCommon } from '../../../../api/api_tv_film_common';
import type { TvFilmListBody } from '../../../../api/video/video_title_calls';
import type { TvFilmListData } from '../../../../datas/video/tv_film_list_data';
import { PreferenceKeys } from '../../../../helps/storage/preference_keys';

/** The orders the device lists titles by (a leading underscore: ascending), with their menu texts, in menu order. */
export const TV_FILM_SORTS = {
  score: '评分',
  name: '名称',
  _duration: '最短时长',
  duration: '最长时长',
  _year: '年代(旧到新)',
  year: '年代(新到旧)',
  time: '最近添加',
  play: '最近播放',
} as const;
export type TvFilmSortKey = keyof typeof TV_FILM_SORTS;

/** The list calls of the video client a page may send its body to. */
export type TvFilmListCalls = Pick<APITvFilmCommon, 'getAllList' | 'getRecentlyPlay'>;

/** What makes one title list page: its texts, its request, its sorts and where it keeps its sort. */
export interface TvFilmListConfig {
  /** Names the page for the tests. */
  readonly testId: string;
  /** The large title as shown. */
  readonly title: string;
  /** The back label of the detail pages it opens. */
  readonly returnButtonText: string;
  readonly backLabel: string;
  /** Sends the body to the page's list call. */
  readonly request: (calls: TvFilmListCalls, body: TvFilmListBody) => Promise<TvFilmListData | undefined>;
  /** The keys besides the search text and the order. */
  readonly filter: TvFilmListBody;
  /** The keys of the search text and the order in the body; the unrecognised videos spell them with capitals. */
  readonly textKeys: { readonly search: string; readonly order: string };
  readonly sorts: readonly TvFilmSortKey[];
  readonly initialSort: TvFilmSortKey;
  /** The preference the chosen sort is kept under, read as the page starts; none: the page starts from `initialSort` each time. */
  readonly sortPreference?: string;
  /** The empty library's subtitle, when the page has one. */
  readonly emptySubtitle?: string;
  /** Starts the count line under the titles; none: the page shows no count. */
  readonly countPrefix?: string;
  /** "recently": a tap plays the title instead of opening it; "unrecognized" names the unrecognised videos. */
  readonly pageKind: '' | 'recently' | 'unrecognized';
  /** How far below the search bar the empty block sits: a quarter of the screen, or a fixed distance. */
  readonly emptyTop: 'quarter' | number;
  /** The list of one year tag: its year orders sort the loaded titles here, and the request carries no order for them. */
  readonly localYearSort: boolean;
}

const searchList: TvFilmListConfig['request'] = (calls, body) => calls.getAllList(body);
const LIBRARY_SORTS: readonly TvFilmSortKey[] = ['score', 'name', 'time', 'play'];

export const libraryPage = (testId: string, title: string, rest: Partial<TvFilmListConfig> & Pick<TvFilmListConfig, 'filter'>): TvFilmListConfig => ({
  testId,
  title,
  returnButtonText: title,
  backLabel: '影视',
  request: searchList,
  textKeys: { search: 'searchcontent', order: 'orderby' },
  sorts: LIBRARY_SORTS,
  initialSort: 'time',
  pageKind: '',
  emptyTop: 'quarter',
  localYearSort: false,
  ...rest,
});

/** The five pages of the whole library, by their page names. */
export const TV_FILM_LIST_PAGES = {
  TvFilmAllMovies: libraryPage('tv-film-all-movies', '全部电影', {
    filter: { type: 'movie', RecognizeState: 'recognized' },
    sorts: ['score', 'name', '_duration', 'duration', 'time', 'play'],
    initialSort: 'name',
    sortPreference: PreferenceKeys.movieSortType,
    countPrefix: '电影数量: ',
  }),
  TvFilmAllSeries: libraryPage('tv-film-all-series', '全部电视剧', {
    filter: { type: 'series', RecognizeState: 'recognized' },
    initialSort: 'name',
    sortPreference: PreferenceKeys.tvSortType,
    countPrefix: '电视剧数量: ',
  }),
  TvFilmRecentlyAdded: libraryPage('tv-film-recently-added', '最近添加', {
    filter: {},
    emptySubtitle: '最近添加的影视将在这里显示',
    countPrefix: '影视数量: ',
  }),
  TvFilmRecentlyPlayed: libraryPage('tv-film-recently-played', '最近播放', {
    request: (calls, body) => calls.getRecentlyPlay(body),
    filter: { lastplay: 'week' },
    sorts: ['score', 'name', 'play'],
    initialSort: 'play',
    emptySubtitle: '最近播放的影视将在这里显示',
    countPrefix: '影视数量: ',
    pageKind: 'recently',
  }),
  // "true" as a text: the device reads the flag so.
  TvFilmFavor: libraryPage('tv-film-favor', '收藏', { filter: { OnlyFav: 'true' }, countPrefix: '影视数量: ', emptyTop: 60 }),
} as const satisfies Record<string, TvFilmListConfig>;

/** What a tag page hands to the list of one tag. */
export interface TvFilmTagListArgs {
  /** The tag filter: one of `genre`, `year`, `area`, `lang` with the tag. */
  readonly reqData: Readonly<Record<string, unknown>>;
  readonly title: string;
  readonly appTitle?: string;
}

/** The list of the titles of one tag; a year tag adds the two year orders. */
export function tagListConfig({ reqData, title, appTitle }: TvFilmTagListArgs): TvFilmListConfig {
  const isYearTag = reqData.year !== undefined;
  // A copy: the route's map stays as it came.
  const filter = Object.fromEntries(Object.entries(reqData).map(([key, value]) => [key, typeof value === 'string' ? value : String(value)]));
  return {
    ...libraryPage('tv-film-page', title, { filter, countPrefix: '影视数量: ' }),
    returnButtonText: title,
    backLabel: appTitle ?? '',
    sorts: isYearTag ? ['score', 'name', '_year', 'year', 'time', 'play'] : LIBRARY_SORTS,
    localYearSort: isYearTag,
  };
}
