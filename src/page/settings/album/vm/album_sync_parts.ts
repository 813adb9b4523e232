import type { APIPhotoCommon } from '../../../../api/api_photo_common';
import type { AlbumSyncState } from '../../../../datas/photo/album_sync_state';
import type { BackupAssetStateEntity } from '../../../../datas/photo/backup_asset_state_entity';
import type { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import type { showCustomDialog } from '../../../../helps/dialogs/alert_dialogs';
import type { BottomSheetActionTitle } from '../../../../helps/dialogs/bottom_sheet_entries';
import type { Uploads } from '../../../../helps/http/uploads';
import { installable } from '../../../../helps/installable';
import type { ChannelValue } from '../../../../platform/channel_protocol';
import type { Connectivity } from '../../../../platform/connectivity';
import type { ThermalLevel } from '../../../../platform/device_info';
import type { NativeTools } from '../../../../platform/native_tools';
import type { PhotoLibrary } from '../../../../platform/photo_library';
import type { Timers } from '../../../../platform/timers';

/** The members of the app-wide upload engine that hold the backup's visible state. */
export interface BackupStateHolder {
  readonly syncState: AlbumSyncState;
  setSyncState(state: AlbumSyncState): void;
  /** The backup upload record being sent, if any. */
  readonly currentSyncEntity: RangeUploadEntity | undefined;
  /** Names the record being sent (its `assetId` marks the asset the progress list shows as active); none when no asset is. */
  setRangeUploadEntity(record: RangeUploadEntity | undefined): void;
  stopUpload(id: string | undefined, options?: { removeLocalData?: boolean }): Promise<void>;
  /** The speed the backup pages show; "0 kB/s" before the first sample. */
  readonly speedText: string;
  setSpeedText(text: string): void;
  /** The progress of the asset being sent. */
  setStateEntity(state: BackupAssetStateEntity | undefined): void;
  setLeftMediaCount(count: number): void;
  /** One more backed-up photo (true) or video. */
  addUploadedCount2(isPhoto: boolean): void;
  /** The device's backed-up totals; a count not given stays. */
  setUploadedCount(photoCount: number | undefined, videoCount: number | undefined): void;
  /** Tells the engine's listeners now. */
  notify(): void;
}

/** The photo service's calls the backup makes. */
export type BackupPhotoCalls = Pick<APIPhotoCommon, 'createAlbumTask' | 'createSession' | 'checkBackupedInfo'>;

/** What the backup's scheduler and gates work with; the composition root installs the app's, tests their own. */
export interface AlbumSyncParts {
  /** Every wait and every "now" of the backup. */
  readonly timers: Timers;
  readonly connectivity: Pick<Connectivity, 'current'>;
  /** The app's native method channel, for the native backup log. */
  invokeNative(method: string, args: ChannelValue): Promise<unknown>;
  /** Read when used: the upload engine is made after the parts are installed. */
  backupState(): BackupStateHolder;
  /** Whether the app may read the phone photo library. */
  isPhotoLibraryAvailable(): Promise<boolean>;
  showCustomActionSheet(entries: readonly BottomSheetActionTitle[], title: string, options: { cancelCallback?: () => void }): void;
  /** Starts a backup run without waiting for it. */
  startRun(): void;
  /** The app's info log. */
  appLog(text: string): void;
  /** The phone's photo library. */
  readonly library: PhotoLibrary;
  /** The app's own native plug-in ("native_tools"). */
  readonly nativeTools: NativeTools;
  /** Read when used: the photo client is made with the device connection. */
  photoCalls(): BackupPhotoCalls;
  /** The backup's multipart POST to the photo service (`HttpManager.backup`). */
  readonly backupPost: Uploads['backup'];
  /** The phone's thermal state; rejects when the phone cannot tell. */
  thermalLevel(): Promise<ThermalLevel>;
  /** The phone's locale name with an underscore ("zh_CN"). */
  locale(): Promise<string>;
  showToast(text: string, options?: { durationMs?: number }): void;
  readonly showCustomDialog: typeof showCustomDialog;
  /** Whether the app shows a page that can hold a dialog. */
  hasRootView(): boolean;
}

/**
 * Whether the backup may read the phone photo library: only full access counts, and a library
 * that cannot tell counts as closed.
 */
export function photoLibraryReadable(library: Pick<PhotoLibrary, 'permissionState'>): Promise<boolean> {
  return library.permissionState().then(
    (state) => state === 'authorized',
    () => false,
  );
}

export const albumSyncParts = installable<AlbumSyncParts>('the photo backup parts');
