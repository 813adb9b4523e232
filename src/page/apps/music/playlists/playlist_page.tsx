import { useRef } from 'react';
import { SliverBar } from '../../../../components/bars/sliver_bar';
import { StickyBar } from '../../../../components/bars/sticky_bar';
import { ReadFailedPlaceholder } from '../../../../components/controls/read_failed_placeholder';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { SearchInput } from '../../../../components/inputs/search_input';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { MusicVirtualList } from '../components/music_virtual_list';
import { PlaylistSortMenu } from './playlist_menus';
import { appPlaylistPageParts } from './playlist_page_parts';
import { PlaylistPageState, PLAYLISTS_TITLE } from './playlist_page_state';
import { PLAYLIST_ROW_HEIGHT, PlaylistCreateRow, PlaylistFavouritesRow, PlaylistRow } from './playlist_rows';
import styles from './playlists.module.css';

const SEARCH_BAR_HEIGHT = 36;
/** Room under the rows above the bottom inset. */
const BOTTOM_ROOM = 60;
/** The create row and the favourites row stand above the playlists. */
const FIXED_ROWS = 2;

/**
 * "播放列表": the row that creates a playlist, the loved songs, then the user's playlists in the
 * chosen order and filtered by name as the user types (or "加载失败" with "重试" when none could
 * be read); each playlist's menu on a long press.
 */
export function PlaylistPage() {
  const navigator = usePageNavigator();
  const context = useSheetContext();
  const state = usePageState(() => new PlaylistPageState(appPlaylistPageParts(navigator, context)));
  const scroller = useRef<HTMLDivElement>(null);
  const { safePaddingBottom } = useContextTheme();
  const openFavourites = () =>
    void navigator()
      .push('/music/favoriteList')
      .then(() => state.load());
  const renderRow = (index: number) => {
    if (index === 0) return <PlaylistCreateRow onTap={() => void state.createPlaylistName()} />;
    if (index === 1) return <PlaylistFavouritesRow onTap={openFavourites} />;
    const playlist = state.playlists[index - FIXED_ROWS];
    return playlist && <PlaylistRow key={`${index}:${playlist.name}`} state={state} playlist={playlist} />;
  };
  return (
    <div className={styles.page} data-testid="playlist-page">
      <div ref={scroller} className={styles.scroller}>
        <SliverBar title={PLAYLISTS_TITLE} previousPageTitle="音乐" trailing={<PlaylistSortMenu state={state} />} />
        <StickyBar toolbarHeight={SEARCH_BAR_HEIGHT}>
          <SearchInput placeholder="播放列表名称" cancelText="取消" onSearch={(text) => void state.search(text)} />
        </StickyBar>
        <MusicVirtualList
          scroller={scroller}
          count={state.playlists.length + FIXED_ROWS}
          rowHeight={PLAYLIST_ROW_HEIGHT}
          renderRow={renderRow}
          name="playlists"
        />
        {state.failed && state.playlists.length === 0 && <ReadFailedPlaceholder onRetry={() => void state.load()} />}
        <div style={{ height: safePaddingBottom + BOTTOM_ROOM }} />
      </div>
    </div>
  );
}
