import { useEffect, useRef, useState } from 'react';
import { providerEnvironment } from '../../../../providers/provider_environment';
import styles from './cute_content.module.css';

export const CUTE_ANIMATION_MS = 2500;
const EMOJI_COUNT = 50;
const BOX = 64;

interface Flight {
  /** Across the screen, in [0, 1). */
  readonly x: number;
  /** In [4, 8): the faster ones leave the screen sooner. */
  readonly speed: number;
}

const newFlights = (random: () => number): Flight[] => Array.from({ length: EMOJI_COUNT }, () => ({ x: random(), speed: 4 + 4 * random() }));

/**
 * Fifty copies of `emoji` rising from below the bottom edge over 2.5 s (linear), drawn over the
 * whole screen; `onEnd` runs once when they are done.
 */
export function CuteEventOverlay({ emoji, onEnd, random = Math.random }: { emoji: string; onEnd: () => void; random?: () => number }) {
  const [flights] = useState(() => newFlights(random));
  const [frame, setFrame] = useState({ t: 0, width: 0, height: 0 });
  const box = useRef<HTMLDivElement>(null);
  // The end action of the animation as it started.
  const [end] = useState(() => onEnd);
  useEffect(() => {
    let startMs: number | undefined;
    const frames = providerEnvironment.current.frames.onFrame((timeMs) => {
      startMs ??= timeMs;
      const t = Math.min(1, (timeMs - startMs) / CUTE_ANIMATION_MS);
      setFrame({ t, width: box.current?.clientWidth ?? 0, height: box.current?.clientHeight ?? 0 });
      if (t < 1) return;
      frames.dispose();
      end();
    });
    return () => frames.dispose();
  }, [end]);
  const { t, width, height } = frame;
  return (
    <div ref={box} className={styles.overlay} data-testid="cute-overlay">
      {flights.map((flight, index) => (
        <span key={index} className={styles.flyingEmoji} style={{ left: flight.x * (width - BOX), bottom: (height + BOX) * 0.25 * flight.speed * t - BOX }}>
          {emoji}
        </span>
      ))}
    </div>
  );
}
