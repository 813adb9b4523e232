import { HiveBoxOps } from '../../../../helps/storage/hive_box_ops';
import { HiveBoxes } from '../../../../helps/storage/hive_boxes';
import { GeneralKeys } from '../../../../helps/storage/hive_general_settings';
import { HiveSession } from '../../../../helps/storage/hive_session';
import { HiveStorage } from '../../../../helps/storage/hive_storage';

/** Keys of the backup's settings in the user's general box. */
export const AlbumSyncKeys = {
  /** Flag: the backup switch. */
  syncOpen: 'kSyncOpenKey',
  /** Date-time: when the switch was turned on. */
  syncOpenTime: 'kSyncOpenTime',
  /** Flag: cellular data may be used too. */
  settingMoreThanWifi: 'kSettingMoreThanWifiKey',
  /** Boolean: the state was `isSyncing` when it last changed (a run was cut off). */
  albumSyncingState: GeneralKeys.albumSyncingState,
  /** Date-time: end of the last run that left nothing to back up. */
  lastAlbumSyncTime: 'kLastAlbumSyncTime',
  /** Date-time: when the user paused the backup. */
  lastAlbumSyncPauseTime: 'kLastAlbumSyncPauseTime',
  shouldUploadHiddenMedia: 'kShouldUploadHiddenMedia',
  shouldUploadIcloudMedia: 'kShouldUploadIcloudMedia',
  /** Text: the phone's screenshot album. */
  screenshotFolderId: 'kScreenshotFolderIdKey',
  /** List of texts: the albums selected for backup. */
  shouldUploadAlbumIds: 'album-backup-shouldUploadAlbumIds',
  /** Text: "auto", "energy" or "standard". */
  backupMode: 'AlbumBackupMode',
} as const;

/** How the backup paces its uploads against the phone's heat. */
export type AlbumBackupMode = 'auto' | 'energy' | 'standard';

const read = (key: string): unknown => HiveSession.box(HiveBoxes.general).get(key);
const write = (key: string, value: unknown): Promise<void> => HiveBoxOps.put(HiveBoxes.general, key, value);

// A value of another kind reads as absent, so that a stray write never breaks the backup.
function readDate(key: string): Date | undefined {
  const value = read(key);
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined;
}

const readText = (key: string): string | undefined => {
  const value = read(key);
  return typeof value === 'string' ? value : undefined;
};

/** A flag is the boolean true when set and no entry when cleared. */
const writeFlag = (key: string, on: boolean): Promise<void> => (on ? HiveStorage.recordAlbumUploaded(key) : HiveStorage.removeGeneralObject(key));

/** A date-time setting; none removes it. */
const writeDate = (key: string, time: Date | undefined): Promise<void> => (time === undefined ? HiveStorage.removeGeneralObject(key) : write(key, time));

/** The backup's stored settings, per user (the general box of the signed-in user). */
export const AlbumSyncSettings = {
  isSyncOpened: (): boolean => HiveStorage.checkIsAlbumUploaded(AlbumSyncKeys.syncOpen),
  saveSyncOpen: (on: boolean): Promise<void> => writeFlag(AlbumSyncKeys.syncOpen, on),
  /** True unless cellular data was allowed. */
  isSyncOnlyWifi: (): boolean => !HiveStorage.checkIsAlbumUploaded(AlbumSyncKeys.settingMoreThanWifi),
  saveSettingMoreThanWifi: (on: boolean): Promise<void> => writeFlag(AlbumSyncKeys.settingMoreThanWifi, on),
  syncOpenTime: (): Date | undefined => readDate(AlbumSyncKeys.syncOpenTime),
  setSyncOpenTime: (time: Date | undefined): Promise<void> => writeDate(AlbumSyncKeys.syncOpenTime, time),
  getBackupCompleteTime: (): Date | undefined => readDate(AlbumSyncKeys.lastAlbumSyncTime),
  setBackupCompleteTime: (time: Date): Promise<void> => writeDate(AlbumSyncKeys.lastAlbumSyncTime, time),
  getBackupPauseTime: (): Date | undefined => readDate(AlbumSyncKeys.lastAlbumSyncPauseTime),
  updateBackupPauseTime: (time: Date | undefined): Promise<void> => writeDate(AlbumSyncKeys.lastAlbumSyncPauseTime, time),
  getAlbumSyncingState: (): boolean => read(AlbumSyncKeys.albumSyncingState) === true,
  updateAlbumSyncingState: (syncing: boolean): Promise<void> => HiveStorage.updateAlbumSyncingState(syncing),
  shouldUploadHiddenMedia: (): boolean => read(AlbumSyncKeys.shouldUploadHiddenMedia) === true,
  shouldUploadIcloudMedia: (): boolean => read(AlbumSyncKeys.shouldUploadIcloudMedia) === true,
  screenshotFolderId: (): string | undefined => readText(AlbumSyncKeys.screenshotFolderId),
  setScreenshotFolderId: (id: string): Promise<void> => write(AlbumSyncKeys.screenshotFolderId, id),
  /** The selected albums; none until a selection (or its first-use default) is stored. */
  shouldUploadAlbumIds(): string[] | undefined {
    const value = read(AlbumSyncKeys.shouldUploadAlbumIds);
    return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : undefined;
  },
  setShouldUploadAlbumIds: (ids: readonly string[]): Promise<void> => write(AlbumSyncKeys.shouldUploadAlbumIds, [...ids]),
  /** The stored mode as it is; none when absent (the pages then store and use "auto"). */
  backupMode: (): string | undefined => readText(AlbumSyncKeys.backupMode),
  setBackupMode: (mode: AlbumBackupMode): Promise<void> => write(AlbumSyncKeys.backupMode, mode),
};
