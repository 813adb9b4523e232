import type { FileSystem } from '../platform/file_system';
import type { ByteSource } from '../platform/photo_library';
import { readWholeStream } from '../platform/read_whole_stream';
import { debugPrint } from './debug_print';
import { deleteUnderCacheRoot } from './files/delete_under_cache_root';
import { safeChildPath } from './files/safe_child_path';
import { isPathBelow } from './files/is_path_below';
import { uploadFileId } from './files/upload_file_id';
import { uuidFileName } from './files/uuid_file_name';
import { installable } from './installable';
import { eLog } from './log/logger';
import { HiveStorage } from './storage/hive_storage';

/** What the phone cache layout works on. */
export interface CacheFilesParts {
  readonly files: FileSystem;
  /** The current device-and-user namespace (`storage.tools.getNamespace()`). */
  readonly namespace: () => string;
}

/** The id and length of a phone file to upload; an unreadable file gives `UNREADABLE_FILE`. */
export interface UploadFileInfo {
  readonly fileId: string;
  readonly totalLen: number;
}

/** Where the copy of an upload lies, and the picked file's modification time in milliseconds since the epoch (the device reads that unit). */
export interface CachedFileInfo {
  readonly lastModified: number;
  readonly localPath: string;
}

/** A copy from a byte source is read and written this much at a time. */
export const COPY_RANGE_BYTES = 1024 * 1024;

export const UNREADABLE_FILE: UploadFileInfo = { fileId: 'error file resource', totalLen: 0 };

const installed = installable<CacheFilesManager>('the phone cache layout');

/**
 * Where each kind of phone-side file lives below the app's cache folder (every path operation
 * makes its folder when missing), the id and the upload copy of a picked file, and the deletion
 * of folders and of a signed-out user's data. Recursive deletions go through
 * `deleteUnderCacheRoot` only; names from devices and messages become paths only through the
 * safe-path helpers.
 */
export class CacheFilesManager {
  constructor(private readonly parts: CacheFilesParts) {}

  static install(manager: CacheFilesManager): void {
    installed.install(manager);
  }

  static get instance(): CacheFilesManager {
    return installed.current;
  }

  /** The app's file system, where the cached copies lie. */
  get files(): FileSystem {
    return this.parts.files;
  }

  /** The app's own folder inside the cache folder. */
  private get zorviDir(): string {
    return `${this.files.cacheDir}/zorvi`;
  }

  /** The app's own cache folder, made when missing; chat files are fetched into it. */
  getZorviDirPath(): Promise<string> {
    return this.made(this.zorviDir);
  }

  /** The folder of the per-user folders. */
  private get userFoldersDir(): string {
    return `${this.zorviDir}/cache`;
  }

  /** The current user's folder: "zorvi/cache/" + the namespace. */
  async getUserDirPath(): Promise<string> {
    const namespace = this.parts.namespace();
    const folder = safeChildPath(this.userFoldersDir, namespace);
    if (folder === undefined) throw new Error(`the namespace cannot name a folder: ${JSON.stringify(namespace)}`);
    return this.made(folder);
  }

  async getBooksDirPath(): Promise<string> {
    return this.made(`${await this.getUserDirPath()}/books`);
  }

  async getVideoDirPath(): Promise<string> {
    return this.made(`${await this.getUserDirPath()}/video`);
  }

  async getMusicDirPath(): Promise<string> {
    return this.made(`${await this.getUserDirPath()}/music`);
  }

  /** The copies of files being uploaded, one per upload record. */
  getRangeUploadDirPath(): Promise<string> {
    return this.made(`${this.zorviDir}/range_upload`);
  }

  /** The copies of phone photos being backed up. */
  getAlbumBackupDirPath(): Promise<string> {
    return this.made(`${this.zorviDir}/album-backup`);
  }

  /** The phone's public download folder. */
  async getLocalDownloadPath(): Promise<string> {
    const folder = await this.made(this.files.downloadsDir);
    debugPrint(folder);
    return folder;
  }

  /** Where the upload copy of the record `id` lies (in the album-backup folder for a backup). */
  async uploadCopyPath(id: string, { isBackup = false }: { isBackup?: boolean } = {}): Promise<string> {
    const folder = isBackup ? await this.getAlbumBackupDirPath() : await this.getRangeUploadDirPath();
    return `${folder}/${uuidFileName(id)}`;
  }

  /**
   * The upload id and length of the file at `path`, shown to the user as `name`. `modified` is
   * the picked file's own time where the file at `path` is a copy that cannot carry it (the
   * browser's picker copies files, and its copies keep the time of the copying).
   */
  async getFileInfo(name: string, path: string, modified?: Date): Promise<UploadFileInfo> {
    try {
      const found = await this.files.stat(path);
      if (!found || found.isDirectory) return UNREADABLE_FILE;
      // A file that can be seen but not opened cannot be uploaded either.
      await this.files.readRange(path, 0, 0);
      return { fileId: uploadFileId(name, found.size, modified ?? found.modified), totalLen: found.size };
    } catch {
      return UNREADABLE_FILE;
    }
  }

