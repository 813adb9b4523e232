import { safeJoin } from '../files/safe_join';
import { sanitizeAndTruncateFileName, sanitizeFileName } from '../format/file_names';
import { offlineVideoLog } from '../log/logger';

// Where the files of an offline video copy lie: each URL keeps, below the title folder, the
// folders it has after "/dl/" on the device, so the stored playlists lead to the stored files.

const DL = '/dl/';
const RESOLUTION_PREFIX = 't_';
/** The name of the untranscoded (remuxed) stream. */
export const ORIGINAL_QUALITY = '原画';

/** "原画" for a remuxed stream, "1080P" and the like for a "t_1080P" piece; undefined otherwise. */
export function extractResolutionFromUrl(url: string): string | undefined {
  try {
    if (url.includes('/remux/')) return ORIGINAL_QUALITY;
    const start = url.indexOf(RESOLUTION_PREFIX);
    if (start < 0) return undefined;
    const rest = url.slice(start + RESOLUTION_PREFIX.length);
    const end = rest.indexOf('/');
    const candidate = end < 0 ? rest : rest.slice(0, end);
    return candidate.endsWith('P') ? candidate : undefined;
  } catch (error) {
    offlineVideoLog(`提取清晰度失败: ${String(error)}`);
    return undefined;
  }
}

/** "audio-" + the piece after "/aac/" (the audio group the device muxed in); undefined without one. */
export function extractAudioFromUrl(url: string): string | undefined {
  try {
    const start = url.indexOf('/aac/');
    if (start < 0) return undefined;
    const rest = url.slice(start + '/aac/'.length);
    const end = rest.indexOf('/');
    return end < 0 ? undefined : `audio-${rest.slice(0, end)}`;
  } catch (error) {
    offlineVideoLog(`提取音频索引失败: ${String(error)}`);
    return undefined;
  }
}

/** The URL up to, not including, its last "/"; a URL without "/" is its own base. */
export function getBaseUrl(url: string): string {
  const last = url.lastIndexOf('/');
  return last < 0 ? url : url.slice(0, last);
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    // A root-relative or bare path is its own path.
    return url.split(/[?#]/)[0] ?? '';
  }
}

/**
 * The folders of `url` below the title folder: what follows "/dl/" in its path up to its last
 * "/", without "." and ".." pieces, each piece made safe and cut to 100 characters; "" when the
 * path has no "/dl/" or nothing in a folder after it.
 */
export function getSaveExtPath(url: string): string {
  const path = pathOf(url);
  const start = path.indexOf(DL);
  if (start < 0) return '';
  const rest = path.slice(start + DL.length);
  const last = rest.lastIndexOf('/');
  if (last < 0) return '';
  return rest
    .slice(0, last)
    .split('/')
    .filter((piece) => piece !== '' && piece !== '.' && piece !== '..')
    .map((piece) => sanitizeAndTruncateFileName(piece, 100))
    .join('/');
}

/** The last piece of the URL's path, as its file is named. */
export function fileNameOfUrl(url: string): string {
  const path = pathOf(url);
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The phone file of `url` in the copy's title folder; undefined when the URL names no file that
 * can lie inside it (no name, or a "." or ".." name).
 */
export function offlineFileOf(titleFolder: string, url: string): string | undefined {
  const name = fileNameOfUrl(url);
  if (name === '' || name === '.' || name === '..') return undefined;
  const folder = getSaveExtPath(url);
  return safeJoin(titleFolder, folder === '' ? sanitizeFileName(name) : `${folder}/${sanitizeFileName(name)}`);
}

/** The title's master playlist on the device: its base URL + the video service + the playback information's "TranscodingUrl". */
export const masterPlaylistUrl = (deviceBaseUrl: string, transcodingUrl: string): string => `${deviceBaseUrl}/video${transcodingUrl}`;
