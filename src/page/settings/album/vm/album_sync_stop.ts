import { AlbumSyncState } from '../../../../datas/photo/album_sync_state';
import { albumSyncParts } from './album_sync_parts';
import { albumSyncRunState } from './album_sync_run_state';
import { cancelUpload } from './cancel_upload';

/**
 * Stops the backup: the requests in flight are cancelled, the runs going on end at their next
 * asset (cancelling reaches only a request in flight, and a run between two requests would
 * otherwise go on as if nothing happened), the run's cached tasks are forgotten, the state off.
 */
export function stopBackup(): void {
  cancelUpload();
  for (const run of albumSyncRunState.runsGoingOn) run.abort();
  albumSyncRunState.cacehdAlbumTaskIds.clear();
  albumSyncParts.current.backupState().setSyncState(AlbumSyncState.isSyncOff);
}
