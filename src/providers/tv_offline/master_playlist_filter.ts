import { extractResolutionFromUrl, ORIGINAL_QUALITY } from '../../helps/hls/offline_hls_paths';
import { offlineVideoLog } from '../../helps/log/logger';

/** The master playlist of a copy, or why it cannot be made. */
export type FilteredMaster = { ok: true; text: string } | { ok: false; message: string };

const STREAM_INF = '#EXT-X-STREAM-INF';
const AUDIO_MEDIA = '#EXT-X-MEDIA:TYPE=AUDIO';
const SUBTITLES_MEDIA = '#EXT-X-MEDIA:TYPE=SUBTITLES';
const SIZE = /RESOLUTION=(\d+x\d+)/;
const SUBTITLES_ATTRIBUTE = /,?SUBTITLES="[^"]+"/g;

/** A playlist's lines as a line reader gives them: no empty line after the last line break. */
function linesOf(text: string): string[] {
  const lines = text.split(/\r?\n/);
  if (lines.at(-1) === '') lines.pop();
  return lines;
}

/** The URI line after a STREAM-INF line, trimmed; undefined when the next line is missing or a tag. */
function uriAfter(lines: readonly string[], index: number): string | undefined {
  const next = lines[index + 1]?.trim();
  return next === undefined || next.startsWith('#') ? undefined : next;
}

/** Resolution name ("原画", "1080P", …) → size text ("1920x1080") of every variant; a later variant of a name wins. */
export function generateResolutionMap(lines: readonly string[]): Map<string, string> {
  const map = new Map<string, string>();
  lines.forEach((line, index) => {
    if (!line.startsWith(STREAM_INF)) return;
    const size = SIZE.exec(line)?.[1];
    if (size === undefined) return;
    const byHeight = `${size.slice(size.indexOf('x') + 1)}P`;
    const uri = uriAfter(lines, index);
    map.set((uri === undefined ? undefined : extractResolutionFromUrl(uri)) ?? byHeight, size);
  });
  return map;
}

/** The quoted value after the first `name=` of a line; undefined without one. */
function quotedValue(line: string, name: string): string | undefined {
  const start = line.indexOf(`${name}="`);
  if (start < 0) return undefined;
  const from = start + name.length + 2;
  const end = line.indexOf('"', from);
  return end < 0 ? undefined : line.slice(from, end);
}

export const extractNameFromMediaLine = (line: string): string | undefined => quotedValue(line, 'NAME');
export const extractGroupIdFromMediaLine = (line: string): string | undefined => quotedValue(line, 'GROUP-ID');
export const removeSubtitlesFromStreamInf = (line: string): string => line.replace(SUBTITLES_ATTRIBUTE, '');

/** The GROUP-ID of the audio rendition named `audioName`; undefined when there is none. */
function audioGroupOf(lines: readonly string[], audioName: string): string | undefined {
  const line = lines.find((candidate) => candidate.startsWith(AUDIO_MEDIA) && extractNameFromMediaLine(candidate) === audioName);
  return line === undefined ? undefined : extractGroupIdFromMediaLine(line);
}

/**
 * The master playlist reduced to the variant of `videoName` ("原画" or "1080P" and the like) in the
 * audio group of `audioName`: the header lines and that variant with its URI, no EXT-X-MEDIA line,
 * and the variant without its SUBTITLES attribute. A URI names its variant by a "remux" or "t_…P"
 * folder, at its start too, as the resolution map reads it.
 */
export function filterM3U8(text: string, videoName: string, audioName: string): FilteredMaster {
  const lines = linesOf(text);
  const resolution = generateResolutionMap(lines).get(videoName);
  if (resolution === undefined) {
    offlineVideoLog(`resolution: ${videoName}`);
    return { ok: false, message: '无法找到匹配的分辨率映射' };
  }
  const groupId = audioGroupOf(lines, audioName);
  if (groupId === undefined) return { ok: false, message: `无法找到匹配的音频轨道: ${audioName}` };
  offlineVideoLog(`找到匹配的音频轨道: ${audioName}, GROUP-ID: ${groupId}`);
  const marker = videoName === ORIGINAL_QUALITY ? '/remux/' : `/t_${videoName}/`;
  const kept: string[] = [];
  let variants = 0;
  let keep = true;
  for (const [index, line] of lines.entries()) {
    if (line.startsWith(SUBTITLES_MEDIA) || line.startsWith(AUDIO_MEDIA)) continue;
    if (line.startsWith(STREAM_INF)) {
      const uri = uriAfter(lines, index);
      const matches = line.includes(`RESOLUTION=${resolution}`) && line.includes(`AUDIO="${groupId}"`) && (uri === undefined || `/${uri}`.includes(marker));
      if (matches) {
        const next = lines[index + 1];
        if (next === undefined) return { ok: false, message: `${STREAM_INF} 后缺少地址` };
        kept.push(removeSubtitlesFromStreamInf(line), next);
        variants += 1;
      }
      keep = false;
    } else if (keep) kept.push(line);
    else if (!line.startsWith('#')) keep = true;
  }
  // A master without its variant would make a copy of nothing that counts as complete.
  if (variants === 0) return { ok: false, message: '无法找到匹配的变体' };
  return { ok: true, text: kept.map((line) => `${line}\n`).join('') };
}
