import type { FileSystem } from '../../platform/file_system';
import { generateShortUuid } from '../format/short_uuid';
import { installable } from '../installable';
import { dLog, eLog } from '../log/logger';
import { safeNamePath } from './safe_name_path';

/** The device file a temporary copy stands for. */
export interface TempCopySource {
  readonly path: string;
  readonly name: string;
  readonly size: number;
  readonly modify: number;
  /** The key of its kept-offline and cached copies. */
  readonly copyKey: string;
}

/** A phone copy that may be handed on as it is, or none: then it has to be downloaded. */
export interface TempFilePath {
  readonly existingPath: string | undefined;
  readonly needsDownload: boolean;
}

export interface TempFilesParts {
  readonly files: FileSystem;
  readonly now: () => number;
  /** The finished kept-offline or cached copy recorded for that device path, if any. */
  readonly recordedCopy: (path: string, copyKey: string) => Promise<string | undefined>;
}

const installed = installable<TempFilesManager>('the temporary share files');

/**
 * Temporary files made for sharing, under "share_temp" in the temp folder. A device file's copy
 * lies in a folder named after its path, size and modification time, under its own name (the
 * other app shows that name): a changed file or a namesake elsewhere never meets an old copy.
 */
export class TempFilesManager {
  constructor(private readonly parts: TempFilesParts) {}

  static install(manager: TempFilesManager): void {
    installed.install(manager);
  }

  static get instance(): TempFilesManager {
    return installed.current;
  }

  private get files(): FileSystem {
    return this.parts.files;
  }

  get shareTempDir(): string {
    return `${this.files.tempDir}/share_temp`;
  }

  /** The temporary share folder, made when missing. */
  async getTempSharePath(): Promise<string> {
    await this.files.mkdir(this.shareTempDir);
    return this.shareTempDir;
  }

  /** The folder of one device file's copies: the hash of its path, size and modification time. */
  static copyFolderName(source: Pick<TempCopySource, 'path' | 'size' | 'modify'>): string {
    return generateShortUuid(`${source.path}\n${source.size}\n${source.modify}`, { maxLength: 32 });
  }

  /** Where the copy of the device file goes; undefined when its name cannot name a phone file. */
  getTempFilePath(source: TempCopySource): string | undefined {
    return safeNamePath(`${this.shareTempDir}/${TempFilesManager.copyFolderName(source)}`, source.name);
  }

  /** The complete copy in the temporary share folder, if any. */
  async checkFileInTemp(source: TempCopySource): Promise<string | undefined> {
    try {
      const path = this.getTempFilePath(source);
      if (path === undefined || (await this.files.stat(path))?.isDirectory !== false) return undefined;
      dLog(`File exists in temp, reusing: ${path}`);
      return path;
    } catch (error) {
      eLog(`Error checking temp dir: ${String(error)}`);
      return undefined;
    }
  }

  /** The app keeps no shareable copies among its documents. */
  checkFileInDocument(): Promise<undefined> {
    return Promise.resolve(undefined);
  }

  /** The finished kept-offline or cached copy of that device path, if any. */
  async checkFileInCache(source: TempCopySource): Promise<string | undefined> {
    try {
      const path = await this.parts.recordedCopy(source.path, source.copyKey);
      if (path !== undefined) dLog(`File exists in cache, reusing: ${path}`);
      return path;
    } catch (error) {
      eLog(`Error checking cache dir: ${String(error)}`);
      return undefined;
    }
  }

  async getFilePath(source: TempCopySource): Promise<TempFilePath> {
    const existingPath = (await this.checkFileInTemp(source)) ?? (await this.checkFileInDocument()) ?? (await this.checkFileInCache(source));
    return { existingPath, needsDownload: existingPath === undefined };
  }

  async cleanupTempFile(path: string): Promise<void> {
    try {
      if (!(await this.files.exists(path))) return;
      await this.files.delete(path);
      dLog(`Cleaned up temp file: ${path}`);
    } catch (error) {
      eLog(`Error cleaning up temp file: ${String(error)}`);
    }
  }

  /**
   * Deletes files older than the maximum age, directly in the folder and in the copy folders
   * inside it (a copy folder it empties goes too); other folders stay. Never fails.
   */
  async cleanupOldTempFiles(maxAgeMs: number): Promise<void> {
    try {
      const dir = await this.getTempSharePath();
      let count = 0;
      for (const name of await this.files.list(dir)) {
        const path = `${dir}/${name}`;
        const stat = await this.files.stat(path);
        if (stat && !stat.isDirectory) count += await this.deleteIfOld(path, stat.modified, maxAgeMs);
        else if (stat) count += await this.cleanupCopyFolder(path, maxAgeMs);
      }
      if (count > 0) console.log(`Cleaned up ${count} old temp file(s)`);
    } catch (error) {
      console.log(`Error cleaning up old temp files: ${String(error)}`);
    }
  }

  private async cleanupCopyFolder(folder: string, maxAgeMs: number): Promise<number> {
    let count = 0;
    for (const name of await this.files.list(folder)) {
      const path = `${folder}/${name}`;
      const stat = await this.files.stat(path);
      if (stat && !stat.isDirectory) count += await this.deleteIfOld(path, stat.modified, maxAgeMs);
    }
    if (count > 0 && (await this.files.list(folder)).length === 0) await this.files.delete(folder);
    return count;
  }

  private async deleteIfOld(path: string, modified: Date, maxAgeMs: number): Promise<number> {
    if (this.parts.now() - modified.getTime() <= maxAgeMs) return 0;
    await this.files.delete(path);
    return 1;
  }
}
