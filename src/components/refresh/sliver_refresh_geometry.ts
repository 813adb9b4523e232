import { RefreshStyle } from './refresh_style';

/** Where the header is drawn, in the coordinates of the list's content (0 = where the header's sliver starts). */
export interface SliverRefreshGeometry {
  readonly visible: boolean;
  /** The top of the header's box. */
  readonly top: number;
  /** The height of the header's box (the gap it fills for `behind`, else the header's own height). */
  readonly height: number;
}

export interface SliverRefreshLayout {
  readonly refreshStyle: RefreshStyle;
  /** The extent the header holds in the list (0 unless it holds one). */
  readonly layoutExtent: number;
  /** The height of the header's content. */
  readonly contentExtent: number;
  /** The list's scroll offset (negative while pulled beyond its top edge). */
  readonly pixels: number;
}

/**
 * The header's box for each style. The viewport's top edge lies at `pixels` in content
 * coordinates; the content below the header starts at the held extent.
 */
export function sliverRefreshGeometry({ refreshStyle, layoutExtent: a, contentExtent: c, pixels }: SliverRefreshLayout): SliverRefreshGeometry {
  const active = pixels < 0 || a > 0;
  const scrolled = Math.max(0, pixels);
  const shown = Math.max(c, a) - scrolled > 0;
  switch (refreshStyle) {
    case RefreshStyle.follow:
      return { visible: active && shown, top: a - c, height: c };
    case RefreshStyle.unFollow:
      return { visible: active && shown, top: Math.min(pixels, a - c), height: c };
    case RefreshStyle.behind:
      return { visible: active && shown, top: pixels, height: Math.max(0, a - pixels) };
    case RefreshStyle.front:
      return { visible: active, top: scrolled, height: c };
  }
}

/** How far the content is moved down while the list is pulled: by the pull, except under a header that floats over it. */
export function contentShiftFor(refreshStyle: RefreshStyle | undefined, pixels: number): number {
  return refreshStyle === RefreshStyle.front ? 0 : Math.max(0, -pixels);
}
