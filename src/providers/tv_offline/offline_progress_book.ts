import { offlineVideoLog } from '../../helps/log/logger';
import type { BoxMap } from '../../helps/storage/hive_box_ops';
import { HiveVideoDownloads } from '../../helps/storage/hive_video_downloads';

/** How long a stored progress entry may guide a resume. */
export const PROGRESS_CACHE_VALID_MS = 1_800_000;

/** A stored progress entry as the resume reads it; an entry of the wrong shape reads as expired. */
export interface ProgressEntry {
  readonly completedFiles: string[];
  readonly lastSafePoint: string;
  readonly timestamp: number;
}

function entryOf(stored: BoxMap): ProgressEntry {
  const completed = stored.completedFiles;
  return {
    completedFiles: Array.isArray(completed) ? completed.filter((url): url is string => typeof url === 'string') : [],
    lastSafePoint: typeof stored.lastSafePoint === 'string' ? stored.lastSafePoint : '',
    timestamp: typeof stored.timestamp === 'number' ? stored.timestamp : 0,
  };
}

/**
 * What the downloads remember per task since the app started (completed files, the last safe
 * point, the last skipped file and whether it was fetched again), and its stored progress entry.
 */
export class OfflineProgressBook {
  readonly _completedFiles = new Map<string, string[]>();
  readonly _lastSafePoints = new Map<string, string>();
  readonly _lastSkippedFile = new Map<string, string>();
  readonly _lastSkippedRefetched = new Map<string, boolean>();

  constructor(private readonly now: () => number) {}

  _recordCompletedFile(path: string, url: string): void {
    const list = this._completedFiles.get(path) ?? [];
    list.push(url);
    this._completedFiles.set(path, list);
  }

  /** Forgets everything of one task (before a repair run, and when its list is used up). */
  forget(path: string): void {
    for (const map of [this._completedFiles, this._lastSafePoints, this._lastSkippedFile, this._lastSkippedRefetched]) map.delete(path);
  }

  async _saveProgressCache(path: string): Promise<void> {
    try {
      await HiveVideoDownloads.saveDownloadProgress(path, {
        completedFiles: [...(this._completedFiles.get(path) ?? [])],
        lastSafePoint: this._lastSafePoints.get(path) ?? '',
        timestamp: this.now(),
      });
    } catch (error) {
      offlineVideoLog(`保存进度缓存失败: ${String(error)}`);
    }
  }

  async _loadProgressCache(path: string): Promise<ProgressEntry | undefined> {
    try {
      const stored = await HiveVideoDownloads.getDownloadProgress(path);
      return stored === undefined ? undefined : entryOf(stored);
    } catch (error) {
      offlineVideoLog(`加载进度缓存失败: ${String(error)}`);
      return undefined;
    }
  }

  async _clearProgressCache(path: string): Promise<void> {
    try {
      await HiveVideoDownloads.deleteDownloadProgress(path);
    } catch (error) {
      offlineVideoLog(`清理进度缓存失败: ${String(error)}`);
    }
  }
}
