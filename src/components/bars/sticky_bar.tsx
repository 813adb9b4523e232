import type { CSSProperties, ReactNode } from 'react';
import { useContextTheme } from '../theme/use_context_theme';
import { NAVIGATION_BAR_HEIGHT } from './navigation_bar_frame';
import styles from './sticky_bar.module.css';

/** Space below the pinned view. */
const BOTTOM_STRIP = 12;

/**
 * Pins a header view (typically the search field) at the top of the scroll view while the list
 * scrolls; after a large-title bar it pins below that bar. Adds no status-bar inset of its own.
 * A second bar (`below`, a search's scope switch) is pinned with it, under the first.
 */
export function StickyBar({ toolbarHeight, children, below }: { toolbarHeight: number; children?: ReactNode; below?: ReactNode }) {
  const { safePaddingTop } = useContextTheme();
  const style = { paddingBottom: BOTTOM_STRIP, '--sliver-bar-height': `${safePaddingTop + NAVIGATION_BAR_HEIGHT}px` } as CSSProperties;
  return (
    <div className={styles.sticky} style={style}>
      <div className={styles.toolbar} style={{ height: toolbarHeight }}>
        {children}
      </div>
      {below}
    </div>
  );
}
