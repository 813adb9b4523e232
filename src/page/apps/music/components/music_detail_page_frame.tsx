import type { ReactNode, RefObject } from 'react';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { CustomScrollbar } from '../../../../components/scroll/custom_scrollbar';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import styles from './music_detail_page_frame.module.css';

/** Room under the last section above the bottom inset. */
const BOTTOM_ROOM = 60;

export interface MusicDetailPageFrameProps {
  readonly testId: string;
  /** The back button's label; "返回" unless given. */
  readonly returnText?: string;
  /** The page menu at the right of the title bar. */
  readonly menu: ReactNode;
  /** While set only a spinner shows under the bar. */
  readonly loading: boolean;
  /** Receives the scroll view (the scroll bar, the virtual lists inside). */
  readonly scroller: RefObject<HTMLDivElement | null>;
  /** The sections, top to bottom; each keeps its own height. */
  readonly children: ReactNode;
}

/** The page of one album, one artist or the loved songs: the back button and the page menu over a spinner, then over the scrolling sections. */
export function MusicDetailPageFrame({ testId, returnText = '返回', menu, loading, scroller, children }: MusicDetailPageFrameProps) {
  const { safePaddingBottom } = useContextTheme();
  return (
    <div className={styles.page} data-testid={testId}>
      <AppTitleBar returnText={returnText} actions={[menu]} />
      {loading ? (
        <div className={styles.spinner}>
          <ActivityIndicator />
        </div>
      ) : (
        <div className={styles.body}>
          <CustomScrollbar controller={scroller} insets={{ top: 0, bottom: safePaddingBottom, left: 0, right: 0 }}>
            <div ref={scroller} className={styles.scroller}>
              {children}
              <div style={{ height: safePaddingBottom + BOTTOM_ROOM }} />
            </div>
          </CustomScrollbar>
        </div>
      )}
    </div>
  );
}
