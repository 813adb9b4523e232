import { libraryPage } from '../list/tv_film_list_config';

/**
 * The videos the device found no metadata for, opened from the home's "视频": the titles the
 * device lists as "unrecognized", searched and sorted by name, addition or play, with no count
 * line. This search spells its keys with capitals, unlike the other title lists.
 */
export const TV_FILM_UNRECOGNIZED = libraryPage('tv-film-unrecognized', '视频', {
  filter: { RecognizeState: 'unrecognized' },
  textKeys: { search: 'SearchContent', order: 'OrderBy' },
  returnButtonText: '未分类',
  sorts: ['name', 'time', 'play'],
  pageKind: 'unrecognized',
  emptyTop: 60,
});
