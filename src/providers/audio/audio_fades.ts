import type { AudioPlayer } from '../../platform/audio_player';
import type { Timers } from '../../platform/timers';
import { dLog } from '../../helps/log/logger';

const STEPS = 5;
/** Volumes are kept to six decimals, so that five steps of a fifth land on the target and not a hair beside it. */
const VOLUME_PRECISION = 1e6;

/** Fades out before a change of item: to silence in five steps of 40 ms. */
export const FADE_OUT = { durationMs: 200, target: 0 } as const;
/** Fades in after it: to full volume in five steps of 20 ms. */
export const FADE_IN = { durationMs: 100, target: 1 } as const;

const clampVolume = (volume: number): number => Math.round(Math.min(Math.max(volume, 0), 1) * VOLUME_PRECISION) / VOLUME_PRECISION;

/**
 * Moves the player's own volume (never the phone's) towards `target` in five equal steps over
 * `durationMs`, each step added to the volume found at that moment, so that a change made by
 * someone else meanwhile is carried along. Nothing happens when the fade setting contains
 * "false" or the volume is already the target.
 */
export async function fadeTo(
  { player, fadeInOut, timers }: { player: () => AudioPlayer; fadeInOut: string; timers: Timers },
  { durationMs, target }: { durationMs: number; target: number },
): Promise<void> {
  if (fadeInOut.includes('false')) return;
  const start = player().volume;
  if (start === target) return;
  const step = (target - start) / STEPS;
  // The wait is whole microseconds.
  const waitMs = Math.floor((durationMs * 1000) / STEPS) / 1000;
  for (let i = 0; i < STEPS; i++) {
    await timers.delay(waitMs);
    const current = player();
    current.setVolume(clampVolume(current.volume + step)).catch((error: unknown) => dLog(`[Music] volume step failed: ${String(error)}`));
  }
}
