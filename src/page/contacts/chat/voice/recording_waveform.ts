import { roundHalfAway } from '../../../../helps/format/round_half_away';

/** A waveform keeps about this many values; the bubble draws as many bars. */
export const WAVEFORM_BARS = 40;
/** A waveform value of a full bar. */
export const WAVEFORM_FULL = 1024;
/** A recorded level runs from 1 (silence) to 100 (full scale). */
const LEVEL_FULL = 100;

/** The recorded level of a microphone reading in dBFS: twice the reading plus 100, at least 1. */
export function recordedLevel(dbfs: number): number {
  return Math.max(1, 2 * dbfs + LEVEL_FULL);
}

/**
 * The waveform sent with a recording: every step-th level (step = levels ÷ 40, rounded, from 40
 * levels on; else every level), each scaled from 0–100 to 0–1024.
 */
export function recordingWaveform(levels: readonly number[]): number[] {
  const step = levels.length >= WAVEFORM_BARS ? roundHalfAway(levels.length / WAVEFORM_BARS) : 1;
  const waveform: number[] = [];
  for (let i = 0; i < levels.length; i += step) waveform.push(roundHalfAway((levels[i]! / LEVEL_FULL) * WAVEFORM_FULL));
  return waveform;
}
