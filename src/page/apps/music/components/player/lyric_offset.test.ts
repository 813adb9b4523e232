/*
 * Pure functions are checked here by tables of inputs and exact results, which pins the
 * half-second step, the sign convention and the toast wording.
 */
import { describe, expect, it } from 'vitest';
import { changedOffset, formatMilliseconds, offsetToastText } from './lyric_offset';

describe('the lyric offset', () => {
  it.each([
    ['earlier', 0, 500],
    ['earlier', 1000, 1500],
    ['later', 0, -500],
    ['later', -99_500, -100_000],
    ['reset', -1500, 0],
  ] as const)('%s from %i ms is %i ms, without bounds', (change, from, to) => {
    expect(changedOffset(change, from)).toBe(to);
  });

  it.each([
    [500, '提前0.5秒'],
    [1000, '提前1.0秒'],
    [1500, '提前1.5秒'],
    [-500, '延后0.5秒'],
    [-12_000, '延后12.0秒'],
    [0, '歌词调整已还原'],
  ])('%i ms toasts %s', (offset, text) => {
    expect(offsetToastText(offset)).toBe(text);
  });
});

describe('formatMilliseconds', () => {
  // Time is cut to whole seconds, not rounded: 999 ms is still 00:00, and 65_400 ms becomes 65 s.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [65_400, '01:05'],
    [3_665_000, '61:05'],
  ])('%i ms is %s', (ms, text) => {
    expect(formatMilliseconds(ms)).toBe(text);
  });
});
