import { createAPIFilesCommon } from '../../api/api_files_common';
import { createAPIPhotoCommon } from '../../api/api_photo_common';
import type { RangeUploadEntity } from '../../datas/transfer/range_upload_entity';
import type { AlbumUploadSession } from '../../api/photo/photo_upload_session_calls';
import type { RetryScope } from '../../helps/http/retry_loop';
import { backupUploadRule } from '../../helps/backup/backup_upload_rule';
import { CacheFilesManager } from '../../helps/cache_files_manager';
import { DeviceTool } from '../../helps/device/device_tool';
import { bus, type EventBus } from '../../helps/events/event_bus';
import { httpEnvironment } from '../../helps/http/http_environment';
import { HttpManager } from '../../helps/http/http_manager';
import { showToast } from '../../helps/overlay/app_overlay';
import type { FileSystem } from '../../platform/file_system';
import type { Timers } from '../../platform/timers';
import { chatFileFinisher } from './chat_file_finisher';

/** The device's upload sessions as the engine asks for them (the file and photo clients by default). */
export interface UploadSessions {
  /** A folder session for `path`; none when the device gives none. */
  createFolderSession(path: string, modTime: number | undefined, from: string | undefined, scope: RetryScope): Promise<string | undefined>;
  /** The offset the device asks for next; none when the session is gone. */
  checkFolderSession(sessionId: string, scope: RetryScope): Promise<number | undefined>;
  createAlbumSession(albumId: string, fileName: string, createdTime: Date | undefined, scope: RetryScope): Promise<AlbumUploadSession | undefined>;
  /** True when the album session has the whole photo. */
  checkAlbumSession(sessionId: string, scope: RetryScope): Promise<boolean>;
}

/** What the upload engine works with; the app's parts by default, tests give their own. */
export interface UploadParts {
  readonly files: FileSystem;
  readonly cache: CacheFilesManager;
  /** The engine's waits; tests scale them down. */
  readonly timers: Timers;
  readonly sender: Pick<HttpManager, 'uploadFile'>;
  readonly sessions: UploadSessions;
  readonly bus: EventBus;
  deviceId(): Promise<string>;
  toast(text: string, durationMs?: number): void;
  /** The signed-in device and user; a loop started under one never writes under another. */
  account(): string;
  /** Whether the phone-photo backup may send now; until the backup installs its rule, it may not. */
  isFineForBackupUpload(): Promise<boolean>;
  /** An upload finished: the task screens reload their lists. */
  markTasksChanged(): void;
  /** A chat file is on the device: its message goes out (resolves once sent or waiting to try again). */
  finishChatFile(record: RangeUploadEntity): Promise<void>;
}

const files = createAPIFilesCommon();
const photo = createAPIPhotoCommon();

/** The sessions of the file and photo clients. */
export const appUploadSessions: UploadSessions = {
  createFolderSession: (path, modTime, from, scope) => files.createUploadSession(path, modTime, from, scope),
  checkFolderSession: (sessionId, scope) => files.checkUploadSession(sessionId, scope),
  createAlbumSession: (albumId, fileName, createdTime, scope) => photo.createUploadSession(albumId, fileName, createdTime, scope),
  checkAlbumSession: (sessionId, scope) => photo.checkUploadSession(sessionId, scope),
};

/**
 * The app's installed services, read when used (the manager is made before sign-in); the task
 * screens hear of finished uploads through `tasksChanged`.
 */
export class AppUploadParts implements UploadParts {
  readonly sessions = appUploadSessions;
  readonly bus = bus;

  constructor(private readonly tasksChanged: () => void = () => undefined) {}

  get files(): FileSystem {
    return httpEnvironment.current.files;
  }

  get cache(): CacheFilesManager {
    return CacheFilesManager.instance;
  }

  get timers(): Timers {
    return httpEnvironment.current.timers;
  }

  get sender(): Pick<HttpManager, 'uploadFile'> {
    return HttpManager.shared;
  }

  deviceId(): Promise<string> {
    return DeviceTool.instance.deviceId();
  }

  toast(text: string, durationMs?: number): void {
    showToast(text, { durationMs });
  }

  account(): string {
    return httpEnvironment.current.storage()?.tools.getNamespace() ?? '';
  }

  isFineForBackupUpload(): Promise<boolean> {
    return backupUploadRule.current();
  }

  markTasksChanged(): void {
    this.tasksChanged();
  }

  finishChatFile(record: RangeUploadEntity): Promise<void> {
    return chatFileFinisher.current(record);
  }
}
