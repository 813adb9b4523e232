/** Where a bubble's pointer aims, by the tile's place in the three-column grid. */
export type PointerCase = 'up' | 'downLeft' | 'downRight' | 'downCentre';

/** The corner radius of the preview bubble. */
export const BUBBLE_RADIUS = 12;
/** The pointer's height, taken from the bubble's box on the pointer's side. */
export const POINTER_HEIGHT = 10;
/** A text this narrow or narrower leaves no room for a pointer. */
const MIN_POINTER_TEXT_WIDTH = 30;

/**
 * The middle column of the first two rows points up at the avatar under it; the sides of those
 * rows point down near their outer ends, and the last row points down at its centre.
 */
export function pointerCase(index: number): PointerCase {
  if (index === 1 || index === 4) return 'up';
  if (index === 0 || index === 3) return 'downLeft';
  if (index === 2 || index === 5) return 'downRight';
  return 'downCentre';
}

type Point = readonly [number, number];

/** The pointer triangle of a box `h` high for a text `c` wide; none at 30 or less. */
function pointerPoints(kind: PointerCase, c: number, h: number): readonly Point[] | undefined {
  if (c <= MIN_POINTER_TEXT_WIDTH) return undefined;
  const base = h - POINTER_HEIGHT;
  switch (kind) {
    case 'downCentre':
      return [
        [c / 2 - 6, base],
        [c / 2, h],
        [c / 2 + 6, base],
      ];
    case 'downLeft':
      return [
        [14, base],
        [24, h],
        [22, base],
      ];
    case 'up':
      return [
        [c / 2 - 4, POINTER_HEIGHT],
        [c / 2, 0],
        [c / 2 + 4, POINTER_HEIGHT],
      ];
    case 'downRight':
      return [
        [c - 14, base],
        [c - 24, h],
        [c - 22, base],
      ];
  }
}

/** An SVG path of a rectangle with all corners rounded by `r`. */
function roundedRect(left: number, top: number, right: number, bottom: number, r: number): string {
  return [
    `M${left + r},${top}`,
    `H${right - r}`,
    `A${r},${r} 0 0 1 ${right},${top + r}`,
    `V${bottom - r}`,
    `A${r},${r} 0 0 1 ${right - r},${bottom}`,
    `H${left + r}`,
    `A${r},${r} 0 0 1 ${left},${bottom - r}`,
    `V${top + r}`,
    `A${r},${r} 0 0 1 ${left + r},${top}`,
    'Z',
  ].join(' ');
}

function outline(body: string, points: readonly Point[] | undefined): string {
  if (points === undefined) return body;
  const [first, ...rest] = points.map(([x, y]) => `${x},${y}`);
  return `${body} M${first} ${rest.map((point) => `L${point}`).join(' ')} Z`;
}

/** What both painters take: the box size, the measured text width and the tile's index. */
export interface BubbleGeometry {
  readonly width: number;
  readonly height: number;
  readonly textWidth: number;
  readonly index: number;
  readonly radius?: number;
}

/** The bubble's outline (`Bubble`): the rounded body beside the pointer's strip, and the pointer. */
export function bubblePath({ width, height, textWidth, index, radius = BUBBLE_RADIUS }: BubbleGeometry): string {
  const kind = pointerCase(index);
  const body = kind === 'up' ? roundedRect(0, POINTER_HEIGHT, width, height, radius) : roundedRect(0, 0, width, height - POINTER_HEIGHT, radius);
  return outline(body, pointerPoints(kind, textWidth, height));
}

/**
 * The outline that casts the bubble's shadow (`BubbleShadow`): with the pointer at the top its
 * body fills the whole box, so the shadow also lies under the pointer's strip.
 */
export function bubbleShadowPath({ width, height, textWidth, index, radius = BUBBLE_RADIUS }: BubbleGeometry): string {
  const kind = pointerCase(index);
  const body = kind === 'up' ? roundedRect(0, 0, width, height, radius) : roundedRect(0, 0, width, height - POINTER_HEIGHT, radius);
  return outline(body, pointerPoints(kind, textWidth, height));
}

export { pointerPoints };
