import { MUSIC_SORTS, type MusicListPageConfig } from './music_list_page_config';
import { MusicListPage } from './music_list_page';

/** Every song of the library, 500 at a time, in the stored music sort (shared with the all-albums page). */
export const SONG_LIST_PAGE: MusicListPageConfig = {
  title: '歌曲',
  backLabel: '音乐',
  views: [],
  sorts: [MUSIC_SORTS.name, MUSIC_SORTS.artist, MUSIC_SORTS.time, MUSIC_SORTS.playdate],
  order: {
    read: (files) => files.musicSortType,
    store: (files, value) => files.changeMusicSortType(value),
  },
  view: { read: () => 'song_list' },
  songPage: (filter) => ({ kind: 'songs', ...filter }),
  emptySongSubtitle: '',
};

export function SongListPage() {
  return <MusicListPage config={SONG_LIST_PAGE} />;
}
