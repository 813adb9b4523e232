/*
 * Checks how a photo's share line is parsed, which badge follows from it and how a length in
 * seconds is written.
 */
import { describe, expect, it } from 'vitest';
import { parsePhotoShareInfo, photoBadge, shareDurationText } from './share_photo_info';

describe('a photo share line', () => {
  it.each([
    ['3', { count: 3 }, { kind: 'stack', text: '3' }],
    ['1', { count: 1 }, { kind: 'none' }],
    ['1-65', { count: 1, seconds: 65 }, { kind: 'video', text: '1:05' }],
    ['', {}, { kind: 'stack', text: '' }],
    [undefined, {}, { kind: 'stack', text: '' }],
    ['x-45', { count: undefined, seconds: 45 }, { kind: 'video', text: '00:45' }],
    ['1-2-3', { count: undefined }, { kind: 'stack', text: '' }],
    ['abc', { count: undefined }, { kind: 'stack', text: '' }],
  ])('%j', (info, parsed, badge) => {
    // toEqual treats a key holding undefined like an absent one, so these rows do not tell `{
    // count: undefined }` from `{}`.
    expect([parsePhotoShareInfo(info), photoBadge(info)]).toEqual([parsed, badge]);
  });

  // 3599 and 3600 stand on either side of the switch to hours.
  it.each([
    [0, '00:00'],
    [45, '00:45'],
    [65, '1:05'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36000, '10:00:00'],
  ])('%d s reads %s', (seconds, text) => {
    expect(shareDurationText(seconds)).toBe(text);
  });
});
