/*
 * Checks the thinning of recorded levels and the rounded scaling of one level to its waveform
 * value.
 */
import { describe, expect, it } from 'vitest';
import { recordedLevel, recordingWaveform } from './recording_waveform';

describe('recordingWaveform', () => {
  // 100 levels give a step of 2.5, rounded to 3, so indexes 0, 3 up to 99 yield 34 values.
  it.each([
    [30, 30, [0, 1, 2]],
    [100, 34, [0, 3, 6]],
    [600, 40, [0, 15, 30]],
  ])('takes %i levels down to %i values, starting at indexes %j', (count, length, firstIndexes) => {
    // Each level is its own index, so the waveform tells which levels were taken.
    const levels = Array.from({ length: count }, (_, i) => i);
    const waveform = recordingWaveform(levels);
    expect([waveform.length, waveform.slice(0, 3)]).toEqual([length, firstIndexes.map((i) => Math.round((i / 100) * 1024))]);
  });

  // -60 dBFS works out to -20 and is raised to 1; 1 ÷ 100 × 1024 = 10.24 is sent as 10.
  it.each([
    [-60, 1, 10],
    [-25, 50, 512],
    [0, 100, 1024],
    [-160, 1, 10],
  ])('stores %i dBFS as level %i, which the waveform sends as %i', (dbfs, level, sent) => {
    expect([recordedLevel(dbfs), recordingWaveform([recordedLevel(dbfs)])]).toEqual([level, [sent]]);
  });
});
