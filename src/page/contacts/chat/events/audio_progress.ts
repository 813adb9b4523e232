import { WAVEFORM_BARS } from '../voice/recording_waveform';

/** What of the voice player a bubble draws from. */
export interface AudioProgressSource {
  readonly currentEventId: string | undefined;
  readonly playing: boolean;
  readonly position: number;
  readonly duration: number;
}

/** Where a bubble's message is: the slider's value and range (ms), the bars played and whether it plays. */
export interface AudioProgress {
  readonly value: number;
  readonly max: number;
  /** 0 to 40 bars. */
  readonly bars: number;
  readonly playingHere: boolean;
}

/** A player duration of 0 counts as 1 ms; another message's bubble shows no progress. */
export function audioProgress(source: AudioProgressSource, eventId: string): AudioProgress {
  const max = source.duration === 0 ? 1 : source.duration;
  const here = source.currentEventId === eventId;
  const value = here ? Math.min(source.position, max) : 0;
  return { value, max, bars: (value / max) * WAVEFORM_BARS, playingHere: here && source.playing };
}
