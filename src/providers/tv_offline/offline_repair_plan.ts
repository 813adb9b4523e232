import { safeJoin } from '../../helps/files/safe_join';
import { parseHlsMaster, type HlsMasterPlaylist } from '../../helps/hls/hls_playlist_parser';
import { extractResolutionFromUrl, getBaseUrl, masterPlaylistUrl, offlineFileOf } from '../../helps/hls/offline_hls_paths';
import { readPlaylistText } from '../../helps/hls/read_playlist_text';
import { HttpStatusError } from '../../helps/http/http_status_error';
import { offlineVideoLog } from '../../helps/log/logger';
import { HiveVideoDownloads } from '../../helps/storage/hive_video_downloads';
import type { StreamingPlaybackInfoEntity } from '../../datas/video/streaming_playback_info_entity';
import type { FileSystem } from '../../platform/file_system';
import type { PreparationParts, PreparationResult } from './hls_preparation';
import { isOfflineFailure, offlineFailure, type OfflineFailure } from './offline_results';

export interface RepairPlanParts extends PreparationParts {
  videoDirPath(): Promise<string>;
  streamPlaybackInfo(uuid: string): Promise<StreamingPlaybackInfoEntity | undefined>;
  deviceBaseUrl(): string;
  /** The preparation of a copy, run one at a time with every other preparation. */
  prepare(masterUrl: string, titleFolder: string, videoName: string, audioName: string): Promise<PreparationResult>;
}

/** What a repair fetches: the segments of the copy that are missing or were empty, and whose play session it runs in. */
export interface RepairPlan {
  ok: true;
  playSessionId: string;
  masterUrl: string;
  titleFolder: string;
  missingUrls: string[];
}

/** A step's value, or the failure that ends the repair. */
type Step<T> = T | OfflineFailure;

const NO_ORIGINAL_UUID = '无法找到原始UUID\n\n这可能是旧版本下载的视频\n建议操作：返回影视详情页重新下载';
const NO_RESOLUTION_FOLDER = (folder: string) => `无法从离线路径提取画质信息\n\n路径: ${folder}\n未找到包含 t_xxxP 格式的目录\n请检查路径格式是否正确`;
const NO_MATCHING_VARIANT = (resolution: string, labels: string) =>
  `未找到匹配的画质选项\n\n目标分辨率: ${resolution}\n可用分辨率: ${labels}\n\n这可能是因为服务器不再提供该分辨率的视频流\n建议：返回影视详情页重新下载`;
const NO_PLAYBACK_INFO = '无法获取视频播放信息';
/** The audio name of a copy whose master playlist names no audio rendition. */
const UNKNOWN_AUDIO = 'unknown';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The resolution of the first folder, depth first, whose name is a resolution ("t_1080P"); undefined without one. */
async function findResolutionInDirectory(files: FileSystem, folder: string): Promise<string | undefined> {
  let names: string[];
  try {
    names = await files.list(folder);
  } catch (error) {
    offlineVideoLog(`查找画质目录失败: ${String(error)}`);
    return undefined;
  }
  for (const name of names) {
    const path = `${folder}/${name}`;
    if ((await files.stat(path))?.isDirectory !== true) continue;
    const found = extractResolutionFromUrl(name) ?? (await findResolutionInDirectory(files, path));
    if (found !== undefined) return found;
  }
  return undefined;
}

async function resolutionOfCopy(files: FileSystem, folder: string): Promise<Step<string>> {
  if ((await files.stat(folder))?.isDirectory !== true) return offlineFailure(`路径不存在: ${folder}`);
  try {
    return (await findResolutionInDirectory(files, folder)) ?? offlineFailure(NO_RESOLUTION_FOLDER(folder));
  } catch (error) {
    return offlineFailure(`提取画质时出错: ${errorText(error)}`);
  }
}

