import { AlbumSyncState } from '../../../../datas/photo/album_sync_state';
import { albumSyncParts } from './album_sync_parts';
import { albumSyncRunState } from './album_sync_run_state';
import { cancelUpload } from './cancel_upload';

/** Stops the backup: the requests in flight are cancelled, the run's cached tasks forgotten, the state off. */
export function stopBackup(): void {
  cancelUpload();
  albumSyncRunState.cacehdAlbumTaskIds.clear();
  albumSyncParts.current.backupState().setSyncState(AlbumSyncState.isSyncOff);
}
