/** Which side the bubble stands on: the user's own messages on the right, others' on the left. */
export type BubbleSide = 'own' | 'others';

/** The strip on the sender's side that only the tail reaches into. */
export const BUBBLE_TAIL_WIDTH = 8;

const n = (value: number) => Number(value.toFixed(2)).toString();
const move = (x: number, y: number) => `M${n(x)} ${n(y)}`;
const line = (x: number, y: number) => `L${n(x)} ${n(y)}`;
const curve = (cx: number, cy: number, x: number, y: number) => `Q${n(cx)} ${n(cy)} ${n(x)} ${n(y)}`;

/**
 * The outline of a speech bubble filling a box of `width` × `height`, as one SVG path. The body
 * keeps 8 px free on the sender's side; with `tail`, a small hook at that bottom corner reaches
 * the box's outer edge. The corners are quadratic curves 12 high, so a bubble 24 high is all
 * curves on its sides.
 */
export function bubbleMessagePath(width: number, height: number, side: BubbleSide, tail: boolean): string {
  const W = width;
  const H = height;
  const parts =
    side === 'own'
      ? [
          move(16, 0),
          curve(0, 0, 0, 12),
          line(0, H - 12),
          curve(0, H, 16, H),
          line(W - 24, H),
          ...(tail ? [curve(W - 12, H, W - 12, H - 4.8), curve(W - 8, H, W, H), curve(W - 6.4, H, W - 8, H - 12)] : [curve(W - 8, H, W - 8, H - 12)]),
          line(W - 8, 12),
          curve(W - 8, 0, W - 24, 0),
        ]
      : [
          move(24, 0),
          curve(8, 0, 8, 12),
          line(8, H - 12),
          ...(tail ? [curve(6.4, H, 0, H), curve(8, H, 12, H - 4.8), curve(12, H, 24, H)] : [curve(8, H, 24, H)]),
          line(W - 16, H),
          curve(W, H, W, H - 12),
          line(W, 12),
          curve(W, 0, W - 16, 0),
        ];
  return `${parts.join(' ')} Z`;
}
