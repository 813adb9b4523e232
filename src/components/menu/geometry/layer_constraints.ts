import type { EdgeInsets, Size } from './menu_geometry_types';
import { deflateSize } from './rect_geometry';

/** The room every menu layer fits in: the screen less the margins. */
export function availableMenuSize(screen: Size, margins: EdgeInsets): Size {
  return deflateSize(screen, margins);
}

/** A layer is 250 wide, 350 with large text, and never wider than the room it has. */
export function menuLayerWidth(textScale: number, availableWidth: number): number {
  return Math.min(textScale > 1.25 ? 350 : 250, availableWidth);
}

/**
 * The heights a layer opens between: from its anchor's height (0 for the root, the entry's height
 * for a nested layer) to its measured content height, both capped by the available height. Until
 * the content was measured the layer stays at its anchor's height.
 */
export function menuLayerHeights(args: { available: Size; anchorHeight: number; measuredHeight: number | undefined }): { begin: number; end: number } {
  const { available, anchorHeight, measuredHeight } = args;
  return { begin: Math.min(available.height, anchorHeight), end: Math.min(available.height, measuredHeight ?? anchorHeight) };
}

/** A measured height limited by the caller's optional cap on every layer's height. */
export function capLayerHeight(height: number, maxHeight: number | undefined): number {
  return maxHeight === undefined ? height : Math.min(height, maxHeight);
}
