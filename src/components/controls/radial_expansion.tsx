import type { ReactNode } from 'react';
import styles from './radial_expansion.module.css';

/** A circular clip of a square as wide as the space it is given, with the child centred (a contact's large avatar). */
export function RadialExpansion({ children }: { children?: ReactNode }) {
  return <div className={styles.circle}>{children}</div>;
}
