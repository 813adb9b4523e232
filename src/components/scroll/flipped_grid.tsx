import { Children, isValidElement, type ReactNode } from 'react';
import type { CrossAxisFlippedSliverGridDelegateWithMaxCrossAxisExtent } from './cross_axis_flipped_sliver_grid_delegate';
import styles from './flipped_grid.module.css';

export interface FlippedGridProps {
  readonly delegate: CrossAxisFlippedSliverGridDelegateWithMaxCrossAxisExtent;
  /** The tiles, in order: the first goes to the right end of the first row. */
  readonly children: ReactNode;
}

/**
 * The children as a grid filling from right to left by `delegate`. Each tile is placed in the
 * cell the rule gives it on a CSS grid of equal columns, which sizes the tiles as the rule's own
 * layout does at any width without measuring; unlike `direction: rtl`, the tiles' contents keep
 * their reading direction.
 */
export function FlippedGrid({ delegate, children }: FlippedGridProps) {
  const columns = delegate.crossAxisCount;
  return (
    <div
      className={styles.grid}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, rowGap: delegate.mainAxisSpacing, columnGap: delegate.crossAxisSpacing }}
    >
      {Children.toArray(children).map((child, index) => {
        const { row, columnFromRight } = delegate.cellOf(index);
        return (
          <div
            key={isValidElement(child) && child.key !== null ? child.key : index}
            className={styles.tile}
            style={{ gridRowStart: row + 1, gridColumnStart: columns - columnFromRight, aspectRatio: delegate.childAspectRatio }}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}