/** Fresh playback information and the master playlist it leads to. */
async function fetchRepairMaster(
  parts: RepairPlanParts,
  originalUuid: string,
): Promise<Step<{ playSessionId: string; masterUrl: string; master: HlsMasterPlaylist }>> {
  const info = await parts.streamPlaybackInfo(originalUuid);
  const playSessionId = info?.PlaySessionId ?? '';
  const transcodingUrl = info?.MediaSources?.[0]?.TranscodingUrl ?? '';
  if (playSessionId === '' || playSessionId === 'error' || transcodingUrl === '') return offlineFailure(NO_PLAYBACK_INFO);
  const masterUrl = masterPlaylistUrl(parts.deviceBaseUrl(), transcodingUrl);
  let text: string | undefined;
  try {
    const response = await parts.videoDownload(masterUrl);
    if (response.status !== 200) {
      await response.body.cancel().catch(() => undefined);
      return offlineFailure('无法下载 master.m3u8');
    }
    text = (await readPlaylistText(response))?.text;
  } catch (error) {
    if (error instanceof HttpStatusError) return offlineFailure('无法下载 master.m3u8');
    throw error;
  }
  const master = text === undefined ? undefined : parseHlsMaster(text, `${getBaseUrl(masterUrl)}/`);
  return master === undefined ? offlineFailure('无效的 master.m3u8 文件') : { playSessionId, masterUrl, master };
}

/** Fails unless the device still offers a variant of `resolution`. */
function confirmVariant(master: HlsMasterPlaylist, resolution: string): OfflineFailure | undefined {
  const labels = master.variants.map((variant) => extractResolutionFromUrl(variant.url) ?? `${variant.height ?? ''}P`);
  return labels.includes(resolution) ? undefined : offlineFailure(NO_MATCHING_VARIANT(resolution, labels.join(', ')));
}

/** The collected files that are absent or empty; empty ones are deleted on the way. */
async function missingFiles(files: FileSystem, folder: string, urls: readonly string[]): Promise<string[]> {
  const missing: string[] = [];
  for (const url of urls) {
    const file = offlineFileOf(folder, url);
    const stat = file === undefined ? undefined : await files.stat(file);
    if (stat !== undefined && stat.size > 0) continue;
    if (stat !== undefined && file !== undefined) await files.delete(file);
    missing.push(url);
  }
  return missing;
}

/**
 * What repairing the copy of `key` takes: the copy's resolution from its folders, fresh playback
 * information and master playlist confirming the device still offers it, the playlists prepared
 * again for that resolution and the audio track the copy was made with (the first rendition for
 * copies that did not keep theirs), and the segments that are missing or empty. Stores nothing
 * but the refreshed playlists; every failure is a value.
 */
export async function planRepair(parts: RepairPlanParts, key: string): Promise<RepairPlan | OfflineFailure> {
  try {
    const record = await HiveVideoDownloads.findOfflineVideoInfo(key);
    if (record === undefined) return offlineFailure('数据类型不正确');
    const originalUuid = textOf(record.originalUuid);
    if (originalUuid === '') return offlineFailure(NO_ORIGINAL_UUID);
    const path = textOf(record.path);
    const titleFolder = path === '' ? undefined : safeJoin(await parts.videoDirPath(), path);
    if (titleFolder === undefined) return offlineFailure('未找到离线路径');
    const resolution = await resolutionOfCopy(parts.files, titleFolder);
    if (isOfflineFailure(resolution)) return resolution;
    const fetched = await fetchRepairMaster(parts, originalUuid);
    if (isOfflineFailure(fetched)) return fetched;
    const gone = confirmVariant(fetched.master, resolution);
    if (gone !== undefined) return gone;
    const audioName = textOf(record.audioName) || (fetched.master.audio[0]?.name ?? '') || UNKNOWN_AUDIO;
    const prepared = await parts.prepare(fetched.masterUrl, titleFolder, resolution, audioName);
    if (!prepared.ok) return offlineFailure(prepared.message);
    const missingUrls = await missingFiles(parts.files, titleFolder, prepared.urls);
    return { ok: true, playSessionId: fetched.playSessionId, masterUrl: fetched.masterUrl, titleFolder, missingUrls };
  } catch (error) {
    offlineVideoLog(`修复失败: ${String(error)}`);
    return { failure: errorText(error) };
  }
}
