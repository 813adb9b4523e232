/** Corner radii of a row, clockwise from the top left, in px. */
export interface RowCorners {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

/** The card's radius on the top corners of the first row and the bottom corners of the last; square elsewhere. */
export function rowCorners(index: number, count: number, radius: number): RowCorners {
  const top = index === 0 ? radius : 0;
  const bottom = index === count - 1 ? radius : 0;
  return { topLeft: top, topRight: top, bottomRight: bottom, bottomLeft: bottom };
}

/** Where a row draws its separator. */
export interface RowSeparators {
  /** A 0.5 px line under the content line. */
  readonly contentBorder: boolean;
  /** An inset divider starting 56 px from the left, under the content line (fixed row heights). */
  readonly insetDivider: boolean;
  /** A 0.5 px line under the row's child view. */
  readonly childBorder: boolean;
}

/**
 * The last row never draws a separator. Rows of free height draw a line under their content, or
 * under their child when they have one; rows of a fixed height are parted by inset dividers.
 */
export function rowSeparators(index: number, count: number, hasChild: boolean, fixedHeight: boolean): RowSeparators {
  const last = index === count - 1;
  return {
    contentBorder: !last && !fixedHeight && !hasChild,
    insetDivider: !last && fixedHeight,
    childBorder: !last && hasChild,
  };
}
