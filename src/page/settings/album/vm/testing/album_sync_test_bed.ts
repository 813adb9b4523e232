/*
 * Builds an in-memory world for the backup tests and takes it down again. `albumSyncTestBed`
 * installs fakes for the network, storage, phone, photo library and dialogs into the shared
 * `albumSyncParts`, where the code under test looks them up, and returns the same objects so that
 * a test can steer them and read what they recorded. Because those parts and the run state are
 * shared by the whole process, `resetAlbumSync` has to run after each test, or one test's state
 * would reach the next.
 */
import { vi } from 'vitest';
import type { BackedUpCounts } from '../../../../../api/photo/photo_backup_calls';
import { BackupSessionCreateRespEntity } from '../../../../../datas/backup/backup_session_create_resp_entity';
import { ResponseEntity } from '../../../../../datas/common/response_entity';
import type { BackupAssetStateEntity } from '../../../../../datas/photo/backup_asset_state_entity';
import { CacheFilesManager } from '../../../../../helps/cache_files_manager';
import { DeviceTool } from '../../../../../helps/device/device_tool';
import type { showCustomDialog } from '../../../../../helps/dialogs/alert_dialogs';
import { TEST_USER } from '../../../../../helps/storage/hive_test_bed';
import type { MultipartBody } from '../../../../../platform/http_transport';
import { MemoryDeviceInfo } from '../../../../../platform/memory/memory_device_info';
import { MemoryPhoneServices } from '../../../../../platform/memory/memory_phone_services';
import { MemoryPhotoLibrary } from '../../../../../platform/memory/memory_photo_library';
import { standardPhotoLibraryFixture } from '../../../../../platform/photo_library_fixture';
import { PhotoLibraryNativeTools } from '../../../../../platform/photo_library_native_tools';
import { AlbumSyncState } from '../../../../../datas/photo/album_sync_state';
import type { RangeUploadEntity } from '../../../../../datas/transfer/range_upload_entity';
import type { BottomSheetActionTitle } from '../../../../../helps/dialogs/bottom_sheet_entries';
import { httpEnvironment } from '../../../../../helps/http/http_environment';
import { httpTestKit } from '../../../../../helps/http/testing/http_test_kit';
import { hiveTestBed } from '../../../../../helps/storage/hive_test_bed';
import { PreferenceKeys } from '../../../../../helps/storage/preference_keys';
import { MemoryConnectivity } from '../../../../../platform/memory/memory_platform';
import { MemoryMethodChannel } from '../../../../../platform/memory/memory_method_channel';
import { albumSyncParts, type BackupPhotoCalls, type BackupStateHolder } from '../album_sync_parts';
import { resetAlbumSyncRunState } from '../album_sync_run_state';
import { cancelTokens } from '../cancel_upload';
import { resetBackupTransferState } from '../backup_transfer_state';

/** The upload engine's backup state, recording every state it is given. */
export class RecordingBackupState implements BackupStateHolder {
  syncState: AlbumSyncState = AlbumSyncState.isSyncOff;
  /**
   * The history is kept beside the current value so that a test can see a state that was passed
   * through and replaced.
   */
  readonly states: AlbumSyncState[] = [];
  currentSyncEntity: RangeUploadEntity | undefined;
  /** Every record named as the one being sent, none included. */
  readonly sendingRecords: (RangeUploadEntity | undefined)[] = [];
  /**
   * Resolves at once and stops nothing; it is a spy for checking which id and options were given.
   */
  readonly stopUpload = vi.fn((_id: string | undefined, _options?: { removeLocalData?: boolean }) => Promise.resolve());

  speedText = '0 kB/s';
  readonly speedTexts: string[] = [];
  stateEntity: BackupAssetStateEntity | undefined;
  leftMediaCount = 0;
  uploadedPhotoCount = 0;
  uploadedVideoCount = 0;
  notifications = 0;

  setSyncState(state: AlbumSyncState): void {
    this.syncState = state;
    this.states.push(state);
  }

  setRangeUploadEntity(record: RangeUploadEntity | undefined): void {
    this.currentSyncEntity = record;
    this.sendingRecords.push(record);
  }

  setSpeedText(text: string): void {
    this.speedText = text;
    this.speedTexts.push(text);
  }

  setStateEntity(state: BackupAssetStateEntity | undefined): void {
    this.stateEntity = state;
  }

  setLeftMediaCount(count: number): void {
    this.leftMediaCount = count;
  }

  /**
   * Adds one to a running count, whereas `setUploadedCount` replaces the totals.
   */
  addUploadedCount2(isPhoto: boolean): void {
    if (isPhoto) this.uploadedPhotoCount += 1;
    else this.uploadedVideoCount += 1;
  }

  setUploadedCount(photoCount: number | undefined, videoCount: number | undefined): void {
    // Undefined leaves a count as it was, while 0 does overwrite it. With 5 photos and 2 videos,
    // `setUploadedCount(0, undefined)` gives 0 and 2.
    if (photoCount !== undefined) this.uploadedPhotoCount = photoCount;
    if (videoCount !== undefined) this.uploadedVideoCount = videoCount;
  }

  notify(): void {
    // The setters above don't call this, so the number covers explicit notifications only.
    this.notifications += 1;
  }
}

/** A dialog the backup showed. */
export interface ShownDialog {
  readonly message: string;
  readonly options: Parameters<typeof showCustomDialog>[2];
}

