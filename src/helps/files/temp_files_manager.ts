import type { FileSystem } from '../../platform/file_system';

/** Temporary files made for sharing, under "share_temp" in the temp folder. */
export class TempFilesManager {
  constructor(
    private readonly files: FileSystem,
    private readonly now: () => number,
  ) {}

  get shareTempDir(): string {
    return `${this.files.tempDir}/share_temp`;
  }

  /** Deletes plain files older than the maximum age; folders stay. Never fails. */
  async cleanupOldTempFiles(maxAgeMs: number): Promise<void> {
    try {
      const dir = this.shareTempDir;
      await this.files.mkdir(dir);
      let count = 0;
      for (const name of await this.files.list(dir)) {
        const path = `${dir}/${name}`;
        const stat = await this.files.stat(path);
        if (stat && !stat.isDirectory && this.now() - stat.modified.getTime() > maxAgeMs) {
          await this.files.delete(path);
          count++;
        }
      }
      if (count > 0) console.log(`Cleaned up ${count} old temp file(s)`);
    } catch (error) {
      console.log(`Error cleaning up old temp files: ${String(error)}`);
    }
  }
}
