import type { ElementSize } from '../../components/hooks/use_element_size';

/** A point of a rate chart in the chart's own pixels. */
export type ChartPoint = readonly [x: number, y: number];

/** A chart's size in layout pixels, as its box measures. */
export type ChartSize = ElementSize;

export interface ChartLine {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

/** The plot keeps 2 pixels clear on every side, so the 2-wide line is not cut at the edges. */
const INSET = 2;
const ROWS = 4;
const COLUMNS = 6;
/** The live chart spans at most the 10 s of samples it keeps. */
const MAX_SPAN_MS = 10_000;

const plotOf = ({ width, height }: ChartSize) => ({ w: width - 2 * INSET, h: height - 2 * INSET });

/** The grid behind both charts: five rows of lines and seven columns, across the plot. */
export function gridLines(size: ChartSize): ChartLine[] {
  const { w, h } = plotOf(size);
  const rows = Array.from({ length: ROWS + 1 }, (_, i) => {
    const y = INSET + (h * i) / ROWS;
    return { x1: INSET, y1: y, x2: size.width - INSET, y2: y };
  });
  const columns = Array.from({ length: COLUMNS + 1 }, (_, i) => {
    const x = INSET + (w * i) / COLUMNS;
    return { x1: x, y1: INSET, x2: x, y2: size.height - INSET };
  });
  return [...rows, ...columns];
}

/** Heights on a scale up to the largest rate, never below 1 byte/s, so that all-zero rates lie on the bottom line. */
function heights(rates: readonly number[], size: ChartSize): number[] {
  const { h } = plotOf(size);
  const top = Math.max(1, ...rates);
  return rates.map((rate) => INSET + h * (1 - rate / top));
}

const drawable = (size: ChartSize) => plotOf(size).w > 0 && plotOf(size).h > 0;

/**
 * The result chart's points: the rates in their order, evenly spaced from the left edge to the
 * right; a single one in the middle. A rate that is not finite counts as 0.
 */
export function evenlySpacedPoints(rates: readonly number[], size: ChartSize): ChartPoint[] {
  if (rates.length === 0 || !drawable(size)) return [];
  const { w } = plotOf(size);
  const ys = heights(
    rates.map((rate) => (Number.isFinite(rate) ? rate : 0)),
    size,
  );
  if (ys.length === 1) return [[w / 2 + INSET, ys[0]!]];
  return ys.map((y, i) => [INSET + (w * i) / (ys.length - 1), y]);
}

/** A live sample as the live chart places it: how long ago it was taken, and its rate. */
export interface AgedRate {
  readonly ageMs: number;
  readonly rate: number;
}

/**
 * The live chart's points: placed by age, the newest at the right edge and the oldest at the
 * left, then sorted from left to right. Samples with a rate that is not finite or is negative are
 * not plotted.
 */
export function agePlacedPoints(samples: readonly AgedRate[], size: ChartSize): ChartPoint[] {
  const plotted = samples.filter(({ rate }) => Number.isFinite(rate) && rate >= 0);
  if (plotted.length === 0 || !drawable(size)) return [];
  const { w } = plotOf(size);
  const ages = plotted.map(({ ageMs }) => ageMs);
  const newest = Math.min(...ages);
  const span = Math.min(MAX_SPAN_MS, Math.max(1, Math.max(...ages) - newest));
  const ys = heights(
    plotted.map(({ rate }) => rate),
    size,
  );
  return plotted.map(({ ageMs }, i): ChartPoint => [INSET + w * (1 - (ageMs - newest) / span), ys[i]!]).sort((a, b) => a[0] - b[0]);
}

const at = ([x, y]: ChartPoint) => `${x} ${y}`;

/** The line through the points: from each to the next a curve whose two handles sit halfway across, at the heights of its ends. */
export function curvePath(points: readonly ChartPoint[]): string {
  const [first, ...rest] = points;
  if (!first) return '';
  let previous = first;
  let d = `M${at(first)}`;
  for (const next of rest) {
    const middle = (previous[0] + next[0]) / 2;
    d += ` C${middle} ${previous[1]} ${middle} ${next[1]} ${at(next)}`;
    previous = next;
  }
  return d;
}

/** The area under the line, closed along the plot's bottom edge. */
export function areaPath(points: readonly ChartPoint[], size: ChartSize): string {
  const first = points[0];
  const last = points.at(-1);
  if (!first || !last) return '';
  const bottom = size.height - INSET;
  return `M${first[0]} ${bottom} L${at(first)}${curvePath(points).slice(`M${at(first)}`.length)} L${last[0]} ${bottom} Z`;
}
