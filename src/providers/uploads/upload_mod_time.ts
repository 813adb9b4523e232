/** 3000-01-01 in milliseconds: no file is modified later, while every microsecond time since 1970 lies beyond it. */
const LATEST_MILLISECONDS = Date.UTC(3000, 0, 1);

/**
 * The modification time a session is opened with, in milliseconds. Records stored by earlier
 * versions hold microseconds, which the device would read as a date tens of thousands of years
 * ahead; they are converted here, so those unfinished uploads resume under their own ids.
 */
export function uploadModTimeMs(stored: number): number {
  return stored > LATEST_MILLISECONDS ? Math.floor(stored / 1000) : stored;
}