  /**
   * Puts a copy of the picked file at `path` where the upload of `id` reads it, and gives the
   * picked file's time, which the copy carries where the platform can set it. The user's own
   * file is copied and stays; only a file of the app's temp folder, made for this upload, is
   * moved. A failed copy raises.
   */
  async cacheFile(id: string, path: string, { isBackup = false }: { isBackup?: boolean } = {}): Promise<CachedFileInfo> {
    const target = await this.uploadCopyPath(id, { isBackup });
    const picked = await this.files.stat(path);
    if (!picked || picked.isDirectory) throw new Error(`no file to upload at ${path}`);
    // The cache folder is not the app's to give away: its cached copies belong to their records.
    if (isPathBelow(this.files.tempDir, path)) {
      await this.files.move(path, target).catch(async (error: unknown) => {
        debugPrint(`moving ${path} failed, copying it: ${String(error)}`);
        await this.files.copy(path, target);
      });
    } else {
      await this.files.copy(path, target);
    }
    await this.files.setModified?.(target, picked.modified).catch((error: unknown) => debugPrint(`the copy keeps its own time: ${String(error)}`));
    return { lastModified: picked.modified.getTime(), localPath: target };
  }

  /**
   * Places a copy of a byte source (a phone library file, which has no app path) where the
   * upload of `id` reads it, in ranges of `COPY_RANGE_BYTES`, so that a video is never held
   * whole; the copy carries `modified` where the platform can set it. A failed read or write, or
   * a source that ends early, raises and leaves no copy behind.
   */
  async cacheByteSource(id: string, source: ByteSource, modified: Date, { isBackup = false }: { isBackup?: boolean } = {}): Promise<CachedFileInfo> {
    const target = await this.uploadCopyPath(id, { isBackup });
    try {
      // A copy cut short earlier must not lend its tail to this one.
      await this.files.delete(target);
      await this.files.writeBytes(target, new Uint8Array());
      for (let offset = 0; offset < source.size;) {
        const bytes = await source.read(offset, Math.min(offset + COPY_RANGE_BYTES, source.size));
        if (bytes.byteLength === 0) throw new Error(`the source ended at ${offset} of ${source.size} bytes`);
        await this.files.writeAt(target, offset, bytes);
        offset += bytes.byteLength;
      }
    } catch (error) {
      await this.files.delete(target).catch(() => undefined);
      throw error;
    }
    await this.files.setModified?.(target, modified).catch((error: unknown) => debugPrint(`the copy keeps its own time: ${String(error)}`));
    return { lastModified: modified.getTime(), localPath: target };
  }

  /** Whether a copy placed by this manager is still there. */
  copyExists(path: string): Promise<boolean> {
    return this.files.exists(path);
  }

  /** Bytes `[start, end)` of a copy (fewer at its end): one bounded read, never the whole file. */
  readCopyRange(path: string, start: number, end: number): Promise<Uint8Array> {
    return this.files.readRange(path, start, Math.max(0, end - start));
  }

  /** Deletes a copy below the cache folder; a path elsewhere is refused and left. */
  async deleteCopy(path: string): Promise<void> {
    if (!isPathBelow(this.files.cacheDir, path)) {
      eLog(`refused to delete a file outside the cache: ${path}`);
      return;
    }
    await this.files.delete(path);
  }

  /** All bytes of a stream in one buffer; an error of the stream is raised. */
  getStreamData(stream: ReadableStream<Uint8Array>): Promise<Uint8Array> {
    return readWholeStream(stream);
  }

  /** Deletes a folder below the cache folder with its content; elsewhere nothing is deleted. */
  async deleteDirectory(folder: string): Promise<void> {
    const root = this.files.cacheDir;
    if (!isPathBelow(root, folder)) {
      eLog(`refused to delete a folder outside the cache: ${folder}`);
      return;
    }
    try {
      if (!(await this.files.exists(folder))) {
        debugPrint('文件不存在');
        return;
      }
      await deleteUnderCacheRoot(this.files, ...folder.slice(root.length + 1).split('/'));
    } catch (error) {
      eLog(`deleting ${folder} failed`, { error });
    }
  }

  /**
   * Deletes what the phone keeps of one user on one device: the user's cache folder and box
   * folder. Nothing is raised: a removed account must leave the list even when its files resist.
   */
  async deleteUserCacheDir(deviceId: string, userCertId: string): Promise<void> {
    const userKey = `${deviceId}_${userCertId}`;
    try {
      const folder = safeChildPath(this.userFoldersDir, userKey);
      if (folder !== undefined && !(await this.files.exists(folder))) {
        debugPrint(`用户缓存目录不存在: ${userKey}`);
      } else {
        const deleted = await deleteUnderCacheRoot(this.files, 'zorvi', 'cache', userKey);
        debugPrint(deleted ? `成功删除用户缓存目录: ${userKey}` : `用户缓存目录未删除: ${userKey}`);
      }
      await HiveStorage.deleteUserBoxes(userKey);
      debugPrint(`成功删除用户Hive数据库目录: hive+${userKey}`);
    } catch (error) {
      eLog(`删除用户数据失败: ${userKey}`, { error });
    }
  }

  /** Deletes the backup copy of the record `name` when there is one. */
  async cleanBackupFile(name: string): Promise<void> {
    try {
      const file = await this.uploadCopyPath(name, { isBackup: true });
      if (await this.files.exists(file)) await this.files.delete(file);
    } catch (error) {
      eLog(`备份文件删除失败: ${String(error)}`, { error });
    }
  }

  private async made(folder: string): Promise<string> {
    await this.files.mkdir(folder);
    return folder;
  }
}
