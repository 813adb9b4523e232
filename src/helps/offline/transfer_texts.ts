import { getFileSizeString } from '../format/file_size';

/** A size as the offline records and progress lines write it: «1.5 MB», «0 B». */
export const sizeText = (bytes: number): string => getFileSizeString(bytes, { showPrefix: false });

/** The progress text of a task before anything is known. */
export const NO_PROGRESS_TEXT = '--/--';

/**
 * A task's progress, from 0 to 1 and never beyond: a total read back from a rounded size text
 * may be a little below the bytes that really arrive. 0 while the total is unknown.
 */
export function progressOf(saved: number, total: number): number {
  return total > 0 ? Math.min(saved / total, 1) : 0;
}

/** "saved/total" as size texts; the total is never shown below the bytes saved, and "--" while unknown. */
export function progressText(saved: number, total: number): string {
  return `${sizeText(saved)}/${total > 0 ? sizeText(Math.max(total, saved)) : '--'}`;
}

/** The speed line of a task: a size text per second. */
export const speedText = (bytesPerSecond: number): string => `${sizeText(bytesPerSecond)}/秒`;

/** The progress line of the lists: the progress text, " · 速度:" and the speed. */
export const progressLine = (progress: string, speed: string): string => `${progress} · 速度:${speed}`;
