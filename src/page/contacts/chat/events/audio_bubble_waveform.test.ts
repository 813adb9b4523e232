/*
 * Checks the two halves of a voice bubble's waveform: reading numbers out of a message's content,
 * and fitting any count of them to 40 bars. Inputs are mostly the numbers 1 to n, so a bar's value
 * tells which source place it came from.
 */
import { describe, expect, it } from 'vitest';
import { bubbleWaveform, contentWaveform, keptWaveformKey } from './audio_bubble_waveform';

const range = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

describe('bubbleWaveform', () => {
  it('repeats each of 10 values four times, in place', () => {
    expect(bubbleWaveform(range(10))).toEqual(range(10).flatMap((value) => [value, value, value, value]));
  });

  it.each([
    ['10 values', range(10)],
    ['100 values', range(100)],
    ['41 values', range(41)],
    ['3 values', range(3)],
    ['2000 values', range(2000)],
  ])('draws %s as 40 bars', (_case, values) => {
    expect(bubbleWaveform(values)).toHaveLength(40);
  });

  // 100 ÷ 40 is 2.5, rounded to a step of 3. Place 0 drops 1, place 3 of the shortened list drops
  // 5, place 6 drops 9. Places stay below 40, so the last values are out of reach.
  it('drops a value at every third place of the first 40, round and round, from 100 values, keeping the order', () => {
    const bars = bubbleWaveform(range(100));
    expect([bars.slice(0, 4), bars.slice(-3), [...bars].sort((a, b) => a - b)]).toEqual([[6, 7, 14, 16], [98, 99, 100], bars]);
  });

  // Three values double to 48, 16 of each, and step 1 then drops eight of the first. Bars 0, 14
  // and 28 thus fall in the three different groups.
  it.each([
    ['values above 1024 as full bars', [5000, 1024, 30], [1024, 1024, 30]],
    ['no waveform as bars of 500', [], [500, 500, 500]],
  ])('draws %s', (_case, values, firstBars) => {
    const bars = bubbleWaveform(values);
    expect([bars.length, bars.filter((_, i) => i % 14 === 0)]).toEqual([40, firstBars]);
  });
});

describe('the waveform a content carries', () => {
  // 2.5 and 'x' are left out one by one; the integers around them stay.
  it.each([
    ['its integer waveform', { 'org.matrix.msc1767.audio': { duration: 3, waveform: [1, 2.5, 'x', 3] } }, [1, 3], 'xxx'],
    ['nothing without the audio key', { filename: 'recording1.ogg' }, [], 'recording1.ogg'],
    ['nothing for a null audio key', { 'org.matrix.msc1767.audio': null }, [], 'xxx'],
  ])('reads %s', (_case, content, waveform, key) => {
    expect([contentWaveform(content), keptWaveformKey(content)]).toEqual([waveform, key]);
  });
});
