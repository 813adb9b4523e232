import { albumSyncRunState, perUserBackupFlags } from './album_sync_run_state';
import { AlbumSyncSettings } from './album_sync_settings';
import { checkIsAvailable, isFineForUpload } from './album_sync_gates';
import { saveLog } from './album_sync_log';
import { checkShouldScanLibraryOrNot } from './album_sync_scheduler';
import { stopBackup } from './album_sync_stop';
import { cancelTokens, cancelUpload } from './cancel_upload';
import { eLog } from '../../../../helps/log/logger';
import { scanLibrary2 } from './scan_library2';
import { fileDeli, fileReadSize } from './backup_fingerprint';
import { syncAsset } from './sync_asset';
import { pushCheckAssetFingerprint, pushCheckAssetId, pushCheckkAssetHash } from './backup_probes';
import { uploadResourceSliceFile, uploadSliceFile, uploadTotalFile } from './backup_senders';
import { checkSliceFile, clearAssetUploadingData } from './backup_upload_record';
import { checkFileUniqueIdOrUpload } from './check_file_unique_id_or_upload';
import { fetchAlbumTaskId } from './fetch_album_task_id';
import { fingerprintOfCopy, hashOfCopy } from './backup_copy_digests';
import { getLivePhotoVideoResource, type LivePhotoVideo, type LivePhotoVideoNeeds } from './live_photo_video_resource';
import { backupLibrary } from './backup_library_adapters';
import type { BackupAsset } from './backup_library';
import type { VivoCompanion } from './vivo_live_pairs';
import { retrieve2 } from './retrieve2';
import { syncAlbum } from './sync_album';
import { checkIfBackupSuccess } from './backup_run_end';
import { getAllSelectedPaths } from './album_sets';
import { albumNameMapCnLan } from './album_display_names';

const logStoreFailure = (what: string) => (error: unknown) => eLog(`storing ${what} failed`, { error });

/**
 * The phone photo backup's control side: the scheduler, the gates, the switch and its settings,
 * stopping, the backup log and the process-wide run state. Static only; the work lives in the
 * files beside it.
 */
export class AlbumSyncManager2 {
  private constructor() {}

  static readonly checkShouldScanLibraryOrNot = checkShouldScanLibraryOrNot;
  static readonly checkIsAvailable = checkIsAvailable;
  static readonly isFineForUpload = isFineForUpload;
  static readonly stop = stopBackup;
  static readonly saveLog = saveLog;
  // The run: retrieval, phases and its end.
  static readonly scanLibrary2 = scanLibrary2;
  static readonly retrieve2 = retrieve2;
  static readonly syncAlbum = syncAlbum;
  static readonly checkIfBackupSuccess = checkIfBackupSuccess;
  static readonly _getAllSelectedPaths = getAllSelectedPaths;
  /** An album's display name under the phone's locale. */
  static readonly albumNameMapCnLan = albumNameMapCnLan;
  static readonly cancelUpload = cancelUpload;
  /** Files up to this size are fingerprinted whole. */
  static readonly fileDeli = fileDeli;
  /** Each fingerprint sample's size. */
  static readonly fileReadSize = fileReadSize;
  // One asset: probes, route and records.
  static readonly syncAsset = syncAsset;
  static readonly checkFileUniqueIdOrUpload = checkFileUniqueIdOrUpload;
  static readonly fetchAlbumTaskId = fetchAlbumTaskId;
  static readonly pushCheckAssetId = pushCheckAssetId;
  static readonly pushCheckAssetFingerprint = pushCheckAssetFingerprint;
  static readonly pushCheckkAssetHash = pushCheckkAssetHash;
  /** The sampled fingerprint of a cached copy. */
  static readonly fingerprintOfFile = fingerprintOfCopy;
  /** The full SHA-256 of a cached copy; none when it is missing or unreadable. */
  static readonly hashFile = hashOfCopy;
  /** The live-photo video of an asset, from the installed library. */
  static getLivePhotoVideoResource(asset: BackupAsset, companion: VivoCompanion | undefined, needs?: LivePhotoVideoNeeds): Promise<LivePhotoVideo> {
    return getLivePhotoVideoResource(backupLibrary(), asset, companion, needs);
  }
  /** The cancel handles of the backup requests in flight. */
  static readonly cancelTokens = cancelTokens;
  // The transfer: requests, senders and upload records.
  static readonly uploadTotalFile = uploadTotalFile;
  static readonly uploadSliceFile = uploadSliceFile;
  static readonly uploadResourceSliceFile = uploadResourceSliceFile;
  static readonly checkSliceFile = checkSliceFile;
  static readonly clearAssetUploadingData = clearAssetUploadingData;

  static isSyncOpened(): boolean {
    return AlbumSyncSettings.isSyncOpened();
  }

  /** Not waited for: true stores the switch, false removes it. */
  static saveSyncOpen(on: boolean): void {
    AlbumSyncSettings.saveSyncOpen(on).catch(logStoreFailure('the backup switch'));
  }

  static isSyncOnlyWifi(): boolean {
    return AlbumSyncSettings.isSyncOnlyWifi();
  }

  static saveSettingMoreThanWifi(on: boolean): Promise<void> {
    return AlbumSyncSettings.saveSettingMoreThanWifi(on);
  }

  static get syncOpenTime(): Date | undefined {
    return AlbumSyncSettings.syncOpenTime();
  }

  static setSyncOpenTime(time: Date | undefined): Promise<void> {
    return AlbumSyncSettings.setSyncOpenTime(time);
  }

  /** The current user paused the backup. */
  static get tempStopBackup(): boolean {
    return perUserBackupFlags.tempStopBackup;
  }

  static set tempStopBackup(value: boolean) {
    perUserBackupFlags.tempStopBackup = value;
  }

  /** The current user allowed cellular data for now. */
  static get tempAllowCellularDataBackup(): boolean {
    return perUserBackupFlags.tempAllowCellularDataBackup;
  }

  static set tempAllowCellularDataBackup(value: boolean) {
    perUserBackupFlags.tempAllowCellularDataBackup = value;
  }

  /** The process-wide run state (countdown, cached tasks, pending assets, counters). */
  static get runState(): typeof albumSyncRunState {
    return albumSyncRunState;
  }
}
