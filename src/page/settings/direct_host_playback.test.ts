/*
 * Pins both directions of the stored flag: which texts read as on, and which texts are written.
 */
import { describe, expect, it } from 'vitest';
import { directHostPlaybackFlag, isDirectHostPlayback } from './direct_host_playback';

describe('the direct host playback flag', () => {
  // Only the exact lower-case text counts, so "TRUE", "1" and a missing value all read as off.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('stored as %j shows the switch on: %s', (flag, on) => {
    expect(isDirectHostPlayback(flag)).toBe(on);
  });

  it('is stored as the texts "true" and "false"', () => {
    expect([directHostPlaybackFlag(true), directHostPlaybackFlag(false)]).toEqual(['true', 'false']);
  });
});
