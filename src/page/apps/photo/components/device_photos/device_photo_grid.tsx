import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import { useContextTheme } from '../../../../../components/theme/use_context_theme';
import { useSwipeSelection } from '../../use_swipe_selection';
import { PhotoList } from '../photo_list/photo_list';
import { DevicePhotoGridState } from './device_photo_grid_state';
import { useDevicePhotosScope } from './device_photos_scope';
import styles from './device_photos.module.css';

/** The grid asks for its next page this close (px) to its end. */
const LOAD_MORE_DISTANCE = 60;
/** Room below the grid for the selection bar. */
const BOTTOM_SPACE = 60;

/**
 * The picker's photo grid of one album (the empty text: of every device photo), in selection
 * mode: a tap or a sideways swipe selects, an upward or downward drag scrolls, and nearing the
 * end loads the next 18.
 */
export function DevicePhotoGrid({ album }: { readonly album: string }) {
  const { selected, calls } = useDevicePhotosScope();
  const { safePaddingBottom } = useContextTheme();
  const [state] = useState(() => new DevicePhotoGridState(album, calls, selected));
  const scroller = useRef<HTMLDivElement | null>(null);
  const anchor = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    void state.getList();
    return () => state.dispose();
  }, [state]);
  useNotifier(state);
  useNotifier(selected);
  const swipe = useSwipeSelection({ model: state, anchor, scroller, mirrored: false });
  const onScroll = () => {
    const element = scroller.current;
    if (element !== null && element.scrollHeight - element.scrollTop - element.clientHeight <= LOAD_MORE_DISTANCE) void state.onLoadMore();
  };
  return (
    <div
      ref={scroller}
      className={swipe.isSwiping ? `${styles.gridScroller} ${styles.frozen}` : styles.gridScroller}
      onScroll={onScroll}
      data-testid="device-photo-grid"
      {...swipe.handlers}
    >
      <div ref={anchor} />
      <PhotoList
        items={state.list}
        selectedItems={selected.selectedList}
        isOnSelectionMode
        canTap
        isLoading={state.isLoading}
        loadFailed={state.loadFailed}
        onRetry={() => void state.getList()}
        onToggle={(item) => selected.toggle(item)}
        onLoadMore={() => void state.onLoadMore()}
        onUncheckItemsChanged={(items) => selected.removeItems(items)}
      />
      <div style={{ height: safePaddingBottom + BOTTOM_SPACE }} />
    </div>
  );
}
