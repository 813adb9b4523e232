import type { ReactNode } from 'react';
import { ellipsis } from '../../../../helps/format/short_texts';
import styles from './state_cards.module.css';

/** Which corners are curved (radius 8); square when none. */
export interface StateCellCorners {
  readonly top?: boolean;
  readonly bottom?: boolean;
}

export interface StateCellProps {
  readonly label: string;
  readonly value: string;
  /** The value's colour; the theme's secondary colour without one. */
  readonly valueColor?: string;
  readonly corners?: StateCellCorners;
  /** A thin line along the row's top edge. */
  readonly divider?: boolean;
  /** Between label and value, filling the space left. */
  readonly middle?: ReactNode;
}

const RADIUS = 8;

/** One labelled value row of a status card. */
export function StateCell({ label, value, valueColor, corners, divider = false, middle }: StateCellProps) {
  const top = corners?.top === true ? RADIUS : 0;
  const bottom = corners?.bottom === true ? RADIUS : 0;
  return (
    <div
      className={divider ? `${styles.cell} ${styles.cellDivider}` : styles.cell}
      style={{ borderRadius: `${top}px ${top}px ${bottom}px ${bottom}px` }}
      data-testid="state-cell"
    >
      <span className={styles.cellLabel}>{label}</span>
      {middle === undefined ? <span className={styles.cellSpace} /> : <span className={styles.cellMiddle}>{middle}</span>}
      <span className={styles.cellValue} style={valueColor === undefined ? undefined : { color: valueColor }}>
        {ellipsis(value)}
      </span>
    </div>
  );
}
