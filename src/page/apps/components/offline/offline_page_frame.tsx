import type { ReactNode, RefObject } from 'react';
import { NAVIGATION_BAR_HEIGHT } from '../../../../components/bars/navigation_bar_frame';
import { SliverBar } from '../../../../components/bars/sliver_bar';
import { CustomScrollbar } from '../../../../components/scroll/custom_scrollbar';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import styles from './offline_page_frame.module.css';

const BOTTOM_ROOM = 60;

export interface OfflinePageFrameProps {
  readonly testId: string;
  readonly backLabel: string;
  /** The page's scroll element, for the scroll bar and for lists that scroll in it. */
  readonly scroller: RefObject<HTMLDivElement | null>;
  /** In selection mode "取消" stands at the right of the bar instead of `menu`. */
  readonly selecting: boolean;
  readonly onCancelSelection: () => void;
  readonly menu?: ReactNode;
  /** When given, "选择" stands there instead of `menu` outside selection mode. */
  readonly onStartSelection?: () => void;
  /** Shown a quarter of the screen below the bar when given (the list is empty). */
  readonly empty?: ReactNode;
  /** The page's own bottom bar, when shown. */
  readonly bottomBar?: ReactNode;
  /** A centred line under the list (its count). */
  readonly footer?: string;
  readonly children?: ReactNode;
}

function BarText({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.cancel} onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * The frame of a downloads page: the large title "已下载" with its menu, "选择" or "取消", the
 * empty block or the list with its footer line, room below, and the bottom bar.
 */
export function OfflinePageFrame(props: OfflinePageFrameProps) {
  const { testId, backLabel, scroller, selecting, onCancelSelection, menu, onStartSelection, empty, bottomBar, footer, children } = props;
  const { safePaddingTop, safePaddingBottom, screenHeight } = useContextTheme();
  let trailing = menu;
  if (selecting) trailing = <BarText text="取消" onTap={onCancelSelection} />;
  else if (onStartSelection !== undefined) trailing = <BarText text="选择" onTap={onStartSelection} />;
  return (
    <div className={styles.page} data-testid={testId}>
      <CustomScrollbar
        controller={scroller}
        alwaysVisible
        insets={{ top: safePaddingTop + NAVIGATION_BAR_HEIGHT, bottom: safePaddingBottom, left: 0, right: 0 }}
      >
        <div ref={scroller} className={styles.scroller}>
          <SliverBar title="已下载" previousPageTitle={backLabel} trailing={trailing} />
          {empty !== undefined && (
            <div className={styles.empty} style={{ paddingTop: screenHeight / 4 }}>
              {empty}
            </div>
          )}
          {children}
          {footer !== undefined && <div className={styles.footer}>{footer}</div>}
          <div style={{ height: safePaddingBottom + BOTTOM_ROOM, flex: 'none' }} />
        </div>
      </CustomScrollbar>
      {bottomBar}
    </div>
  );
}
