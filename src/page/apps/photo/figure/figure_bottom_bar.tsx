import type { ReactNode } from 'react';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import styles from './figure_pages.module.css';

/** What scrolls beneath the bar shows through it, blurred. */
const BLUR = 'blur(26px)';
const GROUND = 'color-mix(in srgb, var(--theme-secondary-container) 75%, transparent)';

/** The blurred 49 px bar at the foot of the people pages, above the bottom safe area. */
export function FigureBottomBar({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  const { safePaddingBottom } = useContextTheme();
  return (
    <div
      className={styles.bottomBar}
      style={{ paddingBottom: safePaddingBottom, background: GROUND, backdropFilter: BLUR, WebkitBackdropFilter: BLUR }}
      role="toolbar"
      aria-label={label}
      data-testid="figure-bottom-bar"
    >
      <div className={styles.bottomBarLine}>{children}</div>
    </div>
  );
}
