/*
 * Checks the strip's layout for no users, a few, and more than five, where seven users get the
 * five-user box.
 */
import { describe, expect, it } from 'vitest';
import { memberStrip } from './member_strip';

describe('memberStrip', () => {
  it.each([
    [0, 12, []],
    [1, 60, [0]],
    [3, 156, [0, 48, 96]],
    [5, 252, [0, 48, 96, 144, 192]],
    [7, 252, [0, 48, 96, 144, 192]],
  ])('%i users: a box of %i with avatars at %j', (count, boxWidth, lefts) => {
    expect(memberStrip(count)).toEqual({ boxWidth, lefts });
  });
});
