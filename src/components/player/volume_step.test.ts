/*
 * Runs slider values against last applied volumes to pin which changes volumeToApply passes on.
 */
import { describe, expect, it } from 'vitest';
import { volumeToApply } from './volume_step';

describe('volumeToApply', () => {
  // 1.2 after 1 is dropped because it is limited to 1 before the comparison, leaving no
  // difference.
  it.each([
    { value: 0.5, last: 0.4, applied: 0.5 },
    { value: 0.405, last: 0.4, applied: undefined },
    { value: 0.41, last: 0.4, applied: undefined },
    { value: 0.3, last: 0.4, applied: 0.3 },
    { value: 1.2, last: 0.5, applied: 1 },
    { value: -0.3, last: 0.5, applied: 0 },
    { value: 1.2, last: 1, applied: undefined },
  ])('$value after $last applies $applied', ({ value, last, applied }) => {
    expect(volumeToApply(value, last)).toBe(applied);
  });
});
