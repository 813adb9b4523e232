import type { CSSProperties } from 'react';
import { useContextTheme } from '../theme/use_context_theme';
import { menuEntry } from './menu_entry';
import styles from './menu_items.module.css';

const HAIRLINE_COLORS = { light: 'rgba(70, 70, 70, 0.35)', dark: 'rgba(230, 230, 230, 0.3)' };
const LARGE_DIVIDER_COLORS = { light: 'rgba(0, 0, 0, 0.08)', dark: 'rgba(0, 0, 0, 0.16)' };

/**
 * The hairline the menu draws between entries: it takes no space, and draws the thinnest line
 * the screen can show (one device pixel) over the top edge of the entry below.
 */
export const CupertinoMenuDivider = menuEntry(
  function CupertinoMenuDivider() {
    const { isDarkTheme, devicePixelRatio } = useContextTheme();
    // A screen that reports no ratio counts as one device pixel per CSS pixel.
    const ratio = devicePixelRatio > 0 ? devicePixelRatio : 1;
    const style = {
      '--menu-hairline-color': HAIRLINE_COLORS[isDarkTheme ? 'dark' : 'light'],
      '--menu-hairline-width': `calc(1px / ${ratio})`,
    } as CSSProperties;
    return <div className={styles.divider} style={style} aria-hidden="true" data-menu-divider />;
  },
  { kind: 'divider', hasLeading: () => false, hasSeparatorAbove: () => false },
);

/** The 8 px band that separates groups of entries. */
export const CupertinoMenuLargeDivider = menuEntry(
  function CupertinoMenuLargeDivider() {
    const { isDarkTheme } = useContextTheme();
    return (
      <div
        className={styles.largeDivider}
        style={{ background: LARGE_DIVIDER_COLORS[isDarkTheme ? 'dark' : 'light'] }}
        aria-hidden="true"
        data-menu-large-divider
      />
    );
  },
  { kind: 'largeDivider', hasLeading: () => false, hasSeparatorAbove: () => false },
);
