/*
 * Pins down the title row's look at both ends of the opening, half way, and at the points where
 * the two fades begin or end. The fades cover different stretches of the progress, so each is
 * checked against its own limits.
 */
import { describe, expect, it } from 'vitest';
import { anchorTitleAnimation } from './anchor_title_animation';
import { easeIn } from '../../animation/curves';

describe('anchorTitleAnimation', () => {
  it('in the parent layer shows the regular title, the chevron to the end and a transparent bold copy', () => {
    expect(anchorTitleAnimation(0)).toEqual({
      chevronTurns: 0,
      regularOpacity: 1,
      regularLetterSpacing: -0.21,
      boldOpacity: 0,
      boldLetterSpacing: -0.21,
      boldShown: false,
    });
  });

  it('fully open shows the bold title, the chevron pointing down', () => {
    expect(anchorTitleAnimation(1)).toEqual({
      chevronTurns: 0.25,
      regularOpacity: 0,
      regularLetterSpacing: 0,
      boldOpacity: 1,
      boldLetterSpacing: 0,
      boldShown: true,
    });
  });

  it('half way open turns the chevron 0.125, partly fades the regular copy and is past half of the bold fade-in', () => {
    const half = anchorTitleAnimation(0.5);
    expect(half.chevronTurns).toBe(0.125);
    // Half way is two thirds into the regular fade: (0.5 - 0.3) / 0.3.
    expect(half.regularOpacity).toBeCloseTo(1 - easeIn(2 / 3), 10);
    expect(half.regularOpacity).toBeGreaterThan(0);
    expect(half.regularOpacity).toBeLessThan(1);
    // The bold fade starts at 0.25 and lasts 0.45, so it stands at about 0.556 here.
    expect(half.boldOpacity).toBeCloseTo(0.25 / 0.45, 10);
    expect(half.boldOpacity).toBeGreaterThan(0.5);
    // The spacing closes in on 0 with the same fraction, reaching about -0.093.
    expect(half.boldLetterSpacing).toBeCloseTo(-0.21 * (1 - 0.25 / 0.45), 10);
  });

  it.each([
    [0.3, 'regular', 1],
    [0.6, 'regular', 0],
    [0.25, 'bold', 0],
    [0.7, 'bold', 1],
  ] as const)('at %d the %s fade is at its end', (p, copy, opacity) => {
    const frame = anchorTitleAnimation(p);
    // Compared with a tolerance, as the interval arithmetic may miss 0 or 1 by a rounding error.
    expect(copy === 'regular' ? frame.regularOpacity : frame.boldOpacity).toBeCloseTo(opacity, 10);
  });

  it.each([
    // 0.96 · (p − 0.25) / 0.45 crosses 0.5 at p ≈ 0.4844.
    [0.48, false],
    [0.49, true],
  ])('at %d the bold copy is read: %s', (p, shown) => {
    // The two inputs give about 0.491 and 0.512, one on either side of the limit.
    expect(anchorTitleAnimation(p).boldShown).toBe(shown);
  });
});
