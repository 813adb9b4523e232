import { albumSyncParts } from './album_sync_parts';

/** Whole seconds from `start` (epoch milliseconds) to now on the backup's clock, as its timing log lines give them. */
export function wholeSecondsSince(start: number): number {
  return Math.floor((albumSyncParts.current.timers.now() - start) / 1000);
}
