/**
 * A run of offsets that the lyric text follows by itself once started (a line's scroll): known
 * whole from its start, so the surface can hand it to the compositor instead of moving the text
 * at every frame of the main thread.
 */
export interface LyricOffsetTrack {
  readonly durationMs: number;
  /** The offset `elapsedMs` into the run. */
  offsetAt(elapsedMs: number): number;
  /** The CSS easing of the whole run from its first offset to its last, when it follows one curve. */
  readonly easing?: string;
}

/** Where the run leaves the text. */
export const trackEndOf = (track: LyricOffsetTrack): number => track.offsetAt(track.durationMs);

/** One sample a display frame: between them the compositor moves the text linearly. */
const SAMPLE_MS = 1000 / 60;

/** The run's offsets from its start to its end, one a display frame, evenly spaced in time: a run of no one curve. */
export function trackSamples(track: LyricOffsetTrack): number[] {
  const steps = Math.max(1, Math.ceil(track.durationMs / SAMPLE_MS));
  return Array.from({ length: steps + 1 }, (_, step) => track.offsetAt((track.durationMs * step) / steps));
}
