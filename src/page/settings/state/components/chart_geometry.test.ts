/*
 * Pins the chart and gauge geometry to hand-computed points and path strings, without rendering
 * anything. The area and polyline tables feed values and a drawing size and compare point lists;
 * the gauge tests go from shares through `gaugeArcs` to `arcPoints` and `arcPath`.
 */
import { describe, expect, it } from 'vitest';
import { arcPath, arcPoints, areaOutline, gaugeArcs, linePath, polyline, type Point } from './chart_geometry';

const NaN_ = Number.NaN;
/**
 * Two decimals absorb the floating-point noise of the sines and cosines: 36 + 36·cos 150° is
 * 4.823…, compared as 4.82.
 */
const round = (points: readonly Point[]) => points.map(([x, y]) => [Math.round(x * 100) / 100, Math.round(y * 100) / 100]);

describe('areaOutline', () => {
  // Columns: name, values, size, next set, stacking, expected points. In the first row the step is
  // 100 / 2 = 50; value 1 gives y = 0, value 0.5 gives y = 25, and the NaN ends the walk at x =
  // 50. In the stacked row 0.3 rides on 0.1, so y = (1 - 0.3 - 0.1) · 10 = 6.
  it.each<[string, number[], { width: number; height: number }, number[] | undefined, boolean, number[][]]>([
    [
      'from the bottom-right corner back along the values to the first NaN, then down and back',
      [NaN_, 0.5, 1],
      { width: 100, height: 50 },
      undefined,
      false,
      [
        [100, 50],
        [100, 0],
        [50, 25],
        [50, 50],
        [100, 50],
      ],
    ],
    [
      'a NaN newest value draws no area',
      [1, NaN_],
      { width: 100, height: 50 },
      undefined,
      false,
      [
        [100, 50],
        [100, 50],
        [100, 50],
      ],
    ],
    [
      'stacked values ride on the next set',
      [0.2, 0.3],
      { width: 10, height: 10 },
      [0.1, 0.1],
      true,
      [
        [10, 10],
        [10, 6],
        [0, 7],
        [0, 10],
        [10, 10],
      ],
    ],
    [
      'without stacking the next set is no lift',
      [0.2, 0.3],
      { width: 10, height: 10 },
      [0.1, 0.1],
      false,
      [
        [10, 10],
        [10, 7],
        [0, 8],
        [0, 10],
        [10, 10],
      ],
    ],
    [
      'negative values fall below the baseline, above 1 rise over the top',
      [-0.5, 2],
      { width: 10, height: 40 },
      undefined,
      false,
      [
        [10, 40],
        [10, -40],
        [0, 60],
        [0, 40],
        [10, 40],
      ],
    ],
    [
      'an all-NaN set (a scale of 0) stays empty',
      [NaN_, NaN_, NaN_],
      { width: 10, height: 40 },
      undefined,
      false,
      [
        [10, 40],
        [10, 40],
        [10, 40],
      ],
    ],
  ])('%s', (_name, values, size, next, stacking, points) => {
    expect(round(areaOutline(values, size, next, stacking))).toEqual(points);
  });

  it('spreads a 50-value window from the left edge to the right', () => {
    // Index 0 is the corner, so the newest value sits at 1 and the oldest at 50; the step is 98 /
    // 49 = 2.
    const points = areaOutline(new Array<number>(50).fill(0.5), { width: 98, height: 10 }, undefined, false);
    expect([points[1], points[50]]).toEqual([
      [98, 5],
      [0, 5],
    ]);
  });
});

describe('polyline', () => {
  // The newest point is listed twice, as the start and again by the loop. A single value has a
  // step of 0, so its second point lands at x = 0 and the line spans the full width.
  it.each<[string, number[], number[][]]>([
    [
      'from the newest back to the first NaN',
      [NaN_, 0.5, 0.25],
      [
        [100, 30],
        [100, 30],
        [50, 20],
      ],
    ],
    ['nothing while the newest is NaN', [0.5, NaN_], []],
    [
      'a reading above the top rises above it',
      [1.5],
      [
        [100, -20],
        [0, -20],
      ],
    ],
  ])('%s', (_name, values, points) => {
    expect(round(polyline(values, { width: 100, height: 40 }))).toEqual(points);
  });
});

describe('gauge arcs', () => {
  // The centre of a 72 by 56 box, which is what a gauge of size 72 draws in.
  const centre: Point = [36, 28];

  // A share of 1 sweeps 240° from 150°. So 0.5 ends at 270°, the top, and a further 0.25 adds 60°
  // to reach 330°. In the last row 0.75 ends at 330° and 0.5 adds 120°, reaching 450°, the bottom,
  // past the track's end at 390°.
  it.each<[string, number, number, { first: number[][]; second: number[][] }]>([
    [
      'half and a quarter: the first arc to 12 o’clock, the second on to 330°',
      0.5,
      0.25,
      {
        first: [
          [4.82, 46],
          [36, -8],
        ],
        second: [
          [36, -8],
          [67.18, 10],
        ],
      },
    ],
    [
      'nothing measured: only the track',
      0,
      0,
      {
        first: [[4.82, 46]],
        second: [[4.82, 46]],
      },
    ],
    [
      'shares above 1 in sum run past the track’s end',
      0.75,
      0.5,
      {
        first: [
          [4.82, 46],
          [67.18, 10],
        ],
        second: [
          [67.18, 10],
          [36, 64],
        ],
      },
    ],
  ])('%s', (_name, value, second, expected) => {
    const arcs = gaugeArcs(value, second);
    // 240° needs two pieces of 120°, hence the middle point at the top.
    expect(round(arcPoints(arcs.track, centre, 36))).toEqual([
      [4.82, 46],
      [36, -8],
      [67.18, 46],
    ]);
    expect({
      first: round(arcPoints(arcs.first, centre, 36)),
      second: round(arcPoints(arcs.second, centre, 36)),
    }).toEqual(expected);
  });

  it('draws arcs clockwise in pieces of at most half a turn, and nothing for no sweep', () => {
    const arcs = gaugeArcs(0, 0);
    // The large-arc flag can stay 0 because no piece exceeds half a turn; the 1 after it means
    // clockwise.
    expect(arcPath(arcs.track, centre, 36)).toBe('M4.82 46A36 36 0 0 1 36 -8A36 36 0 0 1 67.18 46');
    expect(arcPath(arcs.first, centre, 36)).toBe('');
  });
});

describe('linePath', () => {
  it('moves to the first point and draws lines to the others', () => {
    expect(
      linePath([
        [1, 2],
        [3.456, 4],
        [5, 6.001],
      ]),
    ).toBe('M1 2L3.46 4L5 6');
    expect(linePath([])).toBe('');
  });
});
