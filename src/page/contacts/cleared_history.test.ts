/*
 * Checks the edges of the hiding rule: an event at the very clearing time is hidden, one a
 * millisecond later shows, and 0 counts as never cleared.
 */
import { describe, expect, it } from 'vitest';
import { isClearedAt } from './cleared_history';

describe('isClearedAt', () => {
  it.each<[string, number, number | undefined, boolean]>([
    ['never cleared', 1_000, undefined, false],
    ['cleared at 0: never', 0, 0, false],
    ['before the clearing', 999, 1_000, true],
    ['the newest event cleared, at the very clearing time', 1_000, 1_000, true],
    ['a millisecond after', 1_001, 1_000, false],
  ])('%s', (_case, eventTs, cleanedAt, cleared) => {
    expect(isClearedAt(eventTs, cleanedAt)).toBe(cleared);
  });
});
