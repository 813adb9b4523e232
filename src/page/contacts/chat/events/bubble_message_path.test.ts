/*
 * Checks the bubble outline by its geometry instead of by its exact path string. A small parser
 * turns the SVG path into segments with end points, and the cases then measure the horizontal
 * span, count the curves, look for the tail's tip and test the lowest bubble without straight
 * sides.
 */
import { describe, expect, it } from 'vitest';
import { bubbleMessagePath, type BubbleSide } from './bubble_message_path';

/**
 * A straight line or a quadratic curve, known by its end points only; control points are dropped.
 */
interface Segment {
  readonly kind: 'L' | 'Q';
  readonly from: readonly [number, number];
  readonly to: readonly [number, number];
}

/** The path's pieces, each with where it starts and ends; a path must start with one move and end closed. */
function segmentsOf(d: string): { start: readonly [number, number]; end: readonly [number, number]; segments: Segment[]; closed: boolean } {
  // Splits at spaces and before each command letter, so "M16 0 Q0 0 0 12" becomes M16, 0, Q0, 0,
  // 0, 12.
  const tokens = d
    .trim()
    .split(/\s+|(?=[MLQZ])/)
    .filter(Boolean);
  // Stays NaN until a move is read, so a path that draws before moving fails the span check.
  let at: [number, number] = [NaN, NaN];
  let start: [number, number] = [NaN, NaN];
  const segments: Segment[] = [];
  let closed = false;
  // The header has no step because `numbers` moves `i` past the command and its values; only the
  // closing branch steps by itself.
  for (let i = 0; i < tokens.length;) {
    const command = tokens[i]![0]!;
    const rest = tokens[i]!.slice(1);
    const numbers = (count: number) => {
      // The first value may cling to the letter: for "M16" and "0", `rest` gives 16 and one more
      // token is taken, moving `i` by two.
      const values = rest === '' ? tokens.slice(i + 1, i + 1 + count) : [rest, ...tokens.slice(i + 1, i + count)];
      i += rest === '' ? count + 1 : count;
      return values.map(Number);
    };
    if (command === 'M') {
      const [x, y] = numbers(2);
      at = [x!, y!];
      start = at;
    } else if (command === 'L' || command === 'Q') {
      const values = numbers(command === 'L' ? 2 : 4);
      // A curve's first two numbers are its control point; the last two are where it ends, as for
      // a line.
      const to: [number, number] = [values.at(-2)!, values.at(-1)!];
      segments.push({ kind: command, from: at, to });
      at = to;
    } else {
      closed = true;
      i++;
    }
  }
  return { start, end: at, segments, closed };
}

describe('bubbleMessagePath', () => {
  it.each<[BubbleSide, boolean, number, number[]]>([
    // The tail's tip reaches the outer edge of the box on the sender's side; without it, the body stops 8 short.
    ['own', true, 3, [0, 120]],
    ['own', false, 1, [0, 112]],
    ['others', true, 3, [0, 120]],
    ['others', false, 1, [8, 120]],
  ])('%s with tail %s: %i curves at the sender’s bottom corner, spanning x %j', (side, tail, cornerCurves, span) => {
    const { segments, closed, start, end } = segmentsOf(bubbleMessagePath(120, 40, side, tail));
    const xs = segments.flatMap((segment) => [segment.from[0], segment.to[0]]);
    expect([Math.min(...xs), Math.max(...xs)]).toEqual(span);
    expect(closed).toBe(true);
    // Every corner and the tail are curves: 4 corners, the tail taking the place of one.
    expect(segments.filter((segment) => segment.kind === 'Q')).toHaveLength(3 + cornerCurves);
    // The outline starts and ends on the top edge, so closing it draws the straight top side.
    expect(start[1]).toBe(0);
    expect(end[1]).toBe(0);
    // The tip is a segment ending exactly in a bottom corner of the 120 × 40 box, which the
    // rounded body never does.
    const tip = segments.find((segment) => segment.to[1] === 40 && (segment.to[0] === 0 || segment.to[0] === 120));
    expect(tip !== undefined).toBe(tail);
  });

  it.each<[BubbleSide, boolean]>([
    ['own', true],
    ['own', false],
    ['others', true],
    ['others', false],
  ])('a bubble 24 high (%s, tail %s) is closed and has no straight vertical piece', (side, tail) => {
    // At 24 high, the side lines run from y 12 to y 12. They are still in the path with no length,
    // so the filter asks for differing y values.
    const { segments, closed } = segmentsOf(bubbleMessagePath(80, 24, side, tail));
    const vertical = segments.filter((segment) => segment.kind === 'L' && segment.from[0] === segment.to[0] && segment.from[1] !== segment.to[1]);
    expect([closed, vertical]).toEqual([true, []]);
  });
});
