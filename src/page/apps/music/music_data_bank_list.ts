/*
 * Describes the music home's library tiles as plain data, one list for normal use and a shorter
 * one for offline. The two "recent" tiles open the same route and differ only in `extra.type`,
 * from which the album list page picks its title and first sort order.
 */
import { downloadedEntry, libraryFolderEntry, type DataBankItem } from '../components/data_bank_item';

/**
 * Built once because both lists hold this same entry, so changing its route moves the tile online
 * and offline alike.
 */
const DOWNLOADED = downloadedEntry('/music/musicFilmOffline');

/** The library tiles of the music home, in their order. */
export const MUSIC_DATA_BANK_LIST: readonly DataBankItem[] = [
  { title: '最近添加', route: '/music/albumList', extra: { type: 'timescale' }, icon: 'assets/svgs/music_library/icon-plus.circle.svg' },
  { title: '最近播放', route: '/music/albumList', extra: { type: 'recentplayscale' }, icon: 'assets/svgs/music_library/icon-clock-music.svg' },
  { title: '艺术家', route: '/music/artistList', icon: 'assets/svgs/music_library/icon-artist.svg' },
  { title: '专辑', route: '/music/albumAllList', icon: 'assets/svgs/music_library/icon-album.svg' },
  { title: '歌曲', route: '/music/songList', icon: 'assets/svgs/music_library/icon-music.svg' },
  { title: '风格', route: '/music/genreList', icon: 'assets/svgs/music_library/icon-style.svg' },
  { title: '播放列表', route: '/music/playlist', icon: 'assets/svgs/music_library/icon-list.svg' },
  libraryFolderEntry('音乐', 'music'),
  DOWNLOADED,
];

/** While offline only the downloaded songs can be reached. */
export const OFFLINE_MUSIC_DATA_BANK_LIST: readonly DataBankItem[] = [DOWNLOADED];
