/*
 * Holds the fixed entries of the video home's library section, one list for online use and one for
 * offline. The page hands both to its frame, which shows them in array order; each entry pairs a
 * title and icon with the route it opens, some with an `extra` for that route. The page's test
 * spells out the titles in order, so a change here must be matched there.
 */
import { downloadedEntry, libraryFolderEntry, type DataBankItem } from '../../components/data_bank_item';

/**
 * One shared object, so the downloads entry is identical in both lists.
 */
const DOWNLOADED = downloadedEntry('/television-film/offline');

/** The library entries of the video home, in their order. */
export const TV_DATA_BANK_LIST: readonly DataBankItem[] = [
  { title: '最近添加', route: '/television-film/recently_added', extra: { type: 'timescale' }, icon: 'assets/svgs/tv_library/icon-plus.circle.svg' },
  { title: '最近播放', route: '/television-film/recently_played', extra: { type: 'recentplayscale' }, icon: 'assets/svgs/tv_library/icon-clock-movie.svg' },
  { title: '电影', route: '/television-film/all_movies', icon: 'assets/svgs/tv_library/icon-film.svg' },
  { title: '电视剧', route: '/television-film/all_series', icon: 'assets/svgs/tv_library/icon-tv.svg' },
  { title: '视频', route: '/television-film/unrecognized', icon: 'assets/svgs/tv_library/icon-unclassified.svg' },
  { title: '类型', route: '/television-film/category', icon: 'assets/svgs/tv_library/icon-theatermasks.svg' },
  { title: '年代', route: '/television-film/era', icon: 'assets/svgs/tv_library/icon-clender.svg' },
  { title: '区域', route: '/television-film/area', icon: 'assets/svgs/tv_library/icon-globe.svg' },
  libraryFolderEntry('影视', 'video'),
  DOWNLOADED,
];

/** While offline only the downloaded videos can be reached. */
export const OFFLINE_TV_DATA_BANK_LIST: readonly DataBankItem[] = [DOWNLOADED];
