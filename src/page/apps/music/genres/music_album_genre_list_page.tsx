import { useState } from 'react';
import { DEFAULT_PAGE_SIZE } from '../components/music_list_paging';
import { albumListPageConfig, type AlbumListPageArgs } from '../music_album_list_page';
import type { MusicListPageConfig } from '../music_list_page_config';
import { MusicListPage } from '../music_list_page';

/**
 * The albums or songs of one genre: the album list page's menus, stored choices and queries,
 * paged by 500 as the list is scrolled. Its queue queries carry no limit, and its empty
 * placeholder follows the title, not the layout, with no search variant.
 */
export function albumGenreListPageConfig(args: AlbumListPageArgs = {}): MusicListPageConfig {
  const config = albumListPageConfig(args);
  const { type, genre } = args;
  const { title } = config;
  return {
    ...config,
    songPage: (filter) => ({ kind: 'genre', ...filter, type, genre, title }),
    albumPage: (filter) => ({ kind: 'genre', ...filter, type, genre, title }),
    emptyPlaceholder: title === '专辑' ? 'album' : 'song',
    pageSize: DEFAULT_PAGE_SIZE,
    scrollPaging: true,
  };
}

export interface MusicAlbumGenreListPageProps {
  readonly args: AlbumListPageArgs | undefined;
}

export function MusicAlbumGenreListPage({ args }: MusicAlbumGenreListPageProps) {
  const [config] = useState(() => albumGenreListPageConfig(args));
  return <MusicListPage config={config} />;
}
