import { timeToFormatStr } from '../../../../helps/format/list_time_text';
import { checkIfNetworkAvailable } from './cellular_prompt';
import { albumSyncParts } from './album_sync_parts';
import { getCacheRecordKey, getFileLocalCacheUniqueId, getLocalRecordKey } from './album_sync_keys';
import { AlbumSyncSettings } from './album_sync_settings';
import { kMaxUploadSize } from '../../../../providers/uploads/upload_range';
import { getAssetMeta } from './backup_asset_meta';
import { backupLibrary, vivoPairPhone } from './backup_library_adapters';
import type { BackupAlbum, BackupAsset } from './backup_library';
import { isVivoLiveVideo, vivoLiveVideoAsset, type VivoCompanion } from './vivo_live_pairs';
import type { BackupSessionCreateMetaReqEntity } from '../../../../datas/backup/backup_session_create_req_entity';
import { filterOption, getAllPaths, getHiddenPath, getRecentsPath } from './album_sets';
import { albumsGroupListBySplit, saveScreenshotFolderId } from './album_groups';
import { getAlbumsSelectionTitle, initAlbumSelections } from './album_selection';
import { checkUploadInfo } from './check_upload_info';
import { cleanLocalRecordKeys } from './album_local_records';

/** The phone photo backup's stored settings and small utilities. Static only. */
export class AlbumSyncHelper {
  private constructor() {}

  static readonly checkIfNetworkAvailable = checkIfNetworkAvailable;
  static readonly getLocalRecordKey = getLocalRecordKey;
  static readonly getCacheRecordKey = getCacheRecordKey;
  static readonly getFileLocalCacheUniqueId = getFileLocalCacheUniqueId;
  // Album sets and the selection.
  static readonly getRecentsPath = getRecentsPath;
  /** The backup filter, as the phone library's listing options. */
  static readonly filterOption = filterOption;
  static readonly getAllPaths = getAllPaths;
  static readonly getHiddenPath = getHiddenPath;
  static readonly initAlbumSelections = initAlbumSelections;
  static readonly albumsGroupListBySplit = albumsGroupListBySplit;
  static readonly saveScreenshotFolderId = saveScreenshotFolderId;
  static readonly getAlbumsSelectionTitle = getAlbumsSelectionTitle;
  /** The device's backed-up counts to the upload engine. */
  static readonly checkUploadInfo = checkUploadInfo;
  static readonly cleanLocalRecordKeys = cleanLocalRecordKeys;
  static readonly getBackupCompleteTime = AlbumSyncSettings.getBackupCompleteTime;
  static readonly getBackupPauseTime = AlbumSyncSettings.getBackupPauseTime;
  static readonly updateBackupPauseTime = AlbumSyncSettings.updateBackupPauseTime;
  static readonly getAlbumSyncingState = AlbumSyncSettings.getAlbumSyncingState;
  static readonly updateAlbumSyncingState = AlbumSyncSettings.updateAlbumSyncingState;
  static readonly shouldUploadHiddenMedia = AlbumSyncSettings.shouldUploadHiddenMedia;
  static readonly shouldUploadIcloudMedia = AlbumSyncSettings.shouldUploadIcloudMedia;
  // One asset's meta and vivo pairs.
  /** The route threshold: stills up to this many bytes go whole; also the slice size. */
  static readonly kMaxUploadSize = kMaxUploadSize;

  /** What a backup session says about the asset, from the installed library. */
  static getAssetMeta(asset: BackupAsset, hidden: boolean, _album?: BackupAlbum): Promise<BackupSessionCreateMetaReqEntity> {
    return getAssetMeta(backupLibrary(), asset, hidden);
  }

  /** True for the video half of a vivo live photo (its ".jpg" lies beside it). */
  static isVivoLiveVideo(asset: BackupAsset): Promise<boolean> {
    return isVivoLiveVideo(vivoPairPhone(), backupLibrary(), asset);
  }

  /** The ".mp4" half of a vivo live photo's image; none when it has none. */
  static vivoLiveVideoAsset(asset: BackupAsset): Promise<VivoCompanion | undefined> {
    return vivoLiveVideoAsset(vivoPairPhone(), backupLibrary(), asset);
  }

  /** Stores now as the end of a run that left nothing to back up. */
  static updateBackupCompleteTime(): Promise<void> {
    return AlbumSyncSettings.setBackupCompleteTime(new Date(albumSyncParts.current.timers.now()));
  }

  /** The last completion as the backup page shows it (H:mm today, else yyyy/M/d); none without one. */
  static getBackupCompleteFormatTime(): string | undefined {
    const time = AlbumSyncSettings.getBackupCompleteTime();
    return time === undefined ? undefined : timeToFormatStr(time, { mustShowYear: true, now: new Date(albumSyncParts.current.timers.now()) });
  }
}
