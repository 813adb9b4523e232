import { fileNameOfUrl, offlineFileOf } from '../../helps/hls/offline_hls_paths';
import { offlineVideoLog } from '../../helps/log/logger';
import type { FileSystem } from '../../platform/file_system';
import { PROGRESS_CACHE_VALID_MS, type OfflineProgressBook } from './offline_progress_book';

/** Files after a safe point that may have been cut short, deleted before resuming. */
const CLEANED_AFTER_SAFE_POINT = 10;

const percent = (part: number, total: number): string => (total === 0 ? '0.0' : ((part * 100) / total).toFixed(1));

/** Keeps the URLs not completed, and the completed ones whose file is missing or empty (an empty one is deleted). */
export async function _verifyAndCleanupFiles(files: FileSystem, urls: readonly string[], completed: readonly string[], savePath: string): Promise<string[]> {
  const done = new Set(completed);
  const result: string[] = [];
  for (const url of urls) {
    const file = offlineFileOf(savePath, url);
    if (!done.has(url) || file === undefined) {
      result.push(url);
      continue;
    }
    try {
      const stat = await files.stat(file);
      if (stat !== undefined && stat.size >= 1) continue;
      if (stat === undefined) offlineVideoLog(`文件不存在: ${fileNameOfUrl(url)}`);
      else {
        offlineVideoLog(`文件为空: ${fileNameOfUrl(url)}`);
        await files.delete(file);
      }
    } catch (error) {
      offlineVideoLog(`验证失败: ${fileNameOfUrl(url)}, 错误: ${String(error)}`);
    }
    result.push(url);
  }
  const valid = urls.length - result.length;
  offlineVideoLog(
    `验证完成: 总计 ${urls.length}, 有效 ${valid} (${percent(valid, urls.length)}%), 无效或缺失 ${result.length} (${percent(result.length, urls.length)}%), 需要下载 ${result.length}`,
  );
  return result;
}

/** Deletes the files of the first URLs, which may have been cut short after the safe point. */
export async function _cleanupIncompleteFiles(files: FileSystem, urls: readonly string[], savePath: string): Promise<void> {
  for (const url of urls.slice(0, CLEANED_AFTER_SAFE_POINT)) {
    try {
      const file = offlineFileOf(savePath, url);
      if (file === undefined || !(await files.exists(file))) continue;
      await files.delete(file);
      offlineVideoLog(`删除可能不完整的文件: ${file}`);
    } catch (error) {
      offlineVideoLog(`清理文件失败: ${String(error)}`);
    }
  }
}

/**
 * The URLs of a stored list that a continued task still has to fetch: after the safe point of a
 * fresh progress entry, else those not verified as done; the whole list without a fresh entry.
 */
export async function _smartResumeDownload(
  parts: { readonly files: FileSystem; readonly book: OfflineProgressBook; readonly now: () => number },
  path: string,
  urls: string[],
  savePath: string,
): Promise<string[]> {
  const entry = await parts.book._loadProgressCache(path);
  if (entry === undefined) return urls;
  if (parts.now() - entry.timestamp > PROGRESS_CACHE_VALID_MS) {
    offlineVideoLog('进度缓存过期，从头开始下载');
    return urls;
  }
  const safeAt = entry.lastSafePoint === '' ? -1 : urls.indexOf(entry.lastSafePoint);
  if (safeAt >= 0) {
    const rest = urls.slice(safeAt + 1);
    offlineVideoLog(`从安全点恢复下载，跳过 ${safeAt + 1} 个文件`);
    await _cleanupIncompleteFiles(parts.files, rest, savePath);
    return rest;
  }
  const rest = await _verifyAndCleanupFiles(parts.files, urls, entry.completedFiles, savePath);
  offlineVideoLog(`文件完整性验证完成，需要下载 ${rest.length} 个文件`);
  return rest;
}
