/*
 * Checks the chart geometry as plain numbers and path strings on one fixed size. The plot runs
 * from 2 to 302 across and from 2 to 162 down; y grows downward, so the largest rate sits at 2 and
 * a zero rate at 162. The path tests take hand-written points, so they don't depend on the placing
 * functions.
 */
import { describe, expect, it } from 'vitest';
import { agePlacedPoints, areaPath, curvePath, evenlySpacedPoints, gridLines } from './speed_chart_geometry';

// A plot of 300 × 160 inside the 2-pixel margin.
const SIZE = { width: 304, height: 164 };

describe('the grid', () => {
  it('has five rows and seven columns across the plot', () => {
    const lines = gridLines(SIZE);
    // The rows come first in the flat list, 160 / 4 = 40 apart; the columns follow, 300 / 6 = 50
    // apart.
    expect(lines.slice(0, 5).map(({ x1, y1, x2, y2 }) => [x1, y1, x2, y2])).toEqual([2, 42, 82, 122, 162].map((y) => [2, y, 302, y]));
    expect(lines.slice(5).map(({ x1, y1, x2, y2 }) => [x1, y1, x2, y2])).toEqual([2, 52, 102, 152, 202, 252, 302].map((x) => [x, 2, x, 162]));
  });
});

describe('the result chart', () => {
  it.each([
    [
      'four rates, evenly spaced and scaled to the largest',
      [100, 400, 200, 300],
      [
        [2, 122],
        [102, 2],
        [202, 82],
        [302, 42],
      ],
    ],
    ['one rate, in the middle at the top', [250], [[152, 2]]],
    [
      'all zeros, on the bottom line',
      [0, 0],
      [
        [2, 162],
        [302, 162],
      ],
    ],
    [
      'a rate that is not finite, as 0',
      [Number.NaN, 0.5],
      [
        [2, 162],
        [302, 82],
      ],
    ],
    ['no rates, nothing', [], []],
  ])('%s', (_case, rates, points) => {
    // With 400 on top, 100 lies at 2 + 160 × (1 − 100 / 400) = 122. NaN has to become 0 before the
    // maximum is taken, or it would spoil both heights.
    expect(evenlySpacedPoints(rates, SIZE)).toEqual(points);
  });

  it('draws nothing on a chart with no room', () => {
    expect(evenlySpacedPoints([1, 2], { width: 4, height: 164 })).toEqual([]);
    expect(evenlySpacedPoints([1, 2], { width: 304, height: 4 })).toEqual([]);
  });
});

describe('the live chart', () => {
  it.each([
    [
      'the newest at the right, the oldest at the left, sorted left to right',
      [
        { ageMs: 0, rate: 100 },
        { ageMs: 2000, rate: 50 },
        { ageMs: 1000, rate: 0 },
      ],
      [
        [2, 82],
        [152, 162],
        [302, 2],
      ],
    ],
    [
      'a negative or not finite rate left out',
      [
        { ageMs: 500, rate: 10 },
        { ageMs: 0, rate: -4 },
        { ageMs: 250, rate: Number.POSITIVE_INFINITY },
        { ageMs: 1500, rate: 10 },
      ],
      [
        [2, 2],
        [302, 2],
      ],
    ],
    ['a single sample at the right edge', [{ ageMs: 700, rate: 3 }], [[302, 2]]],
    [
      'samples of one moment, a span of at least 1 ms',
      [
        { ageMs: 40, rate: 1 },
        { ageMs: 40, rate: 1 },
      ],
      [
        [302, 2],
        [302, 2],
      ],
    ],
  ])('%s', (_case, samples, points) => {
    // The newest age is taken after unusable rates are dropped, so 500 ms, not 0, marks the right
    // edge in the second case. Without the 1 ms floor, two equal ages would divide 0 by 0.
    expect(agePlacedPoints(samples, SIZE)).toEqual(points);
  });
});

describe('the line and its area', () => {
  const points = [
    [2, 122],
    [102, 2],
    [302, 42],
  ] as const;

  it('curves from each point to the next with both handles halfway across, at the heights of the two ends', () => {
    // The handles' x is (2 + 102) / 2 = 52, then (102 + 302) / 2 = 202.
    expect(curvePath(points)).toBe('M2 122 C52 122 52 2 102 2 C202 2 202 42 302 42');
  });

  it('closes the area along the bottom edge', () => {
    expect(areaPath(points, SIZE)).toBe('M2 162 L2 122 C52 122 52 2 102 2 C202 2 202 42 302 42 L302 162 Z');
  });
});