/**
 * The photo service as the backup sees it, answering as a device that has nothing yet: one task
 * per album, a new session per probe, no candidate hashes, empty counts. Tests replace members.
 */
function fakePhotoCalls(): { -readonly [K in keyof BackupPhotoCalls]: BackupPhotoCalls[K] } {
  // The counter belongs to one bed, so the session ids start again at `s-1` for each test and can
  // be asserted literally.
  let sessions = 0;
  return {
    createAlbumTask: vi.fn((albumId: string) => Promise.resolve<string | undefined>(`task-${albumId}`)),
    createSession: vi.fn(() =>
      Promise.resolve<BackupSessionCreateRespEntity | undefined>(BackupSessionCreateRespEntity.create({ sessionId: `s-${++sessions}`, hash: [] })),
    ),
    checkBackupedInfo: vi.fn(() => Promise.resolve<BackedUpCounts | undefined>({ imageCount: 0, videoCount: 0 })),
  };
}

/** An action sheet the backup showed, with a way to answer it as the user would. */
export interface ShownSheet {
  readonly title: string;
  readonly entries: readonly BottomSheetActionTitle[];
  /**
   * Calling this plays the user dismissing the sheet; it is undefined when the caller passed no
   * cancel callback.
   */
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
  // Only `saveLog` is given an answer here; a test that needs another native method adds its own
  // handler to the returned `native`.
  const native = new MemoryMethodChannel().handle('saveLog', () => null);
  const backup = new RecordingBackupState();
  const appLog: string[] = [];
  const sheets: ShownSheet[] = [];
  /** The photo permission the phone reports; an error when the phone cannot say. */
  const access: { photoLibrary: boolean | Error } = { photoLibrary: true };
  const startRun = vi.fn();
  const deviceInfo = new MemoryDeviceInfo();
  const phone = new MemoryPhoneServices();
  DeviceTool.install(new DeviceTool(deviceInfo, phone));
  // The namespace is fixed to the test user, so cached files stay in the same place even after
  // `switchUser`.
  CacheFilesManager.install(new CacheFilesManager({ files: kit.files, namespace: () => TEST_USER }));
  // The fixed seed gives the same 24 assets on every run. A test that needs particular assets
  // installs another library over this one.
  const library = new MemoryPhotoLibrary(standardPhotoLibraryFixture({ seed: 1, assets: 24 }));
  const photo = fakePhotoCalls();
  /** Every backup POST, answered by `backupReply` (a success without data unless a test sets it). */
  const posts: { path: string; form: MultipartBody; headers: Record<string, string> }[] = [];
  // As a mock, it can be given another answer by a test after the bed is built, for a refusal or a
  // failed request.
  const backupReply = vi.fn((_path: string): Promise<ResponseEntity> => Promise.resolve(ResponseEntity.fromJson({ code: 0, data: {} })));
  const dialogs: ShownDialog[] = [];
  albumSyncParts.install({
    timers: kit.timers,
    connectivity,
    invokeNative: (method, args) => native.invokeMethod(method, args),
    // Hands out the same object on every call, so what the code under test sets is visible on the
    // returned `backup`.
    backupState: () => backup,
    // `access` is read at each call, so a test can change the permission midway. An `Error` in it
    // becomes a rejection, which stands for a phone that cannot say.
    isPhotoLibraryAvailable: () => (access.photoLibrary instanceof Error ? Promise.reject(access.photoLibrary) : Promise.resolve(access.photoLibrary)),
    showCustomActionSheet: (entries, title, { cancelCallback }) => void sheets.push({ title, entries, cancel: cancelCallback }),
    startRun,
    appLog: (text) => void appLog.push(text),
    library,
    nativeTools: new PhotoLibraryNativeTools(library),
    photoCalls: () => photo,
    backupPost: (_token, form, headers, _progress, path) => {
      // Recorded before the reply is asked for, so a post whose reply fails is still in the list.
      // The token and the progress callback are not kept.
      posts.push({ path, form, headers });
      return backupReply(path);
    },
    thermalLevel: () => deviceInfo.thermalLevel(),
    locale: () => deviceInfo.locale(),
    showToast: (text) => void kit.toasts.push(text),
    // Only the message and options are kept. The confirm callback is dropped, so a dialog in this
    // bed is never confirmed.
    showCustomDialog: (_onConfirm, message, options) => void dialogs.push({ message, options }),
    hasRootView: () => true,
  });
  // Changes only the stored id of the current user; the boxes already opened are not touched here.
  const switchUser = (certId: string) => kit.storage.setString(PreferenceKeys.currentUserCertId, certId);
  return {
    timers: kit.timers,
    files: kit.files,
    toasts: kit.toasts,
    connectivity,
    native,
    backup,
    appLog,
    sheets,
    access,
    startRun,
    switchUser,
    deviceInfo,
    phone,
    library,
    photo,
    posts,
    backupReply,
    dialogs,
  };
}

export type AlbumSyncTestBed = Awaited<ReturnType<typeof albumSyncTestBed>>;

/** Back to a fresh process after a test. */
export function resetAlbumSync(): void {
  resetAlbumSyncRunState();
  resetBackupTransferState();
  // Emptied in place, because the array is an import that other modules hold too; an imported
  // binding cannot be reassigned.
  cancelTokens.length = 0;
  albumSyncParts.reset();
}
