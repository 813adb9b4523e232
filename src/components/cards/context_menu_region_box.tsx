import type { ReactNode } from 'react';
import styles from './context_menu_region.module.css';

/**
 * The box a `ContextMenuRegion` lays its content in, without the menu: content that offers none
 * (a grid cell whose holder has the menu) is laid out as with a disabled region, at none of its cost.
 */
export function ContextMenuRegionBox({ children }: { readonly children: ReactNode }) {
  return <div className={styles.region}>{children}</div>;
}
