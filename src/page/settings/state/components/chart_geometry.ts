// The outlines of the status cards' drawings, as point lists in the drawing's own pixels (origin at
// the top left, y growing downwards), so that what the cards draw can be checked without a screen.

export type Point = readonly [x: number, y: number];

export interface DrawingSize {
  readonly width: number;
  readonly height: number;
}

/** An arc of a circle: angles in radians, measured clockwise from 3 o'clock. */
export interface Arc {
  readonly startAngle: number;
  readonly sweepAngle: number;
}

/** The gauge's track, from 150° round 240° clockwise, so that its 120° gap is at the bottom. */
export const GAUGE_START = (5 * Math.PI) / 6;
export const GAUGE_SWEEP = (4 * Math.PI) / 3;

/** The x step between two values of a window: its first value at the left edge, its newest at the right. */
function stepOf(count: number, width: number): number {
  return count > 1 ? width / (count - 1) : 0;
}

/**
 * The area outline of one data set (newest last): from the bottom-right corner along the values
 * from the newest back to the first missing one, down to the baseline and back to the corner.
 * 0 lies on the baseline and 1 on the top edge; with `stacking`, each value rides on the next set's.
 */
export function areaOutline(values: readonly number[], { width, height }: DrawingSize, next: readonly number[] | undefined, stacking: boolean): Point[] {
  const step = stepOf(values.length, width);
  const points: Point[] = [[width, height]];
  for (let k = values.length - 1; k >= 0; k--) {
    const value = values[k] ?? Number.NaN;
    // A scale of 0 turns every value into NaN; an infinite one cannot be drawn either.
    if (!Number.isFinite(value)) break;
    const lift = stacking && next !== undefined ? (next[k] ?? 0) : 0;
    points.push([step * k, (1 - value - (Number.isFinite(lift) ? lift : 0)) * height]);
  }
  const last = points[points.length - 1] ?? [width, height];
  points.push([last[0], height], [width, height]);
  return points;
}

/** The polyline of one data set, from the newest value back to the first missing one; empty when the newest is missing. */
export function polyline(values: readonly number[], { width, height }: DrawingSize): Point[] {
  const newest = values[values.length - 1] ?? Number.NaN;
  if (!Number.isFinite(newest)) return [];
  const step = stepOf(values.length, width);
  const points: Point[] = [[width, (1 - newest) * height]];
  for (let k = values.length - 1; k >= 0; k--) {
    const value = values[k] ?? Number.NaN;
    if (!Number.isFinite(value)) break;
    points.push([step * k, (1 - value) * height]);
  }
  return points;
}

/** The gauge's three arcs: the grey track, then the first share, then the second share where the first ends. */
export function gaugeArcs(value: number, second: number): { track: Arc; first: Arc; second: Arc } {
  const firstSweep = value * GAUGE_SWEEP;
  return {
    track: { startAngle: GAUGE_START, sweepAngle: GAUGE_SWEEP },
    first: { startAngle: GAUGE_START, sweepAngle: firstSweep },
    second: { startAngle: GAUGE_START + firstSweep, sweepAngle: second * GAUGE_SWEEP },
  };
}

/**
 * The arc's start and the ends of its pieces of at most half a turn each (one SVG arc command
 * cannot draw more, and shares above 1 sweep further); a single point for an arc of no sweep.
 */
export function arcPoints({ startAngle, sweepAngle }: Arc, centre: Point, radius: number): Point[] {
  const pieces = Math.ceil(Math.abs(sweepAngle) / Math.PI);
  const at = (angle: number): Point => [centre[0] + radius * Math.cos(angle), centre[1] + radius * Math.sin(angle)];
  const points: Point[] = [at(startAngle)];
  for (let piece = 1; piece <= pieces; piece++) points.push(at(startAngle + (sweepAngle * piece) / pieces));
  return points;
}

const rounded = (n: number) => Math.round(n * 100) / 100;
const pointText = ([x, y]: Point) => `${rounded(x)} ${rounded(y)}`;

/** The SVG path of a point list: a move to the first point and lines to the others. */
export function linePath(points: readonly Point[]): string {
  return points.map((point, index) => `${index === 0 ? 'M' : 'L'}${pointText(point)}`).join('');
}

/** The SVG path of an arc; empty for an arc of no sweep, which draws nothing. */
export function arcPath(arc: Arc, centre: Point, radius: number): string {
  const points = arcPoints(arc, centre, radius);
  const [start, ...ends] = points;
  if (start === undefined || ends.length === 0) return '';
  const clockwise = arc.sweepAngle > 0 ? 1 : 0;
  return `M${pointText(start)}${ends.map((end) => `A${radius} ${radius} 0 0 ${clockwise} ${pointText(end)}`).join('')}`;
}
