import { useState } from 'react';
import { asViewType, backLabelFor, MUSIC_SORTS, MUSIC_VIEWS, type MusicListPageConfig } from './music_list_page_config';
import { MusicListPage } from './music_list_page';

/**
 * Every album of the library (of one genre, when given), 500 at a time, in the stored music
 * sort (shared with the song list page) and the stored album layout.
 */
export function albumAllListPageConfig(genre?: string): MusicListPageConfig {
  return {
    title: '专辑',
    backLabel: backLabelFor(genre),
    views: [MUSIC_VIEWS.albumGrid, MUSIC_VIEWS.albumList],
    sorts: [MUSIC_SORTS.name, MUSIC_SORTS.artist, MUSIC_SORTS.time, MUSIC_SORTS.playdate, MUSIC_SORTS.year],
    order: {
      read: (files) => files.musicSortType,
      store: (files, value) => files.changeMusicSortType(value),
    },
    view: {
      // Only the two album layouts: a stored text of another kind shows the grid.
      read: (files) => (asViewType(files.albumMusicType, 'album_grid') === 'album_list' ? 'album_list' : 'album_grid'),
      store: (files, value) => files.changeAlbumMusicType(value),
    },
    albumPage: (filter) => ({ kind: 'allAlbums', ...filter, genre }),
    emptySongSubtitle: '',
  };
}

export interface MusicAlbumAllListPageProps {
  readonly genre: string | undefined;
}

export function MusicAlbumAllListPage({ genre }: MusicAlbumAllListPageProps) {
  const [config] = useState(() => albumAllListPageConfig(genre));
  return <MusicListPage config={config} />;
}
