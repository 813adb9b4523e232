/*
 * Pins the table of start qualities and the lookup of their labels: the choices' values, texts and
 * order first, then single lookups.
 */
import { describe, expect, it } from 'vitest';
import { VIDEO_QUALITY_CHOICES, videoQualityLabel } from './video_quality_choices';

describe('the quality labels of the playback settings', () => {
  it('offers the nine qualities in order', () => {
    expect(VIDEO_QUALITY_CHOICES.map(({ value, label }) => `${value}=${label}`)).toEqual([
      '144=144P 流畅',
      '240=240P 流畅',
      '360=360P 标清',
      '480=480P 清晰',
      '720=720P 高清',
      '1080=1080P 高清',
      '2k=2K 超清',
      '4k=4K 超清',
      'origin=原画',
    ]);
  });

  // The match is exact, case and suffix included: '2K' misses the stored '2k', and '1080p' misses
  // '1080'.
  it.each([
    ['2k', '2K 超清'],
    ['origin', '原画'],
    // What the page reads for an unseeded key, and values the chooser never stores.
    ['raw', ''],
    ['', ''],
    ['2K', ''],
    ['1080p', ''],
  ])('%j reads %j', (value, label) => {
    expect(videoQualityLabel(value)).toBe(label);
  });
});
