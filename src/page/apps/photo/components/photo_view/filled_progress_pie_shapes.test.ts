/*
 * Checks the exact path text and ring computed for a progress pie, in a 24 by 24 box unless a case
 * says otherwise. The sector cases run from below 0 to above 1, and the ring must stay the same
 * throughout.
 */
import { describe, expect, it } from 'vitest';
import { filledProgressPieShapes } from './filled_progress_pie_shapes';

/**
 * Half of 24 less half the 1.8 stroke gives 11.1, so the stroke's outer edge touches the box.
 */
const RING = { cx: 12, cy: 12, r: 11.1, strokeWidth: 1.8 };

describe('filledProgressPieShapes', () => {
  // The large-arc flag turns 1 only above a half: 0.5 still has 0, 0.75 has 1. A full turn needs
  // two half arcs, as an arc ending where it starts draws nothing.
  it.each<[string, number, string | undefined]>([
    ['nothing filled at 0: the empty ring', 0, undefined],
    ['below 0 is 0', -0.5, undefined],
    ['a quarter: from the top to the right, clockwise', 0.25, 'M12 12L12 0A12 12 0 0 1 24 12Z'],
    ['a half: down to the bottom', 0.5, 'M12 12L12 0A12 12 0 0 1 12 24Z'],
    ['three quarters: the long way round to the left', 0.75, 'M12 12L12 0A12 12 0 1 1 0 12Z'],
    ['the whole disc at 1', 1, 'M12 0A12 12 0 1 1 12 24A12 12 0 1 1 12 0Z'],
    ['above 1 is 1', 3, 'M12 0A12 12 0 1 1 12 24A12 12 0 1 1 12 0Z'],
  ])('%s', (_name, progress, sector) => {
    expect(filledProgressPieShapes(progress, 24, 24)).toEqual({ sector, ring: RING });
  });

  it('keeps the ring inside the shorter side of the box', () => {
    // The shorter side is 20, so the radius is 10 - 0.9 = 9.1.
    expect(filledProgressPieShapes(0, 30, 20).ring).toEqual({ cx: 15, cy: 10, r: 9.1, strokeWidth: 1.8 });
  });
});
