/*
 * Checks two pure helpers of the camera screen: the file extension taken from a recorder's MIME
 * type, and the text shown for the time recorded.
 */
import { describe, expect, it } from 'vitest';
import { videoExtensionOf } from './camera_recording';
import { elapsedText } from './camera_screen_view';

describe('the camera screen', () => {
  it.each([
    ['video/webm;codecs=vp8,opus', 'webm'],
    ['video/webm', 'webm'],
    ['video/x-matroska;codecs=avc1,opus', 'mkv'],
    ['video/mp4; codecs="avc1.42E01E, mp4a.40.2"', 'mp4'],
    ['VIDEO/MP4', 'mp4'],
    ['video/3gpp', '3gpp'],
    ['', 'webm'],
  ])('names a recording of %j with the extension %s', (mimeType, extension) => {
    expect(videoExtensionOf(mimeType)).toBe(extension);
  });

  // Part seconds are dropped and minutes run past 59: 3,725,000 ms is 3725 s, so 62 minutes and 5
  // seconds.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [7_400, '00:07'],
    [61_000, '01:01'],
    [3_725_000, '62:05'],
  ])('shows %i ms recorded as %s', (ms, text) => {
    expect(elapsedText(ms)).toBe(text);
  });
});
