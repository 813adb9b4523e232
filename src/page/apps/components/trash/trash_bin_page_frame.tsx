import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { NAVIGATION_BAR_HEIGHT } from '../../../../components/bars/navigation_bar_frame';
import { SliverBar } from '../../../../components/bars/sliver_bar';
import { useProvider } from '../../../../components/hooks/use_provider';
import { afterFrame } from '../../../../components/refresh/after_frame';
import { CustomScrollbar } from '../../../../components/scroll/custom_scrollbar';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { TrashBinBottomBar } from './trash_bin_bottom_bar';
import type { TrashBinControls } from './trash_bin_state';
import styles from './trash_bin_page.module.css';

/** Room the bin's own bottom bar takes above the bottom safe area. */
const BOTTOM_ROOM = 60;

export interface TrashBinPageFrameProps {
  readonly testId: string;
  readonly backLabel: string;
  readonly state: TrashBinControls;
  /** The text that ends select mode. */
  readonly doneText: string;
  /** The options menu outside select mode. */
  readonly menu: ReactNode;
  /** What an empty bin shows. */
  readonly empty: ReactNode;
  /** The rows, given the scroll element they stand in. */
  readonly rows: (scroller: RefObject<HTMLDivElement | null>) => ReactNode;
}

/**
 * The page of a recycle bin: "最近删除" with the options menu, or in select mode the text that
 * ends it; the rows or what an empty bin shows; and while the app's tab bar is hidden the bin's
 * own bottom bar. The tab bar comes back when the page closes, whatever the mode was.
 */
export function TrashBinPageFrame({ testId, backLabel, state, doneText, menu, empty, rows }: TrashBinPageFrameProps) {
  const control = useProvider(AppControlManager);
  // Shown once the closing page is gone, so that the bar does not flash over it.
  useEffect(() => () => void afterFrame(providerEnvironment.current.frames, () => control.toggleShowAppBottomBar(true)), [control]);
  const { safePaddingTop, safePaddingBottom } = useContextTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const trailing = state.selecting ? (
    <button type="button" className={styles.cancel} onClick={() => state.handleCancelSelected()}>
      {doneText}
    </button>
  ) : (
    menu
  );
  return (
    <div className={styles.page} data-testid={testId}>
      <CustomScrollbar controller={scroller} insets={{ top: safePaddingTop + NAVIGATION_BAR_HEIGHT, bottom: safePaddingBottom, left: 0, right: 0 }}>
        <div ref={scroller} className={styles.scroller}>
          <SliverBar title="最近删除" previousPageTitle={backLabel} trailing={trailing} />
          {state.items.length === 0 && empty}
          {rows(scroller)}
          <div style={{ height: safePaddingBottom + BOTTOM_ROOM, flex: 'none' }} />
        </div>
      </CustomScrollbar>
      {!control.showAppBottomBar && <TrashBinBottomBar state={state} />}
    </div>
  );
}
