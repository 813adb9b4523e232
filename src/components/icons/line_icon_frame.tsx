import type { ReactNode } from 'react';

/** The drawing grid of the app's line icons; strokes are drawn on it and scaled to `size`. */
const GRID = 24;

/**
 * The frame of a line icon: a square drawn in the current text colour, so that a parent tints
 * it by setting `color`. Hidden from assistive technology; the control around it names it.
 */
export function LineIconFrame({ size, children }: { size: number; children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${GRID} ${GRID}`}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      focusable={false}
    >
      {children}
    </svg>
  );
}
