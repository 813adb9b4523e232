/** Position events come this many times per file... */
const STEPS_PER_FILE = 200;
/** ...but no more often than this (ms)... */
const MIN_PERIOD_MS = 30;
/** ...and no less often than this (ms). */
const MAX_PERIOD_MS = 200;

/** The time between two position events of the voice player for a file of this duration (ms). */
export function voicePositionPeriod(duration: number): number {
  return Math.min(MAX_PERIOD_MS, Math.max(MIN_PERIOD_MS, duration / STEPS_PER_FILE));
}
