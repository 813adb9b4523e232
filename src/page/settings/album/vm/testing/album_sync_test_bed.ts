import { vi } from 'vitest';
import { AlbumSyncState } from '../../../../../datas/photo/album_sync_state';
import type { RangeUploadEntity } from '../../../../../datas/transfer/range_upload_entity';
import type { BottomSheetActionTitle } from '../../../../../helps/dialogs/bottom_sheet_entries';
import { httpEnvironment } from '../../../../../helps/http/http_environment';
import { httpTestKit } from '../../../../../helps/http/testing/http_test_kit';
import { hiveTestBed } from '../../../../../helps/storage/hive_test_bed';
import { PreferenceKeys } from '../../../../../helps/storage/preference_keys';
import { MemoryConnectivity } from '../../../../../platform/memory/memory_platform';
import { MemoryMethodChannel } from '../../../../../platform/memory/memory_method_channel';
import { albumSyncParts, type BackupStateHolder } from '../album_sync_parts';
import { resetAlbumSyncRunState } from '../album_sync_run_state';
import { cancelTokens } from '../cancel_upload';

/** The upload engine's backup state, recording every state it is given. */
export class RecordingBackupState implements BackupStateHolder {
  syncState: AlbumSyncState = AlbumSyncState.isSyncOff;
  readonly states: AlbumSyncState[] = [];
  currentSyncEntity: RangeUploadEntity | undefined;
  readonly stopUpload = vi.fn((_id: string | undefined, _options?: { removeLocalData?: boolean }) => Promise.resolve());

  setSyncState(state: AlbumSyncState): void {
    this.syncState = state;
    this.states.push(state);
  }
}

/** An action sheet the backup showed, with a way to answer it as the user would. */
export interface ShownSheet {
  readonly title: string;
  readonly entries: readonly BottomSheetActionTitle[];
  readonly cancel: (() => void) | undefined;
}

/**
 * The backup's parts in memory over a signed-in user ("c7") with open boxes and a fake clock
 * (2026-01-02 03:04:05 local time): Wi-Fi, the photo permission granted, the runs counted.
 */
export async function albumSyncTestBed() {
  const kit = await httpTestKit();
  httpEnvironment.install(kit.environment);
  await hiveTestBed();
  const connectivity = new MemoryConnectivity();
  const native = new MemoryMethodChannel().handle('saveLog', () => null);
  const backup = new RecordingBackupState();
  const appLog: string[] = [];
  const sheets: ShownSheet[] = [];
  /** The photo permission the phone reports; an error when the phone cannot say. */
  const access: { photoLibrary: boolean | Error } = { photoLibrary: true };
  const startRun = vi.fn();
  albumSyncParts.install({
    timers: kit.timers,
    connectivity,
    invokeNative: (method, args) => native.invokeMethod(method, args),
    backupState: () => backup,
    isPhotoLibraryAvailable: () => (access.photoLibrary instanceof Error ? Promise.reject(access.photoLibrary) : Promise.resolve(access.photoLibrary)),
    showCustomActionSheet: (entries, title, { cancelCallback }) => void sheets.push({ title, entries, cancel: cancelCallback }),
    startRun,
    appLog: (text) => void appLog.push(text),
  });
  const switchUser = (certId: string) => kit.storage.setString(PreferenceKeys.currentUserCertId, certId);
  return { timers: kit.timers, connectivity, native, backup, appLog, sheets, access, startRun, switchUser };
}

export type AlbumSyncTestBed = Awaited<ReturnType<typeof albumSyncTestBed>>;

/** Back to a fresh process after a test. */
export function resetAlbumSync(): void {
  resetAlbumSyncRunState();
  cancelTokens.length = 0;
  albumSyncParts.reset();
}
