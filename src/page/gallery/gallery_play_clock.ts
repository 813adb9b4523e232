import { useEffect, useState } from 'react';
import { providerEnvironment } from '../../providers/provider_environment';

/** How often the pretend player moves its position on. */
const TICK_MS = 100;

export interface GalleryPlayClock {
  readonly positionMs: number;
  readonly playing: boolean;
  setPlaying(playing: boolean): void;
  seek(positionMs: number): void;
}

/** A pretend player for views that follow playback: its position runs from `startMs` on the app's timers and wraps at `lengthMs`. */
export function useGalleryPlayClock(startMs: number, lengthMs: number): GalleryPlayClock {
  const [positionMs, seek] = useState(startMs);
  const [playing, setPlaying] = useState(true);
  useEffect(() => {
    if (!playing) return undefined;
    const ticks = providerEnvironment.current.timers.setInterval(() => seek((position) => (position + TICK_MS) % lengthMs), TICK_MS);
    return () => ticks.dispose();
  }, [playing, lengthMs]);
  return { positionMs, playing, setPlaying, seek };
}
