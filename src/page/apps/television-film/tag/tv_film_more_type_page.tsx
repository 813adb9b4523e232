/*
 * Lays out a scrolling page with a large-title bar and empty room at the bottom, and keeps no
 * state beyond a reference to its scroller.
 */
import { NAVIGATION_BAR_HEIGHT } from '../../../../components/bars/navigation_bar_frame';
import { SliverBar } from '../../../../components/bars/sliver_bar';
import { CustomScrollbar } from '../../../../components/scroll/custom_scrollbar';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import styles from './tv_film_more_type_page.module.css';
import { useRef } from 'react';

const BOTTOM_ROOM = 60;

/** The index of further library entries; it has none, so it shows its bar alone. */
export function TvFilmMoreTypePage() {
  const { safePaddingTop, safePaddingBottom } = useContextTheme();
  // Shared by the scrollbar and the scrolling element, so the bar follows that element. Its top
  // inset adds the navigation bar's height to the safe area, which starts the track below the bar.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.page} data-testid="tv-film-more-type">
      <CustomScrollbar controller={scroller} insets={{ top: safePaddingTop + NAVIGATION_BAR_HEIGHT, bottom: safePaddingBottom, left: 0, right: 0 }}>
        <div ref={scroller} className={styles.scroller}>
          <SliverBar title="更多类型" previousPageTitle="影视" />
          <div style={{ height: safePaddingBottom + BOTTOM_ROOM, flex: 'none' }} />
        </div>
      </CustomScrollbar>
    </div>
  );
}
