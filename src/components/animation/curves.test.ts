/*
 * Checks the easing functions against values worked out separately from their implementation:
 * Bézier points from the Bernstein form, and hand-picked points of the elastic, interval and
 * clamping functions. The Bézier tests share one table of curves and their control points.
 */
import { describe, expect, it } from 'vitest';
import { clampUnit, cubicBezier, easeIn, easeInQuad, easeOutExpo, elasticOut, interval, type Curve } from './curves';

/** A point of the Bézier at parameter u, computed straight from the Bernstein form. */
function bezierPoint(p1: number, p2: number, u: number): number {
  // The end points are 0 and 1, so the (1 - u)³ term drops out and u³ stands alone; the same
  // formula serves x and y.
  return 3 * (1 - u) ** 2 * u * p1 + 3 * (1 - u) * u ** 2 * p2 + u ** 3;
}

const beziers: [string, Curve, [number, number, number, number]][] = [
  ['easeIn', easeIn, [0.42, 0, 1, 1]],
  ['easeInQuad', easeInQuad, [0.55, 0.085, 0.68, 0.53]],
  ['easeOutExpo', easeOutExpo, [0.19, 1, 0.22, 1]],
  ['css ease', cubicBezier(0.25, 0.1, 0.25, 1), [0.25, 0.1, 0.25, 1]],
];

describe('cubic Bézier curves', () => {
  it.each(beziers)('%s ends exactly at 0 and 1', (_name, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  it.each(beziers)('%s gives the y of the point whose x is the progress', (_name, curve, [x1, y1, x2, y2]) => {
    for (const u of [0.05, 0.2, 0.35, 0.5, 0.65, 0.8, 0.95]) {
      // Choosing u first avoids solving for it here: for easeIn, u = 0.5 gives x = 0.6575 and y =
      // 0.5, so the curve must map 0.6575 to 0.5.
      expect(curve(bezierPoint(x1, x2, u))).toBeCloseTo(bezierPoint(y1, y2, u), 6);
    }
  });

  it.each(beziers)('%s never falls as the progress grows', (_name, curve) => {
    let previous = 0;
    for (let step = 1; step <= 100; step++) {
      const value = curve(step / 100);
      expect(value).toBeGreaterThanOrEqual(previous - 1e-9);
      previous = value;
    }
  });

  it('is the identity for a straight line', () => {
    // Both coordinates are the same polynomial in u, so y equals x although neither equals u.
    const line = cubicBezier(0, 0, 1, 1);
    for (const t of [0.1, 0.33, 0.5, 0.9]) expect(line(t)).toBeCloseTo(t, 6);
  });

  it('matches the known value of css ease at the half way point', () => {
    expect(cubicBezier(0.25, 0.1, 0.25, 1)(0.5)).toBeCloseTo(0.8024, 3);
  });
});

describe('elasticOut', () => {
  const period = 1.65;
  const curve = elasticOut(period);

  it.each([
    [0, 0],
    [period / 4, 1],
    [period / 2, 1 + 2 ** (-10 * (period / 2))],
    [1, 1],
  ])('at %d is %d', (t, expected) => {
    // The sine is 0 at a quarter period and 1 at half a period; at t = 1 the bare formula would
    // give about 1.0008, so that row relies on the pinned end.
    expect(curve(t)).toBeCloseTo(expected, 10);
  });

  it('overshoots 1 before it settles', () => {
    expect(curve(0.6)).toBeGreaterThan(1);
  });
});

describe('interval', () => {
  it.each([
    [0, 0],
    [0.2, 0],
    [0.3, 0.25],
    [0.4, 0.5],
    [0.6, 1],
    [0.9, 1],
  ])('0.2–0.6 linear at %d is %d', (t, expected) => {
    expect(interval(0.2, 0.6)(t)).toBeCloseTo(expected, 10);
  });

  it('runs its curve over the local progress', () => {
    // Local progress is (0.45 - 0.3) / (0.6 - 0.3) = 0.5.
    expect(interval(0.3, 0.6, easeIn)(0.45)).toBeCloseTo(easeIn(0.5), 10);
  });
});

describe('clampUnit', () => {
  it.each([
    [Number.NaN, 1],
    [-0.2, 0],
    [0, 0],
    [0.4, 0.4],
    [1, 1],
    [1.3, 1],
  ])('%d becomes %d', (value, expected) => {
    expect(clampUnit(value)).toBe(expected);
  });
});
