import { useCallback, useRef, useSyncExternalStore, type RefObject } from 'react';
import { API } from '../../../api/api';
import { viewTimers } from '../../../components/controls/view_timers';
import { useProvider } from '../../../components/hooks/use_provider';
import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { AppOverlay } from '../../../helps/overlay/app_overlay';
import { AppControlManager } from '../../../providers/app_control_manager';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { SongLovedManager } from '../../../providers/song_loved_manager';
import { albumMusicGrid } from './components/album_music_grid';
import { albumMusicList } from './components/album_music_list';
import { handOverMusicList } from './components/music_list_hand_over';
import type { MusicListPaging, MusicListPagingSnapshot } from './components/music_list_paging';
import { MusicListPagingFooter } from './components/music_list_paging_footer';
import { MusicSearchPageFrame } from './components/music_search_page_frame';
import { PlayButtons } from './components/play_buttons';
import { songMusicList } from './components/song_music_list';
import { genreTitle, type MusicListPageConfig } from './music_list_page_config';
import styles from './music_list_page.module.css';
import { MusicListEmpty, MusicListPageMenu } from './music_list_page_parts';
import { MusicListPageState } from './music_list_page_state';
import { usePageState } from '../../../components/hooks/use_page_state';

const NO_PAGING: MusicListPagingSnapshot<never> = { items: [], loading: false, loadingMore: false, hasMore: false, failed: false, footer: { kind: 'none' } };

/** A paging's state, or that of an empty list for a paging not started yet. */
function usePagingSnapshot<T>(paging: MusicListPaging<T> | undefined): MusicListPagingSnapshot<T> {
  const subscribe = useCallback((onChange: () => void) => paging?.addListener(onChange) ?? (() => undefined), [paging]);
  return useSyncExternalStore(subscribe, () => paging?.snapshot ?? NO_PAGING);
}

/**
 * A music list page: the large title with its layout and sort menu, the live search, the play
 * buttons, and the songs or albums with their footer; an empty list shows a spinner while it
 * loads, then what its emptiness means.
 */
export function MusicListPage({ config }: { readonly config: MusicListPageConfig }) {
  const files = useProvider(FilesStateManager);
  const control = useProvider(AppControlManager);
  const loved = useProvider(SongLovedManager);
  const state = usePageState(
    () =>
      new MusicListPageState(config, {
        files,
        music: API.shared.music,
        loved,
        control,
        overlay: AppOverlay.instance,
        handOver: (handOver) => handOverMusicList(handOver),
        nextTask: () => viewTimers().delay(0),
      }),
  );
  const scroller = useRef<HTMLDivElement>(null);

  return (
    <MusicSearchPageFrame
      testId="music-list-page"
      title={genreTitle(config.title)}
      backLabel={config.backLabel}
      menu={<MusicListPageMenu state={state} />}
      searchPlaceholder={state.isAlbum ? '专辑名称' : '歌曲名称'}
      onSearch={(text) => void state.search(text)}
      scroller={scroller}
    >
      <MusicListBody state={state} scroller={scroller} />
    </MusicSearchPageFrame>
  );
}

/**
 * What the pagings show: a spinner, the failure or the emptiness of an empty list, else the play
 * buttons over the list. It alone follows the pagings, so that a page that arrives draws no more
 * of the page.
 */
function MusicListBody({ state, scroller }: { readonly state: MusicListPageState; readonly scroller: RefObject<HTMLDivElement | null> }) {
  const songs = usePagingSnapshot(state.songs);
  const albums = usePagingSnapshot(state.albums);
  const shown = state.isAlbum ? albums : songs;
  if (shown.items.length === 0) {
    const reload = () => void (state.isAlbum ? state.albums : state.songs)?.reset();
    return <MusicListEmpty state={state} loading={songs.loading || albums.loading} onRetry={shown.failed ? reload : undefined} />;
  }
  return (
    <>
      <div className={styles.buttons}>
        <PlayButtons onPlay={() => state.playAll(false)} onRandomPlay={() => state.playAll(true)} />
      </div>
      <MusicListRows state={state} scroller={scroller} songs={songs.items} albums={albums.items} />
    </>
  );
}

interface MusicListRowsProps {
  readonly state: MusicListPageState;
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly songs: readonly MusicHomeAllListDataRecommendSongsSongs[];
  readonly albums: readonly MusicHomeAllListDataRecommendAlbumsAlbums[];
}

/** The rows of the kind shown, with their paging's footer; their menus patch the rows in place. */
function MusicListRows({ state, scroller, songs, albums }: MusicListRowsProps) {
  const frame = <T,>(paging: MusicListPaging<T>) => ({
    scroller,
    footer: <MusicListPagingFooter paging={paging} />,
    onEndReached: state.config.scrollPaging === false ? undefined : () => void paging.loadMore(),
  });
  const { songs: songPaging, albums: albumPaging } = state;
  if (!state.isAlbum) {
    if (songPaging === undefined) return null;
    return songMusicList({
      ...frame(songPaging),
      songs,
      onPlay: (song) => void state.playSong(song),
      onDelete: (song) => void songPaging.patch(song, 'delete'),
      onRefresh: (song) => void songPaging.patch(song, 'refresh'),
    });
  }
  if (albumPaging === undefined) return null;
  const albumList = state.view === 'album_list' ? albumMusicList : albumMusicGrid;
  return albumList({
    ...frame(albumPaging),
    albums,
    onDelete: (album) => void albumPaging.patch(album, 'delete'),
    onRefresh: (album) => void albumPaging.patch(album, 'refresh'),
  });
}
