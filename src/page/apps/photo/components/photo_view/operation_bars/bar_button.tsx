import type { ReactNode } from 'react';
import styles from './operation_bar.module.css';

/** The size of the viewer bars' icons. */
export const BAR_ICON_SIZE = 24;

/** One button of a viewer bar, named for assistive technology; pressing it runs `onPress` with no argument. */
export function BarButton({
  label,
  onPress,
  tone,
  pressed,
  children,
}: {
  label: string;
  onPress: () => void;
  tone?: 'destructive' | 'primary';
  /** For a toggle, whether it is on. */
  pressed?: boolean;
  children: ReactNode;
}) {
  const className = tone === undefined ? styles.button : `${styles.button} ${styles[tone]}`;
  return (
    <button type="button" className={className} aria-label={label} aria-pressed={pressed} onClick={() => onPress()}>
      {children}
    </button>
  );
}
