/*
 * Draws a small set of status glyphs by looking up a name in a table of SVG shapes and placing the
 * result in the shared line icon frame.
 */
import type { ReactNode } from 'react';
import { LineIconFrame } from './line_icon_frame';

/** Icons of the status strips above the tab bar. */
export type StatusIconName = 'alertCircle' | 'wifiOff' | 'disk';

/**
 * Coordinates are on the frame's 24-unit grid; the disk's lights sit at y 16.25, halfway between
 * its divider at 13.5 and its lower edge at 19.
 */
const DRAWINGS: Record<StatusIconName, ReactNode> = {
  alertCircle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5" />
      <circle cx="12" cy="16.5" r="0.6" fill="currentColor" />
    </>
  ),
  wifiOff: (
    <>
      <path d="M2.75 9a13.5 13.5 0 0 1 18.5 0" />
      <path d="M5.75 12.25a9 9 0 0 1 12.5 0" />
      <path d="M8.9 15.5a4.5 4.5 0 0 1 6.2 0" />
      <circle cx="12" cy="19" r="0.6" fill="currentColor" />
      <path d="m4 3.5 16 17" />
    </>
  ),
  disk: (
    <>
      <rect x="3.5" y="5" width="17" height="14" rx="2.5" />
      <path d="M3.5 13.5h17" />
      <circle cx="16.75" cy="16.25" r="0.6" fill="currentColor" />
      <circle cx="14" cy="16.25" r="0.6" fill="currentColor" />
    </>
  ),
};

/** A status strip's line icon, in the current text colour. */
export function StatusIcon({ name, size }: { name: StatusIconName; size: number }) {
  // `size` has no default, so each caller decides it.
  return <LineIconFrame size={size}>{DRAWINGS[name]}</LineIconFrame>;
}
