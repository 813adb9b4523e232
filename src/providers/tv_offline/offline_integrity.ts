import { safeJoin } from '../../helps/files/safe_join';
import { offlineEntryFile } from '../../helps/hls/offline_entry_file';
import { offlineVideoLog } from '../../helps/log/logger';
import { HiveVideoDownloads } from '../../helps/storage/hive_video_downloads';
import type { FileSystem } from '../../platform/file_system';
import { filesBelow } from '../../platform/files_below';
import { isCopiedUrl } from './hls_preparation';
import { offlineFailure, type OfflineFailure, type VideoIntegrity } from './offline_results';

/** How many missing entries a check names. */
const NAMED_MISSING = 10;
const MAP_URI = /^#EXT-X-MAP:.*?URI="([^"]+)"/;

interface PlaylistCount {
  total: number;
  valid: number;
  missingNames: string[];
}

/** The entries of a playlist: its URI lines and its initialisation segments, without what a copy leaves on the device. */
function entriesOf(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.trim())
    .flatMap((line) => (line.startsWith('#') ? (MAP_URI.exec(line)?.[1] ?? []) : line))
    .filter((entry) => entry !== '' && isCopiedUrl(entry));
}

/** Counts the entries of one playlist whose files are there and not empty; a failure keeps what was counted. */
async function countPlaylist(files: FileSystem, folder: string, playlist: string): Promise<PlaylistCount> {
  const count: PlaylistCount = { total: 0, valid: 0, missingNames: [] };
  try {
    for (const entry of entriesOf(await files.readText(playlist))) {
      count.total += 1;
      const file = offlineEntryFile(folder, playlist, entry);
      const size = file === undefined ? undefined : (await files.stat(file))?.size;
      if (size !== undefined && size > 0) count.valid += 1;
      else count.missingNames.push(entry);
    }
  } catch (error) {
    offlineVideoLog(`检查 ${playlist} 失败: ${String(error)}`);
  }
  return count;
}

/**
 * How complete the offline copy of `key` is: every entry of every playlist below its folder
 * (segments and initialisation segments, found where the player finds them) is valid when its
 * file exists with content. Reads files only.
 */
export async function checkOfflineCopy(files: FileSystem, videoDir: string, key: string): Promise<VideoIntegrity | OfflineFailure> {
  try {
    const path = (await HiveVideoDownloads.findOfflineVideoInfo(key))?.path;
    const folder = typeof path === 'string' && path !== '' ? safeJoin(videoDir, path) : undefined;
    if (folder === undefined) return offlineFailure('未找到视频离线路径');
    const playlists = (await filesBelow(files, folder)).filter((file) => file.endsWith('.m3u8'));
    if (playlists.length === 0) return offlineFailure('未找到 m3u8 文件');
    let totalFiles = 0;
    let validFiles = 0;
    const missing: string[] = [];
    for (const playlist of playlists) {
      const count = await countPlaylist(files, folder, playlist);
      totalFiles += count.total;
      validFiles += count.valid;
      missing.push(...count.missingNames);
    }
    const missingFiles = totalFiles - validFiles;
    return { totalFiles, validFiles, missingFiles, needsRepair: missingFiles > 0, missingFileNames: missing.slice(0, NAMED_MISSING), offlinePath: folder };
  } catch (error) {
    offlineVideoLog(`检查离线视频失败: ${String(error)}`);
    return { failure: error instanceof Error ? error.message : String(error) };
  }
}
