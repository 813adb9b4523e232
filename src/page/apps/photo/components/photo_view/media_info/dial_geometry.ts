/** The dial's side, and the radii its labels sit on. */
export const DIAL_SIZE = 256;
export const OUTER_RADIUS = 104;
export const INNER_RADIUS = 66;

export type DialMode = 'hour' | 'minute';

/** Where the label of `value` sits, from the dial's top left: hours 0–11 outside, 12–23 inside; minutes outside. */
export function dialPoint(mode: DialMode, value: number): { x: number; y: number } {
  const turn = mode === 'hour' ? (value % 12) / 12 : value / 60;
  const radius = mode === 'hour' && value >= 12 ? INNER_RADIUS : OUTER_RADIUS;
  const angle = turn * 2 * Math.PI;
  return { x: DIAL_SIZE / 2 + radius * Math.sin(angle), y: DIAL_SIZE / 2 - radius * Math.cos(angle) };
}

/** The value under a point of the dial: the nearest hour of the ring it is closer to, or the nearest minute. */
export function dialValueAt(mode: DialMode, x: number, y: number): number {
  const dx = x - DIAL_SIZE / 2;
  const dy = DIAL_SIZE / 2 - y;
  const turn = (Math.atan2(dx, dy) / (2 * Math.PI) + 1) % 1;
  if (mode === 'minute') return Math.round(turn * 60) % 60;
  const hour = Math.round(turn * 12) % 12;
  return Math.hypot(dx, dy) < (INNER_RADIUS + OUTER_RADIUS) / 2 ? hour + 12 : hour;
}

/** The labels of a mode: the 24 hours, or the minutes in steps of five. */
export const dialValues = (mode: DialMode): number[] =>
  mode === 'hour' ? Array.from({ length: 24 }, (_, h) => h) : Array.from({ length: 12 }, (_, i) => i * 5);

export const twoDigits = (value: number): string => String(value).padStart(2, '0');
