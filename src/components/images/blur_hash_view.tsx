import { decode } from 'blurhash';
import { useEffect, useRef } from 'react';
import { queueInLaterTask } from '../deferred/later_tasks';

/** Blur hashes are drawn small and stretched; the blur hides the scale. */
const SIDE = 32;

/** A blur-hash picture stretched over its box, on `background` until drawn (in a task after its first frame). */
export function BlurHashView({ hash, background, punch = 1 }: { hash: string; background: string; punch?: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const drawing = queueInLaterTask(() => {
      const context = canvas.current?.getContext('2d');
      if (!context) return;
      try {
        const pixels = decode(hash, SIDE, SIDE, punch);
        context.putImageData(new ImageData(new Uint8ClampedArray(pixels), SIDE, SIDE), 0, 0);
      } catch {
        // An invalid hash leaves the background showing.
      }
    });
    return () => drawing.dispose();
  }, [hash, punch]);
  return <canvas ref={canvas} width={SIDE} height={SIDE} style={{ width: '100%', height: '100%', display: 'block', background }} />;
}
