import { CacheFilesManager } from '../../../helps/cache_files_manager';
import { EventBus } from '../../../helps/events/event_bus';
import { HttpManager } from '../../../helps/http/http_manager';
import type { HttpTestKit } from '../../../helps/http/testing/http_test_kit';
import { HiveSession } from '../../../helps/storage/hive_session';
import { HiveStorage } from '../../../helps/storage/hive_storage';
import type { FileSystem } from '../../../platform/file_system';
import type { HttpTransport } from '../../../platform/http_transport';
import { MemoryBoxStore } from '../../../platform/memory/memory_box_store';
import type { Timers } from '../../../platform/timers';
import { appUploadSessions, type UploadParts } from '../upload_parts';

/** The per-user key of the kit's signed-in user ("dev42", certificate "c7"). */
export const KIT_USER = 'dev42_c7';

export interface UploadEngineOptions {
  /** The HTTP transport; the kit's by default. */
  readonly transport?: HttpTransport;
  /** The phone's files; the kit's memory files by default. */
  readonly files?: FileSystem;
  /** The clock of the engine's and the HTTP client's waits; the kit's fake clock by default. */
  readonly timers?: Timers;
  /** The boxes, kept across app starts; new ones by default. */
  readonly boxes?: MemoryBoxStore;
  readonly backupMayUpload?: boolean;
}

/**
 * The parts of an upload engine over an HTTP test kit: the app's own HTTP client and session
 * calls, the kit user's boxes open, the phone cache layout, a bus and toasts of its own. Calling
 * it again over the same boxes is an app start.
 */
export async function uploadEngineParts(
  kit: HttpTestKit,
  {
    transport = kit.environment.transport,
    files = kit.files,
    timers = kit.timers,
    boxes = new MemoryBoxStore(),
    backupMayUpload = true,
  }: UploadEngineOptions = {},
) {
  HttpManager.configure({ ...kit.environment, transport, files, timers });
  HttpManager.close();
  HiveSession.install({ boxes, files, now: () => timers.now() });
  await HiveSession.init(KIT_USER);
  const cache = new CacheFilesManager({ files, namespace: () => kit.storage.tools.getNamespace() });
  const toasts: [string, number | undefined][] = [];
  const tasksChanged = { count: 0 };
  /** The chat files the engine handed on to be finished, as they stood then. */
  const finishedChatFiles: { fileId?: string; destPath?: string; stillUploading: boolean }[] = [];
  const bus = new EventBus();
  const parts: UploadParts = {
    files,
    cache,
    timers,
    sender: { uploadFile: (...args) => HttpManager.shared.uploadFile(...args) },
    sessions: appUploadSessions,
    bus,
    deviceId: () => Promise.resolve('phone-1'),
    toast: (text, durationMs) => void toasts.push([text, durationMs]),
    account: () => kit.storage.tools.getNamespace(),
    isFineForBackupUpload: () => Promise.resolve(backupMayUpload),
    markTasksChanged: () => void (tasksChanged.count += 1),
    finishChatFile: (record) => {
      const { fileId, destPath } = record;
      finishedChatFiles.push({ fileId, destPath, stillUploading: HiveStorage.hasRangeUpload(fileId ?? '') });
      return Promise.resolve();
    },
  };
  return { parts, cache, toasts, bus, boxes, tasksChanged, finishedChatFiles };
}
