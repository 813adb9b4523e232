import type { PositionData } from '../../../../../providers/audio/position_data';

/** A bar of a song whose length is not known yet spans this many ms. */
const UNKNOWN_RANGE = 100;

/** What the progress bar shows, in ms: the finger's position while dragged, else the played part (never past the end). */
export function progressValues(data: PositionData, dragging: boolean, dragPosition: number): { value: number; max: number } {
  const max = data.duration === 0 ? UNKNOWN_RANGE : data.duration;
  const value = dragging ? dragPosition : Math.min(data.position, data.duration);
  return { value: Math.max(0, Math.min(value, max)), max };
}
