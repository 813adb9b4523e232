import { useState } from 'react';
import { RECENTLY_ADDED_TITLE, RECENTLY_PLAYED_TITLE } from './components/music_list_queries';
import { asViewType, backLabelFor, MUSIC_SORTS, MUSIC_VIEWS, type MusicListPageConfig } from './music_list_page_config';
import { MusicListPage } from './music_list_page';

/** What the music home opens the page with: the scale ("timescale" or "recentplayscale"), or a genre. */
export interface AlbumListPageArgs {
  readonly type?: string;
  readonly genre?: string;
}

/** The title a scale gives a page without a genre. */
const SCALE_TITLES: Readonly<Record<string, string>> = { timescale: RECENTLY_ADDED_TITLE, recentplayscale: RECENTLY_PLAYED_TITLE };

/**
 * The page of the recently added or recently played music, as songs or albums at the user's
 * stored choice (shared with the other pages of that choice): one page of 100, never more.
 */
export function albumListPageConfig({ type, genre }: AlbumListPageArgs = {}): MusicListPageConfig {
  const title = genre !== undefined && genre !== '' ? genre : (SCALE_TITLES[type ?? ''] ?? '专辑');
  const firstOrder = genre === undefined && type === 'recentplayscale' ? 'playdate' : 'time';
  return {
    title,
    backLabel: backLabelFor(genre),
    views: [MUSIC_VIEWS.songList, MUSIC_VIEWS.albumGrid, MUSIC_VIEWS.albumList],
    sorts: [MUSIC_SORTS.name, MUSIC_SORTS.artist, MUSIC_SORTS.time, MUSIC_SORTS.playdate],
    order: { read: () => firstOrder },
    view: {
      read: (files) => asViewType(files.offlineMusicType, 'song_list'),
      store: (files, value) => files.changeOfflineMusicType(value),
    },
    songPage: (filter) => ({ kind: 'albumList', ...filter, type, genre, title }),
    albumPage: (filter) => ({ kind: 'albumList', ...filter, type, genre, title }),
    emptySongSubtitle: `${title}的音乐将在这里显示`,
    pageSize: 100,
    scrollPaging: false,
  };
}

export interface AlbumListPageProps {
  readonly args: AlbumListPageArgs | undefined;
}

export function AlbumListPage({ args }: AlbumListPageProps) {
  const [config] = useState(() => albumListPageConfig(args));
  return <MusicListPage config={config} />;
}
