import { describe, expect, it } from 'vitest';
import { videoEncodingLabel } from './video_choices';

describe('the decoder label of the settings page', () => {
  it.each([
    [undefined, ''],
    ['soft', '软件解码'],
    ['vaapi', '硬件解码(vaapi)'],
    ['qsv', '硬件解码(qsv)'],
    // Any decoder the page does not know reads as qsv, the empty text too.
    ['cuda', '硬件解码(qsv)'],
    ['', '硬件解码(qsv)'],
    ['SOFT', '硬件解码(qsv)'],
  ])('%j reads %j', (mode, label) => {
    expect(videoEncodingLabel(mode)).toBe(label);
  });
});
