import type { ReactNode } from 'react';
import styles from './radial_expansion.module.css';

export interface RadialExpansionProps {
  /** The side of the square the circle is cut from, in px. */
  readonly size: number;
  readonly children: ReactNode;
}

/**
 * A circle cut from a square of `size`, its child centred in it; the circle opens from the middle
 * when the view appears (not when the user asks for reduced motion).
 */
export function RadialExpansion({ size, children }: RadialExpansionProps) {
  return (
    <div className={styles.clip} style={{ width: size, height: size }} data-testid="radial-expansion">
      {children}
    </div>
  );
}
