import { useEffect, useRef } from 'react';
import { API } from '../../../../api/api';
import { NAVIGATION_BAR_HEIGHT } from '../../../../components/bars/navigation_bar_frame';
import { SliverBar } from '../../../../components/bars/sliver_bar';
import { useProvider } from '../../../../components/hooks/use_provider';
import { afterFrame } from '../../../../components/refresh/after_frame';
import { CustomScrollbar } from '../../../../components/scroll/custom_scrollbar';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { usePageState } from '../../../settings/components/use_page_state';
import { MusicEmptyBlock } from '../components/music_empty_block';
import { SONG_ROW_HEIGHT } from '../components/music_list_geometry';
import { MusicVirtualList } from '../components/music_virtual_list';
import { TrashListBottomBar } from './trash_list_bottom_bar';
import { TrashListMenu } from './trash_list_menu';
import { TrashListPageState } from './trash_list_page_state';
import { TrashListRow } from './trash_list_row';
import frame from '../offline/music_film_offline_page.module.css';

/** Room the page's own bottom bar takes above the bottom safe area. */
const BOTTOM_ROOM = 60;
/** Two notes, the placeholder of an empty bin. */
const NOTES = <path d="M9 17.5V5.5l10-2v12M9 17.5a2.5 2.5 0 1 1-5 0 2.5 2.5 0 0 1 5 0ZM19 15.5a2.5 2.5 0 1 1-5 0 2.5 2.5 0 0 1 5 0Z" />;

/**
 * The music recycle bin: the deleted songs, albums and playlists by deletion time or by name,
 * restored or deleted for good one at a time, as a selection or all at once. Select mode hides
 * the app's tab bar, so that the page's own bar shows; the tab bar comes back when the page closes.
 */
export function TrashListPage() {
  const control = useProvider(AppControlManager);
  const state = usePageState(() => new TrashListPageState({ music: API.shared.music, control, overlay: AppOverlay.instance }));
  // Whatever the select mode was; shown once the closing page is gone, so that the bar does not flash over it.
  useEffect(() => () => void afterFrame(providerEnvironment.current.frames, () => control.toggleShowAppBottomBar(true)), [control]);
  const { safePaddingTop, safePaddingBottom } = useContextTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const { items } = state;
  const trailing = state.selecting ? (
    <button type="button" className={frame.cancel} onClick={() => state.handleCancelSelected()}>
      取消
    </button>
  ) : (
    <TrashListMenu state={state} />
  );
  return (
    <div className={frame.page} data-testid="trash-list-page">
      <CustomScrollbar controller={scroller} insets={{ top: safePaddingTop + NAVIGATION_BAR_HEIGHT, bottom: safePaddingBottom, left: 0, right: 0 }}>
        <div ref={scroller} className={frame.scroller}>
          <SliverBar title="最近删除" previousPageTitle="音乐" trailing={trailing} />
          {items.length === 0 && (
            <MusicEmptyBlock loading={state.loading} searching={false} icon={NOTES} title="无音乐资源" subtitle="最近删除的音乐将在这里显示" />
          )}
          <MusicVirtualList
            scroller={scroller}
            name="trash-items"
            count={items.length}
            rowHeight={SONG_ROW_HEIGHT}
            renderRow={(index) => <TrashListRow item={items[index]!} state={state} />}
          />
          <div style={{ height: safePaddingBottom + BOTTOM_ROOM, flex: 'none' }} />
        </div>
      </CustomScrollbar>
      {!control.showAppBottomBar && <TrashListBottomBar state={state} />}
    </div>
  );
}
