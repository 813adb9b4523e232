import type { Pan, Size } from '../../../../../components/images/zoom_bounds';

/** What one drag on the pager does, decided by its first movement. */
export type DragIntent = 'page' | 'pan' | 'vertical' | 'none';

/** A page counts as zoomed above this scale (1 is fit-inside). */
export const ZOOMED_ABOVE = 1.001;
/** A swipe released past this share of the page width, or faster than this (px/ms), turns the page. */
const TURN_SHARE = 0.5;
const TURN_VELOCITY = 0.5;
/** Past the first or last page a swipe moves only this share of the finger's way. */
const EDGE_RESISTANCE = 0.3;

/** How far the page may be zoomed: a multiple of the scale at which the picture covers the page, or not beyond fit-inside. */
export type ZoomLimit = { readonly timesCover: number } | 'contained';

export interface DragStart {
  /** The first movement, in pixels. */
  readonly movement: Pan;
  readonly scale: number;
  readonly pan: Pan;
  /** How far the zoomed picture may move either way from the centre. */
  readonly panLimit: Pan;
  readonly canPage: boolean;
  readonly canDragVertically: boolean;
}

/**
 * Arbitrates a drag: a zoomed page keeps it to pan, until it stands at its edge towards which a
 * horizontal drag goes, and then the pager takes it; on a page at its starting scale a mostly
 * horizontal drag pages and a mostly vertical one goes to the viewer's vertical drags.
 */
export function dragIntentOf({ movement, scale, pan, panLimit, canPage, canDragVertically }: DragStart): DragIntent {
  const horizontal = Math.abs(movement.x) >= Math.abs(movement.y);
  if (scale > ZOOMED_ABOVE) {
    if (!horizontal || !canPage) return 'pan';
    // Moving the finger left shows more of the picture's right side, so it needs room on that side.
    const atEdge = movement.x < 0 ? pan.x <= -panLimit.x + 0.5 : pan.x >= panLimit.x - 0.5;
    return atEdge ? 'page' : 'pan';
  }
  if (horizontal) return canPage ? 'page' : 'none';
  return canDragVertically ? 'vertical' : 'none';
}

/** The page a released swipe settles on; `reverse` pagers have the next page on the left. */
export function settledPage({
  page,
  count,
  dx,
  vx,
  width,
  reverse,
}: {
  page: number;
  count: number;
  dx: number;
  /** Release velocity along x, px/ms, signed. */
  vx: number;
  width: number;
  reverse: boolean;
}): number {
  const turned = Math.abs(dx) > width * TURN_SHARE || (Math.abs(vx) > TURN_VELOCITY && Math.sign(vx) === Math.sign(dx));
  if (!turned || dx === 0) return page;
  const towardsNext = reverse ? dx > 0 : dx < 0;
  return Math.min(count - 1, Math.max(0, page + (towardsNext ? 1 : -1)));
}

/** The swipe's offset as drawn: damped where there is no page to come. */
export function swipeOffset({ page, count, dx, reverse }: { page: number; count: number; dx: number; reverse: boolean }): number {
  const towardsNext = reverse ? dx > 0 : dx < 0;
  const noPage = towardsNext ? page >= count - 1 : page <= 0;
  return noPage ? dx * EDGE_RESISTANCE : dx;
}

/** The picture's size fitted inside the page. */
export function fittedSize(page: Size, picture: Size | undefined): Size {
  if (!picture || picture.width <= 0 || picture.height <= 0) return page;
  const fit = Math.min(page.width / picture.width, page.height / picture.height);
  return { width: picture.width * fit, height: picture.height * fit };
}

/** The largest scale of a page (1 is fit-inside). */
export function maxScaleOf(limit: ZoomLimit, page: Size, picture: Size | undefined): number {
  if (limit === 'contained') return 1;
  const fitted = fittedSize(page, picture);
  const cover = fitted.width > 0 && fitted.height > 0 ? Math.max(page.width / fitted.width, page.height / fitted.height) : 1;
  return limit.timesCover * cover;
}

/** How far the picture at `scale` may move from the centre before a gap opens at its edges. */
export function panLimitOf(scale: number, page: Size, picture: Size | undefined): Pan {
  const fitted = fittedSize(page, picture);
  return { x: Math.max(0, (fitted.width * scale - page.width) / 2), y: Math.max(0, (fitted.height * scale - page.height) / 2) };
}

export const clampPan = (pan: Pan, limit: Pan): Pan => ({
  x: Math.min(limit.x, Math.max(-limit.x, pan.x)) || 0,
  y: Math.min(limit.y, Math.max(-limit.y, pan.y)) || 0,
});

/** The scale state a scale reports (1 is the starting scale). */
export function scaleStateOf(scale: number): 'initial' | 'zoomedIn' | 'zoomedOut' {
  if (scale > ZOOMED_ABOVE) return 'zoomedIn';
  if (scale < 1 / ZOOMED_ABOVE) return 'zoomedOut';
  return 'initial';
}
