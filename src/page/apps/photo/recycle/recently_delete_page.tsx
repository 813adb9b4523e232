import { useEffect, useRef, useState } from 'react';
import { NAVIGATION_BAR_HEIGHT } from '../../../../components/bars/navigation_bar_frame';
import { SliverBar } from '../../../../components/bars/sliver_bar';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { useProvider } from '../../../../components/hooks/use_provider';
import { afterFrame } from '../../../../components/refresh/after_frame';
import { CustomScrollbar } from '../../../../components/scroll/custom_scrollbar';
import { useScrollPositionListener } from '../../../../components/scroll/use_scroll_position_listener';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { PhotoListModel } from '../../../../providers/photo_list_manager';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { PhotoList } from '../components/photo_list/photo_list';
import { RecentlyDeletePageState } from './recently_delete_page_state';
import { RecycleBinBottomBar } from './recycle_bin_bottom_bar';
import { recycleFooterCountText } from './recycle_bin_texts';
import styles from './recently_delete_page.module.css';

/** Room the page's own bottom bar takes above the bottom safe area. */
const BOTTOM_BAR_ROOM = 60;

/** The title bar's "选择" / "取消"; not pressable while a deletion runs. */
function SelectionButton({ state, selecting }: { state: RecentlyDeletePageState; selecting: boolean }) {
  return (
    <button type="button" className={styles.selectButton} disabled={state.busy} onClick={() => state.toggleSelectionMode()}>
      {selecting ? '取消' : '选择'}
    </button>
  );
}

/** Below the grid: how many items are loaded so far, and how long the bin keeps them. */
function RecycleBinFooter({ loadedCount }: { loadedCount: number }) {
  return (
    <div className={styles.footer} data-testid="recycle-bin-footer">
      <span className={styles.footerCount}>{recycleFooterCountText(loadedCount)}</span>
      <span className={styles.footerNote}>照片和视频在删除前会显示剩余天数,之后将永久删除</span>
    </div>
  );
}

/**
 * The photo recycle bin: restore or delete for good, one item, the selection or everything. The
 * photo home opens it with the app's tab bar hidden; the page's own bottom bar stands in for it
 * until the bin is empty, and the tab bar comes back when the page closes.
 */
export function RecentlyDeletePage() {
  const model = useProvider(PhotoListModel);
  const control = useProvider(AppControlManager);
  const [state] = useState(() => new RecentlyDeletePageState({ model, control, timers: providerEnvironment.current.timers }));
  const { safePaddingTop, safePaddingBottom } = useContextTheme();
  const scroller = useRef<HTMLDivElement>(null);
  useNotifier(state);
  useEffect(() => {
    state.start();
    return () => {
      state.dispose();
      // Shown once the closing page is gone, so that the bar does not flash over it.
      afterFrame(providerEnvironment.current.frames, () => control.toggleShowAppBottomBar(true));
    };
  }, [state, control]);
  useScrollPositionListener(scroller, state);

  const items = model.list;
  const tabBarHidden = !control.showAppBottomBar;
  const trailing = items.length > 0 && <SelectionButton state={state} selecting={model.isOnSelectionMode} />;
  return (
    <div className={styles.page} data-testid="recently-delete-page">
      <CustomScrollbar controller={scroller} insets={{ top: safePaddingTop + NAVIGATION_BAR_HEIGHT, bottom: safePaddingBottom, left: 0, right: 0 }}>
        <div ref={scroller} className={styles.scroller} data-testid="recently-delete-scroller">
          <SliverBar title="最近删除" previousPageTitle="照片" trailing={trailing} />
          {state.isLoading ? (
            <div className={styles.loading} style={{ paddingBottom: safePaddingBottom }}>
              <ActivityIndicator />
            </div>
          ) : (
            <PhotoList
              items={items}
              selectedItems={model.selectedList}
              isOnSelectionMode={model.isOnSelectionMode}
              isLoading={model.isLoading}
              canTap={!state.busy}
              isTrashPage
              onLoadMore={() => void state.onLoadMore()}
              onToggle={(item) => state.onToggle(item)}
              onDelete={(item) => void state.onDelete(item)}
              onRestore={(item) => void state.onRestore(item)}
            />
          )}
          {items.length > 0 && <RecycleBinFooter loadedCount={model.items.length} />}
          <div style={{ height: safePaddingBottom + (tabBarHidden ? BOTTOM_BAR_ROOM : 0), flex: 'none' }} />
        </div>
      </CustomScrollbar>
      {tabBarHidden && <RecycleBinBottomBar state={state} model={model} />}
    </div>
  );
}
