/*
 * Checks the planning rules of the cover without rendering or timers. The plans from planPulse and
 * planCorner are compared field by field, then their tweens and slides are sampled through tweenAt
 * and slideAt to get the scale and offset shown at a given progress. Progress statuses are passed
 * in as plain values, so a case can start from a finished run without playing one.
 */
import { describe, expect, it } from 'vitest';
import type { AnimationStatus } from '../animation/animation';
import { planCorner, planPulse, restingPulse, slideAt, tweenAt, type CoverAlignment, type PulseDriver } from './zoom_cover_rules';

/**
 * planPulse asks only for the status of the driver it picks; fromFull defaults to dismissed so
 * that cases on the paused-size pulse can leave it out.
 */
const statuses =
  (fromSmall: AnimationStatus, fromFull: AnimationStatus = 'dismissed') =>
  (driver: PulseDriver) =>
    driver === 'fromSmall' ? fromSmall : fromFull;
/**
 * With isFresh cleared, a request for the state that matches the resting scale gets past the early
 * return and yields a plan, even if its run is none.
 */
const played = { ...restingPulse(true), isFresh: false };
const paused = { ...restingPulse(false), isFresh: false };

describe('planPulse', () => {
  it.each([
    { name: 'fresh and playing, asked to play', pulse: restingPulse(true), playing: true, status: statuses('dismissed') },
    { name: 'fresh and paused, asked to pause', pulse: restingPulse(false), playing: false, status: statuses('dismissed') },
  ])('leaves the cover alone when $name', ({ pulse, playing, status }) => {
    expect(planPulse(pulse, playing, status)).toBeUndefined();
  });

  it.each([
    {
      name: 'opened paused, then played',
      pulse: restingPulse(false),
      playing: true,
      status: statuses('dismissed'),
      driver: 'fromSmall',
      run: 'restartForward',
    },
    { name: 'played from paused, then paused', pulse: paused, playing: false, status: statuses('completed'), driver: 'fromSmall', run: 'reverse' },
    { name: 'paused from paused size again', pulse: paused, playing: false, status: statuses('dismissed'), driver: 'fromSmall', run: 'none' },
    { name: 'played again at full size', pulse: paused, playing: true, status: statuses('completed'), driver: 'fromSmall', run: 'none' },
    {
      name: 'opened playing, then paused',
      pulse: restingPulse(true),
      playing: false,
      status: statuses('dismissed', 'dismissed'),
      driver: 'fromFull',
      run: 'forward',
    },
    {
      name: 'paused from full size, then played',
      pulse: played,
      playing: true,
      status: statuses('dismissed', 'completed'),
      driver: 'fromFull',
      run: 'reverse',
    },
    { name: 'played while at full size', pulse: played, playing: true, status: statuses('dismissed', 'dismissed'), driver: 'fromFull', run: 'none' },
    { name: 'paused again at the paused size', pulse: played, playing: false, status: statuses('dismissed', 'completed'), driver: 'fromFull', run: 'none' },
  ])('$name: $driver runs $run and the state is no longer fresh', ({ pulse, playing, status, driver, run }) => {
    const plan = planPulse(pulse, playing, status)!;
    // Only isFresh changes: scale and isSmall keep describing the state the cover was set up in,
    // not the size now shown, so a cover opened paused stays on fromSmall after it has grown to
    // full size.
    expect([plan.driver, plan.run, plan.next]).toEqual([driver, run, { ...pulse, isFresh: false }]);
  });

  // Half a second of each pulse, as the view shows it.
  it.each([
    {
      name: 'up from the paused size',
      pulse: paused,
      status: statuses('dismissed'),
      playing: true,
      at: [0, 0.4, 0.8, 0.9, 1],
      scales: [0.7, 0.875, 1.05, 1.025, 1],
    },
    {
      name: 'down from full size',
      pulse: played,
      status: statuses('dismissed', 'dismissed'),
      playing: false,
      at: [0, 0.1, 0.2, 0.6, 1],
      scales: [1, 1.025, 1.05, 0.875, 0.7],
    },
  ])('swells to 1.05 on the way $name', ({ pulse, status, playing, at, scales }) => {
    const { tween } = planPulse(pulse, playing, status)!;
    // The samples lie at the ends and middles of the two steps, and the symmetric easing gives one
    // half at a middle. Going up, progress 0.4 is halfway through the first 0.8, so 0.7 + 0.35 ×
    // 0.5 = 0.875; 0.9 is halfway through the rest, so 1.05 - 0.05 × 0.5 = 1.025.
    expect(at.map((progress) => Math.round(tweenAt(tween, progress) * 1e6) / 1e6)).toEqual(scales);
  });
});

/** The top-left corner (left = top) and side of the cover within its square, as the view's transform draws it. */
function shownTile(alignment: CoverAlignment, scale: number, slide: number, size: number) {
  // Scaling about the centre leaves half of the lost side on each edge: at 0.28 of 300 that is
  // 108, and the slide of -105 brings the corner to 3.
  const corner = alignment === 'topLeft' ? 0 : (size * (1 - scale)) / 2;
  return { corner: corner + slide, side: scale * size };
}

describe('planCorner', () => {
  it.each([
    { fromScale: 1, alignment: 'topLeft', slide: 0, corner: 0 },
    { fromScale: 0.7, alignment: 'center', slide: -105, corner: 3 },
  ] as const)('parks a cover at $fromScale as a tile 0.28 of the side, at $corner from the corner', ({ fromScale, alignment, slide, corner }) => {
    const plan = planCorner(fromScale, 300, 'dismissed');
    const parked = shownTile(plan.alignment, tweenAt(plan.tween, 1), slideAt(plan.slideTo, 1), 300);
    expect([plan.run, plan.alignment, plan.slideTo]).toEqual(['forward', alignment, slide]);
    expect([parked.corner, parked.side]).toEqual([expect.closeTo(corner, 6), expect.closeTo(84, 6)]);
    expect(shownTile(plan.alignment, tweenAt(plan.tween, 0), slideAt(plan.slideTo, 0), 300).side).toBeCloseTo(fromScale * 300, 6);
  });

  // A completed move turns back, while a request during the forward run keeps going forward.
  it.each([
    { status: 'dismissed', run: 'forward' },
    { status: 'forward', run: 'forward' },
    { status: 'completed', run: 'reverse' },
  ] as const)('runs $run when the move is $status', ({ status, run }) => {
    expect(planCorner(1, 300, status).run).toBe(run);
  });
});
