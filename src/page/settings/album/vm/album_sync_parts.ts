import type { AlbumSyncState } from '../../../../datas/photo/album_sync_state';
import type { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import type { BottomSheetActionTitle } from '../../../../helps/dialogs/bottom_sheet_entries';
import { installable } from '../../../../helps/installable';
import type { ChannelValue } from '../../../../platform/channel_protocol';
import type { Connectivity } from '../../../../platform/connectivity';
import type { PhotoLibrary } from '../../../../platform/photo_library';
import type { Timers } from '../../../../platform/timers';

/** The members of the app-wide upload engine that hold the backup's visible state. */
export interface BackupStateHolder {
  readonly syncState: AlbumSyncState;
  setSyncState(state: AlbumSyncState): void;
  /** The backup upload record being sent, if any. */
  readonly currentSyncEntity: RangeUploadEntity | undefined;
  stopUpload(id: string | undefined, options?: { removeLocalData?: boolean }): Promise<void>;
}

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
