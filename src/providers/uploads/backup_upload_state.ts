import { AlbumSyncState } from '../../datas/photo/album_sync_state';
import { BackupAssetStateEntity } from '../../datas/photo/backup_asset_state_entity';
import type { RangeUploadEntity } from '../../datas/transfer/range_upload_entity';
import { BusEvents } from '../../helps/events/bus_events';
import { dLog, eLog } from '../../helps/log/logger';
import { HiveStorage } from '../../helps/storage/hive_storage';
import { UploadNotifier } from './upload_notifier';

/**
 * What the phone-photo backup shows: it runs its own uploads and keeps here its state, counts,
 * speed and the progress of the asset being sent, which the backup and album pages read.
 */
export class BackupUploadState extends UploadNotifier {
  /** The backup record being sent. */
  currentSyncEntity: RangeUploadEntity | undefined;
  stateEntity: BackupAssetStateEntity | undefined;
  speedText = '0 kB/s';
  uploadedPhotoCount = 0;
  uploadedVideoCount = 0;
  syncState: AlbumSyncState = AlbumSyncState.isSyncOff;
  /** Phone assets still to back up. */
  leftMediaCount = 0;

  setRangeUploadEntity(record: RangeUploadEntity | undefined): void {
    this.currentSyncEntity = record;
    this.notify();
  }

  /** Keeps the state (and whether it is sending, for the next start) and tells the pages. */
  setSyncState(state: AlbumSyncState): void {
    this.syncState = state;
    this.parts.bus.emit(BusEvents.uploadedCountRefresh);
    this.notify();
    // The state is kept in the signed-in user's boxes: a backup stopped before any opened (a stored sign-in refused) has none to keep.
    if (!HiveStorage.isOpen()) return;
    HiveStorage.updateAlbumSyncingState(state === AlbumSyncState.isSyncing).catch((error: unknown) => eLog('storing the backup state failed', { error }));
  }

  setSpeedText(text: string): void {
    this.speedText = text;
    this.needsNotify = true;
    this.pushNotify();
  }

  setLeftMediaCount(count: number): void {
    this.leftMediaCount = count;
    this.notify();
  }

  /** One more backed-up photo (true) or video. */
  addUploadedCount2(isPhoto: boolean): void {
    if (isPhoto) this.uploadedPhotoCount += 1;
    else this.uploadedVideoCount += 1;
    dLog('emit:uploadedCountRefresh3');
    this.parts.bus.emit(BusEvents.uploadedCountRefresh);
  }

  /** The device's backed-up totals; the counts not given stay. */
  setUploadedCount(photoCount: number | undefined, videoCount: number | undefined): void {
    if (photoCount === this.uploadedPhotoCount && videoCount === this.uploadedVideoCount) return;
    if (photoCount !== undefined) this.uploadedPhotoCount = photoCount;
    if (videoCount !== undefined) this.uploadedVideoCount = videoCount;
    this.parts.bus.emit(BusEvents.uploadedCountRefresh);
  }

  /** The progress of the current asset, never past its length. */
  setStateEntity(state: BackupAssetStateEntity | undefined): void {
    if (state !== undefined && (state.completedLen ?? 0) > (state.totalLen ?? 0)) {
      this.stateEntity = BackupAssetStateEntity.create({ ...state, completedLen: state.totalLen ?? 0 });
    } else {
      this.stateEntity = state;
    }
    this.notify();
  }
}
