import { getBaseUrl, offlineFileOf } from '../../helps/hls/offline_hls_paths';
import { parseHlsMedia, resolveUri } from '../../helps/hls/hls_playlist_parser';
import { readPlaylistText } from '../../helps/hls/read_playlist_text';
import { offlineVideoLog } from '../../helps/log/logger';
import type { FileSystem } from '../../platform/file_system';
import type { HttpStreamResponse } from '../../platform/http_transport';
import { filterM3U8 } from './master_playlist_filter';

/** The files a preparation collected (initialisation segment first), or why it ended. */
export type PreparationResult = { ok: true; urls: string[] } | { ok: false; message: string };

export interface PreparationParts {
  readonly files: FileSystem;
  readonly videoDownload: (url: string) => Promise<HttpStreamResponse>;
}

type Step<T> = { ok: true; value: T } | { ok: false; message: string };
const failed = (message: string): { ok: false; message: string } => {
  offlineVideoLog(message);
  return { ok: false, message };
};

/** A playlist file to write once every playlist of the copy has been received. */
interface PlaylistFile {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/** Whether a collected URL belongs in the copy: subtitle files (".vvt") are left on the device. */
export const isCopiedUrl = (url: string): boolean => !url.includes('.vvt');

/** One playlist as received (status 200 only), with the file it is stored in. */
async function fetchPlaylist(parts: PreparationParts, url: string, titleFolder: string): Promise<Step<{ path: string; bytes: Uint8Array; text: string }>> {
  const path = offlineFileOf(titleFolder, url);
  if (path === undefined) return failed(`无法保存: ${url}`);
  let response: HttpStreamResponse;
  try {
    response = await parts.videoDownload(url);
  } catch (error) {
    return failed(`Error: ${String(error)}`);
  }
  if (response.status !== 200) {
    await response.body.cancel().catch(() => undefined);
    return failed(`error: ${response.status}`);
  }
  try {
    const body = await readPlaylistText(response);
    if (body === undefined) return failed(`无法解析播放列表: ${url}`);
    return { ok: true, value: { path, ...body } };
  } catch {
    return failed('onError');
  }
}

/** The URIs of the filtered master, resolved against the master's folder, in file order. */
function variantUrls(text: string, masterUrl: string): string[] {
  const base = `${getBaseUrl(masterUrl)}/`;
  const urls = text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'))
    .flatMap((line) => resolveUri(line, base) ?? []);
  offlineVideoLog(`从过滤后的 m3u8 提取的 URL: ${urls.join(', ')}`);
  return urls;
}

/** The files a media playlist lists, its initialisation segment first; undefined when the text is no media playlist. */
function parserDownloadUrl(text: string, url: string): string[] | undefined {
  const media = parseHlsMedia(text, `${getBaseUrl(url)}/`);
  if (media === undefined) return undefined;
  const init = media.initialization;
  if (init !== undefined) offlineVideoLog(`发现初始化段: ${init.uri}`);
  const urls = [...(init === undefined ? [] : [init.url]), ...media.segments.map((segment) => segment.url)];
  offlineVideoLog(`_parserDownloadUrl 返回: ${urls.length} 个URL (包含初始化段: ${init !== undefined})`);
  return urls;
}

/**
 * Prepares an offline copy: fetches the master playlist, keeps only the chosen variant and audio
 * track, fetches that variant's media playlists one after another and answers every file they
 * list. The playlists are written into the title folder only once all of them have arrived (media
 * playlists as received, the master filtered, last), so a failed preparation leaves the playlists
 * of an existing copy as they were.
 */
export async function prepareOfflineCopy(
  parts: PreparationParts,
  masterUrl: string,
  titleFolder: string,
  videoName: string,
  audioName: string,
): Promise<PreparationResult> {
  const master = await fetchPlaylist(parts, masterUrl, titleFolder);
  if (!master.ok) return master;
  const filtered = filterM3U8(master.value.text, videoName, audioName);
  if (!filtered.ok) return failed(filtered.message);
  const playlistUrls = variantUrls(filtered.text, masterUrl);
  offlineVideoLog(`从过滤后的 master.m3u8 提取到 ${playlistUrls.length} 个 URL`);
  const writes: PlaylistFile[] = [];
  const urls: string[] = [];
  for (const url of playlistUrls) {
    const media = await fetchPlaylist(parts, url, titleFolder);
    if (!media.ok) return media;
    const listed = parserDownloadUrl(media.value.text, url);
    if (listed === undefined) return failed(`无法解析播放列表: ${url}`);
    offlineVideoLog(`解析返回: ${listed.length}`);
    const kept = listed.filter(isCopiedUrl);
    offlineVideoLog(`过滤后剩余: ${kept.length}`);
    if (kept.length === 0) offlineVideoLog('警告: 过滤后没有有效的下载URL');
    const unplaced = kept.find((segment) => offlineFileOf(titleFolder, segment) === undefined);
    if (unplaced !== undefined) return failed(`无法保存: ${unplaced}`);
    urls.push(...kept);
    writes.push(media.value);
  }
  writes.push({ path: master.value.path, bytes: new TextEncoder().encode(filtered.text) });
  try {
    for (const file of writes) await parts.files.writeBytes(file.path, file.bytes);
  } catch (error) {
    return failed(`Error: ${String(error)}`);
  }
  return { ok: true, urls };
}
