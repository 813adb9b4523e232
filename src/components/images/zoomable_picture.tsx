import { useGesture } from '@use-gesture/react';
import { animate, motion, useMotionValue, useMotionValueEvent } from 'motion/react';
import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { DOUBLE_TAP_MS } from '../hooks/use_tap_unless_double';
import styles from './cached_image.module.css';
import { boundedPan, coverScale, flingTarget, panKeeping, settledScale, ZOOM_MAX, ZOOM_OVERSHOOT_MAX, ZOOM_OVERSHOOT_MIN, type Size } from './zoom_bounds';

const SPRING = { type: 'spring', stiffness: 400, damping: 40 } as const;
const FLING = { duration: 0.45, ease: 'easeOut' } as const;
/** Two taps this close in place (and within `DOUBLE_TAP_MS`) make a double tap. */
const DOUBLE_TAP_SLOP = 30;
/** A double tap on a picture that already covers its box still doubles it. */
const MIN_DOUBLE_TAP_SCALE = 2;

/** Zoom measured against the covering size of a picture shown whole (document pages, file pictures). */
export interface CoverZoom {
  /** The picture's own size, for its proportions. */
  readonly picture: Size;
  /** The largest scale, in multiples of the scale at which the picture covers its box. */
  readonly maxTimesCover: number;
}

export interface ZoomablePictureProps {
  readonly children: ReactNode;
  /** Without it the picture zooms to 4× and has no double tap. */
  readonly coverZoom?: CoverZoom;
}

/**
 * A picture that pinches between 1× and its largest scale (overshooting, then springing back)
 * and pans while zoomed; with `coverZoom` a double tap zooms to the covering size about the tap
 * and back. At 1× it leaves horizontal and vertical swipes to the page around it, so a paged
 * viewer still pages; each mount starts at 1×, centred, so nothing carries over between pages.
 */
export function ZoomablePicture({ children, coverZoom }: ZoomablePictureProps) {
  const frame = useRef<HTMLDivElement>(null);
  const lastTap = useRef<{ at: number; x: number; y: number } | undefined>(undefined);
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
  const cover = () => (coverZoom ? coverScale(box(), coverZoom.picture) : 1);
  const maxScale = () => (coverZoom ? coverZoom.maxTimesCover * cover() : ZOOM_MAX);
  const settle = () => {
    const to = settledScale(scale.get(), maxScale());
    const pan = boundedPan({ x: x.get(), y: y.get() }, to, box());
    void animate(scale, to, SPRING);
    void animate(x, pan.x, SPRING);
    void animate(y, pan.y, SPRING);
  };

  const zoomTo = (to: number, at: { x: number; y: number }) => {
    const pan = panKeeping(at, to, box());
    void animate(scale, to, SPRING);
    void animate(x, pan.x, SPRING);
    void animate(y, pan.y, SPRING);
  };
  const onTap = (event: MouseEvent<HTMLDivElement>) => {
    if (!coverZoom || !frame.current) return;
    const tap = { at: event.timeStamp, x: event.clientX, y: event.clientY };
    const before = lastTap.current;
    const isDouble = before !== undefined && tap.at - before.at < DOUBLE_TAP_MS && Math.hypot(tap.x - before.x, tap.y - before.y) < DOUBLE_TAP_SLOP;
    lastTap.current = isDouble ? undefined : tap;
    if (!isDouble) return;
    if (scale.get() > 1.001) {
      zoomTo(1, { x: 0, y: 0 });
      return;
    }
    const rect = frame.current.getBoundingClientRect();
    const at = { x: tap.x - rect.left - rect.width / 2, y: tap.y - rect.top - rect.height / 2 };
    zoomTo(Math.min(maxScale(), Math.max(cover(), MIN_DOUBLE_TAP_SCALE)), at);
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
      // A picture allowed beyond 4× may overshoot as far in proportion.
      pinch: {
        scaleBounds: () => ({ min: ZOOM_OVERSHOOT_MIN, max: (ZOOM_OVERSHOOT_MAX / ZOOM_MAX) * maxScale() }),
        from: () => [scale.get(), 0],
        rubberband: false,
      },
      drag: { enabled: zoomed, from: () => [x.get(), y.get()], filterTaps: true },
    },
  );

  return (
    <div ref={frame} className={styles.zoomFrame} style={{ touchAction: zoomed ? 'none' : 'pan-x pan-y' }} data-zoomed={zoomed || undefined} onClick={onTap}>
      <motion.div className={styles.picture} style={{ scale, x, y }}>
        {children}
      </motion.div>
    </div>
  );
}
