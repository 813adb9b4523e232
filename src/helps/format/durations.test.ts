/*
 * Checks durations written in Chinese units and as a player clock.
 */
import { describe, expect, it } from 'vitest';
import { durationTransformSongTime, formatDurationToText } from './durations';

describe('formatDurationToText', () => {
  // 0.5 is not exactly 0, so it is truncated and shown as «0秒»; 90061 is 86400 + 3600 + 61, and
  // the last 61 seconds are dropped.
  it.each([
    [0.5, '0秒'],
    [59, '59秒'],
    [60, '1分0秒'],
    [3600, '1时0分0秒'],
    [3661, '1时1分1秒'],
    [86400, '1天'],
    [90061, '1天1时'],
    [8640000, '--'],
    [0, '--'],
    [-1, '0时0分0秒'],
  ])('%s s → «%s»', (seconds, text) => expect(formatDurationToText(seconds)).toBe(text));
});

describe('durationTransformSongTime', () => {
  // 3725 gives 1 hour and 62 total minutes, leaving 2 minutes and 5 seconds.
  it.each([
    [65, '01:05'],
    [3725, '1:02:05'],
    [0, '00:00'],
    [59.9, '00:59'],
    [36000, '10:00:00'],
  ])('%s s → «%s»', (seconds, text) => expect(durationTransformSongTime(seconds)).toBe(text));
});
