import type { CSSProperties, ReactNode, Ref } from 'react';
import { useContextTheme } from '../theme/use_context_theme';
import styles from './navigation_bar_frame.module.css';

/** Height of an iOS navigation bar's content line, below the status bar. */
export const NAVIGATION_BAR_HEIGHT = 44;

export interface NavigationBarFrameProps {
  readonly leading?: ReactNode;
  readonly middle?: ReactNode;
  readonly trailing?: ReactNode;
  /** The theme's background colour when none. */
  readonly backgroundColor?: string;
  /** The bottom line; the bar's own colour (an invisible line) when none. */
  readonly borderColor?: string;
  /** Pinned at the top of the scroll view it lies in. */
  readonly pinned?: boolean;
  readonly barRef?: Ref<HTMLDivElement>;
  readonly attributes?: Record<`data-${string}`, string>;
}

/**
 * The iOS navigation bar that the title bars share: the status-bar inset, then a 44 px line with
 * the leading view at the left, the middle centred and the trailing views at the right.
 */
export function NavigationBarFrame({ leading, middle, trailing, backgroundColor, borderColor, pinned = false, barRef, attributes }: NavigationBarFrameProps) {
  const { safePaddingTop } = useContextTheme();
  const background = backgroundColor ?? 'var(--theme-background)';
  const style: CSSProperties = { paddingTop: safePaddingTop, background, borderBottomColor: borderColor ?? background };
  return (
    <div ref={barRef} className={[styles.bar, pinned && styles.pinned].filter(Boolean).join(' ')} style={style} {...attributes}>
      <div className={styles.line} style={{ height: NAVIGATION_BAR_HEIGHT }}>
        <div className={styles.leading}>{leading}</div>
        <div className={styles.middle}>{middle}</div>
        <div className={styles.trailing}>{trailing}</div>
      </div>
    </div>
  );
}
