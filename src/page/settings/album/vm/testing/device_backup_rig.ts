import { createAPIPhotoCommon } from '../../../../../api/api_photo_common';
import type { HttpTestKit } from '../../../../../helps/http/testing/http_test_kit';
import { signedInSession } from '../../../../../helps/session/signed_in_session';
import { waitUnlessAborted } from '../../../../../helps/timing/wait_unless_aborted';
import { realTimers } from '../../../../../platform/real_timers';
import type { MemoryBoxStore } from '../../../../../platform/memory/memory_box_store';
import { UploadManager } from '../../../../../providers/upload_manager';
import { uploadEngineParts } from '../../../../../providers/uploads/testing/upload_engine_parts';
import { backedUpCounter } from '../../../../../helps/backup/backed_up_counter';
import { CacheFilesManager } from '../../../../../helps/cache_files_manager';
import { PHONE_PROCESS_HEADER } from '../../../../../../testdevice/upload_record';
import { DeviceTool } from '../../../../../helps/device/device_tool';
import { HttpManager } from '../../../../../helps/http/http_manager';
import type { FileSystem } from '../../../../../platform/file_system';
import { MemoryDeviceInfo } from '../../../../../platform/memory/memory_device_info';
import { MemoryMethodChannel } from '../../../../../platform/memory/memory_method_channel';
import { MemoryPhoneServices } from '../../../../../platform/memory/memory_phone_services';
import { MemoryConnectivity } from '../../../../../platform/memory/memory_platform';
import { ALL_ALBUM_ID, type PhotoLibrary } from '../../../../../platform/photo_library';
import { PhotoLibraryNativeTools } from '../../../../../platform/photo_library_native_tools';
import type { Timers } from '../../../../../platform/timers';
import { albumSyncParts, type BackupStateHolder } from '../album_sync_parts';
import { resetAlbumSyncRunState } from '../album_sync_run_state';
import { AlbumSyncSettings } from '../album_sync_settings';
import { stopBackup } from '../album_sync_stop';
import { cancelTokens } from '../cancel_upload';
import { resetBackupTransferState } from '../backup_transfer_state';

export interface DeviceBackupRigOptions {
  /** The phone's library. */
  readonly library: PhotoLibrary;
  /** Every wait of the backup (scaled in tests). */
  readonly timers: Timers;
  /** The phone's files, for the cached copies of the transfer. */
  readonly files: FileSystem;
  /** The app-wide upload engine, which holds the backup's visible state. */
  readonly backupState: BackupStateHolder;
  /** The signed-in user's cache namespace. */
  readonly namespace: () => string;
}

/** What the rig saw of a backup. */
export interface DeviceBackupRig {
  /** Path of every backup POST the engine made through `HttpManager.backup`, in order. */
  readonly posts: string[];
  /** The backup log and the app log, for a failing run's report. */
  readonly log: string[];
  /**
   * Resolves once every backup POST made so far has had its outcome: a stopped app's request
   * still on the wire may yet reach the device, and only after it can the device count what
   * comes next as the new app's.
   */
  settled(): Promise<void>;
}

let appStarts = 0;

/**
 * The backup engine as the app installs it, over whatever HTTP client and per-user store the
 * caller has set up (a test device behind the native side's proxy): the real photo client, the
 * real `HttpManager.backup`, the phone on Wi-Fi with its library readable, and no pages (toasts
 * and dialogs go to the log). Runs are started by the caller, never by the scheduler.
 */
