/** One press of an offset button moves the lyrics by half a second. */
export const OFFSET_STEP_MS = 500;

/** The offset buttons that change the offset: earlier, back to none, later. */
export type OffsetChange = 'later' | 'reset' | 'earlier';

/** The offset after a press; there is no bound either way. */
export function changedOffset(change: OffsetChange, offsetMs: number): number {
  switch (change) {
    case 'earlier':
      return offsetMs + OFFSET_STEP_MS;
    case 'later':
      return offsetMs - OFFSET_STEP_MS;
    case 'reset':
      return 0;
  }
}

/** The toast after an offset change: a positive offset shows the lines earlier. */
export function offsetToastText(offsetMs: number): string {
  if (offsetMs === 0) return '歌词调整已还原';
  const seconds = (Math.abs(offsetMs) / 1000).toFixed(1);
  return offsetMs > 0 ? `提前${seconds}秒` : `延后${seconds}秒`;
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** A lyric line's time as minutes and seconds, «61:05»: the minutes are not wrapped at an hour. */
export function formatMilliseconds(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  return `${pad2(Math.floor(seconds / 60))}:${pad2(seconds % 60)}`;
}
