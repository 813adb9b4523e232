import type { APITvFilmCommon } from '../../../../api/api_tv_film_common';
import type { TvFilmTagListArgs } from '../list/tv_film_list_config';

/** The tag calls of the video client. */
export type TvFilmTagCalls = Pick<APITvFilmCommon, 'getCategoryList' | 'getEraList' | 'getAreaList' | 'getLanguageList'>;

/** What makes one tag page: its texts, its call, and what a tag's list is opened with. */
export interface TvFilmTagConfig {
  readonly testId: string;
  readonly title: string;
  readonly placeholder: string;
  readonly call: keyof TvFilmTagCalls;
  /** The key of the tag in the list's filter. */
  readonly filterKey: 'genre' | 'year' | 'area' | 'lang';
  /** The large title of a tag's list. */
  readonly listTitle: (tag: string) => string;
  /** Plain rows without chevron or press highlight. */
  readonly plainRows: boolean;
}

const asIs = (tag: string) => tag;

/** The four tag pages, by their page names. */
export const TV_FILM_TAG_PAGES = {
  TvFilmCategoryPage: {
    testId: 'tv-film-category',
    title: '类型',
    placeholder: '类型名称',
    call: 'getCategoryList',
    filterKey: 'genre',
    listTitle: asIs,
    plainRows: false,
  },
  TvFilmEraPage: {
    testId: 'tv-film-era',
    title: '年代',
    placeholder: '年代名称',
    call: 'getEraList',
    filterKey: 'year',
    listTitle: (tag) => `${tag} 年代`,
    plainRows: false,
  },
  TvFilmAreaPage: { testId: 'tv-film-area', title: '区域', placeholder: '区域名称', call: 'getAreaList', filterKey: 'area', listTitle: asIs, plainRows: false },
  TvFilmLanguagePage: {
    testId: 'tv-film-language',
    title: '语言',
    placeholder: '语言名称',
    call: 'getLanguageList',
    filterKey: 'lang',
    listTitle: asIs,
    plainRows: true,
  },
} as const satisfies Record<string, TvFilmTagConfig>;

/** What the list of one tag is opened with: the tag as its filter, its title, and the tag page's title as its back label. */
export const tagListArgs = (config: TvFilmTagConfig, tag: string): TvFilmTagListArgs => ({
  reqData: { [config.filterKey]: tag },
  title: config.listTitle(tag),
  appTitle: config.title,
});
