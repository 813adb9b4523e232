import type { CSSProperties, ReactNode } from 'react';
import { useContextTheme } from '../theme/use_context_theme';
import { MENU_LEADING_ALIGNMENT_X, MENU_TRAILING_ALIGNMENT_X, menuItemMetrics } from './geometry/menu_item_metrics';
import { useMenuLayer } from './menu_contexts';
import styles from './menu_items.module.css';

export interface MenuItemStructureProps {
  readonly title: ReactNode;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  /** The row's minimum height at text scale 1. */
  readonly height: number;
}

/**
 * A column whose view sits at horizontal alignment `alignmentX` (−1 start … 1 end) of the free
 * width: the two outer tracks share that width in the alignment's proportion.
 */
function columnStyle(width: number, alignmentX: number): CSSProperties {
  const before = 0.5 + alignmentX / 2;
  return { width, gridTemplateColumns: `minmax(0, ${before}fr) auto minmax(0, ${1 - before}fr)` };
}

/**
 * The row every menu item lays out: a leading column, the title and a trailing column. Its
 * paddings and minimum height grow with the square root of the text scale; large text hides
 * the trailing view.
 */
export function MenuItemStructure({ title, leading, trailing, height }: MenuItemStructureProps) {
  const { textScale } = useContextTheme();
  const layer = useMenuLayer();
  const metrics = menuItemMetrics({
    textScale,
    height,
    hasLeadingView: leading !== undefined,
    layerHasLeading: layer?.hasLeading,
    hasTrailing: trailing !== undefined,
  });
  return (
    <div
      className={styles.structure}
      style={{ minHeight: metrics.minHeight, paddingTop: metrics.paddingTop, paddingBottom: metrics.paddingBottom }}
      data-menu-item-row
    >
      <div className={styles.column} style={columnStyle(metrics.leadingWidth, MENU_LEADING_ALIGNMENT_X)} data-menu-item-leading>
        {leading !== undefined && <div className={styles.columnView}>{leading}</div>}
      </div>
      <div className={styles.title}>{title}</div>
      <div className={styles.column} style={columnStyle(metrics.trailingWidth, MENU_TRAILING_ALIGNMENT_X)} data-menu-item-trailing>
        {metrics.showsTrailing && <div className={styles.columnView}>{trailing}</div>}
      </div>
    </div>
  );
}
