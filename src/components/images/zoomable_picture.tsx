import { useGesture } from '@use-gesture/react';
import { animate, motion, useMotionValue, useMotionValueEvent } from 'motion/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './cached_image.module.css';
import { boundedPan, flingTarget, settledScale, ZOOM_OVERSHOOT_MAX, ZOOM_OVERSHOOT_MIN, type Size } from './zoom_bounds';

const SPRING = { type: 'spring', stiffness: 400, damping: 40 } as const;
const FLING = { duration: 0.45, ease: 'easeOut' } as const;

/**
 * A picture that pinches between 1× and 4× (overshooting, then springing back) and pans while
 * zoomed. At 1× it leaves horizontal and vertical swipes to the page around it, so a paged viewer
 * still pages; each mount starts at 1×, centred, so nothing carries over between pages.
 */
export function ZoomablePicture({ children }: { children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  const scale = useMotionValue(1);
  const x = useMotionValue(0);
  const y = useMotionValue(0);
  const [zoomed, setZoomed] = useState(false);
  useMotionValueEvent(scale, 'change', (value) => setZoomed(value > 1.001));
  useEffect(
    () => () => {
      for (const value of [scale, x, y]) value.stop();
    },
    [scale, x, y],
  );

  const box = (): Size => {
    const rect = frame.current?.getBoundingClientRect();
    return { width: rect?.width ?? 0, height: rect?.height ?? 0 };
  };
  const settle = () => {
    const to = settledScale(scale.get());
    const pan = boundedPan({ x: x.get(), y: y.get() }, to, box());
    void animate(scale, to, SPRING);
    void animate(x, pan.x, SPRING);
    void animate(y, pan.y, SPRING);
  };

  useGesture(
    {
      onPinch: ({ offset: [next], last }) => {
        scale.set(next);
        // The picture keeps no gap at its edges as it shrinks back.
        const pan = boundedPan({ x: x.get(), y: y.get() }, Math.max(1, next), box());
        x.set(pan.x);
        y.set(pan.y);
        if (last) settle();
      },
      onDrag: ({ offset: [dx, dy], velocity: [vx, vy], direction: [dirX, dirY], last, pinching }) => {
        if (pinching) return;
        const current = scale.get();
        if (!last) {
          const pan = boundedPan({ x: dx, y: dy }, current, box());
          x.set(pan.x);
          y.set(pan.y);
          return;
        }
        const rest = flingTarget({ x: x.get(), y: y.get() }, { x: vx * dirX, y: vy * dirY }, current, box());
        void animate(x, rest.x, FLING);
        void animate(y, rest.y, FLING);
      },
    },
    {
      target: frame,
      eventOptions: { passive: false },
      pinch: { scaleBounds: { min: ZOOM_OVERSHOOT_MIN, max: ZOOM_OVERSHOOT_MAX }, from: () => [scale.get(), 0], rubberband: false },
      drag: { enabled: zoomed, from: () => [x.get(), y.get()], filterTaps: true },
    },
  );

  return (
    <div ref={frame} className={styles.zoomFrame} style={{ touchAction: zoomed ? 'none' : 'pan-x pan-y' }} data-zoomed={zoomed || undefined}>
      <motion.div className={styles.picture} style={{ scale, x, y }}>
        {children}
      </motion.div>
    </div>
  );
}