export function installDeviceBackup({ library, timers, files, backupState, namespace }: DeviceBackupRigOptions): DeviceBackupRig {
  // Each start of the app names itself on its requests, so the device's record tells a stopped start's late request from the next one's.
  const phoneProcess = String((appStarts += 1));
  const posts: string[] = [];
  const log: string[] = [];
  const sent: Promise<unknown>[] = [];
  const native = new MemoryMethodChannel().handle('saveLog', (args) => {
    log.push(JSON.stringify(args));
    return null;
  });
  const deviceInfo = new MemoryDeviceInfo();
  DeviceTool.install(new DeviceTool(deviceInfo, new MemoryPhoneServices()));
  CacheFilesManager.install(new CacheFilesManager({ files, namespace }));
  backedUpCounter.install((isPhoto) => backupState.addUploadedCount2(isPhoto));
  const photo = createAPIPhotoCommon();
  albumSyncParts.install({
    timers,
    connectivity: new MemoryConnectivity(),
    invokeNative: (method, args) => native.invokeMethod(method, args),
    backupState: () => backupState,
    isPhotoLibraryAvailable: () => Promise.resolve(true),
    showCustomActionSheet: (_entries, title) => void log.push(`sheet: ${title}`),
    startRun: () => void log.push('a run was asked for'),
    appLog: (text) => void log.push(text),
    library,
    nativeTools: new PhotoLibraryNativeTools(library),
    photoCalls: () => photo,
    backupPost: (token, form, headers, onSendProgress, path) => {
      posts.push(path);
      const post = HttpManager.shared.backup(token, form, { ...headers, [PHONE_PROCESS_HEADER]: phoneProcess }, onSendProgress, path);
      sent.push(post.catch(() => undefined));
      return post;
    },
    thermalLevel: () => deviceInfo.thermalLevel(),
    locale: () => deviceInfo.locale(),
    showToast: (text) => void log.push(`toast: ${text}`),
    showCustomDialog: (_onConfirm, message) => void log.push(`dialog: ${message}`),
    hasRootView: () => true,
  });
  return { posts, log, settled: () => Promise.all(sent).then(() => undefined) };
}

/** What an app start over a test device needs: the library, the waits, and the phone's files and boxes, which outlive the process. */
export interface BackupAppOptions extends Pick<DeviceBackupRigOptions, 'library' | 'timers' | 'files'> {
  readonly boxes: MemoryBoxStore;
}

/** A started app: its upload engine, and the backup installed over it. */
export interface BackupApp {
  readonly engine: UploadManager;
  readonly rig: DeviceBackupRig;
}

/**
 * An app start against the kit's device over the same boxes and files: a new upload engine with
 * the backup installed over it. The caller disposes the engine of the app it replaces.
 */
export async function startBackupApp(kit: HttpTestKit, { library, timers, files, boxes }: BackupAppOptions): Promise<BackupApp> {
  const { parts } = await uploadEngineParts(kit, { files, timers, boxes });
  const engine = new UploadManager(parts);
  const rig = installDeviceBackup({ library, timers, files, backupState: engine, namespace: () => kit.storage.tools.getNamespace() });
  return { engine, rig };
}

/** The backup switch on, Wi-Fi only, and the all-photos album selected. */
export async function turnOnBackupOfAllPhotos(): Promise<void> {
  await AlbumSyncSettings.saveSyncOpen(true);
  await AlbumSyncSettings.setShouldUploadAlbumIds([ALL_ALBUM_ID]);
}

/**
 * The backup as a new app process finds it after the last one ended: the engine stopped, and
 * the process-wide run state and cancel handles as a fresh process has them; boxes and files stay.
 */
export function newBackupProcess(): void {
  stopBackup();
  resetAlbumSyncRunState();
  resetBackupTransferState();
  cancelTokens.length = 0;
}

/** Ends what the rig installed. */
export function uninstallDeviceBackup(): void {
  newBackupProcess();
  albumSyncParts.reset();
  backedUpCounter.reset();
}

/** Ends a test's app: the device left, the backup uninstalled and the engine disposed. */
export async function endBackupApp(engine: UploadManager | undefined): Promise<void> {
  // The counts a run refreshes without waiting may still be on their way: leaving the device ends them.
  signedInSession.end();
  await waitUnlessAborted(realTimers, 0, new AbortController().signal);
  uninstallDeviceBackup();
  engine?.dispose();
}
