import { albumSyncParts } from './album_sync_parts';

/** One backup run: selection, retrieval of the assets still to back up, and their phases. So far it only notes that it was asked for. */
export function scanLibrary2(): Promise<void> {
  albumSyncParts.current.appLog('scanLibrary2');
  return Promise.resolve();
}
