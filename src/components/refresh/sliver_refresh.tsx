import type { ReactNode } from 'react';
import type { RefreshIndicatorState } from './refresh_indicator_state';
import { sliverRefreshGeometry } from './sliver_refresh_geometry';
import styles from './sliver_refresh.module.css';
import { useRefreshPosition } from './use_refresh_position';

export interface SliverRefreshProps {
  readonly indicator: RefreshIndicatorState;
  /** The height of the header's content. */
  readonly contentExtent: number;
  readonly children?: ReactNode;
}

/**
 * The header in the list: a spacer as tall as the extent the header holds, and the header's
 * content placed by its style relative to it.
 */
export function SliverRefresh({ indicator, contentExtent, children }: SliverRefreshProps) {
  const position = useRefreshPosition(indicator.sliver.position);
  const geometry = sliverRefreshGeometry({
    refreshStyle: indicator.sliver.refreshStyle,
    layoutExtent: position.headerExtent,
    contentExtent,
    pixels: position.pixels,
  });
  return (
    <div className={styles.sliver} style={{ height: position.headerExtent }}>
      <div className={styles.header} style={{ top: geometry.top, height: geometry.height, visibility: geometry.visible ? 'visible' : 'hidden' }}>
        {children}
      </div>
    </div>
  );
}
