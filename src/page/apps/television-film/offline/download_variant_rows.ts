import type { HlsMasterPlaylist } from '../../../../helps/hls/hls_playlist_parser';
import { extractAudioFromUrl, extractResolutionFromUrl, ORIGINAL_QUALITY } from '../../../../helps/hls/offline_hls_paths';

/** A row's choice flag, kept as text as the picker hands its rows on. */
export type SelectedFlag = 'true' | 'false';

/** One distinct resolution of the master playlist. */
export interface QualityRow {
  /** The variant's bitrate as text, "null" without one. */
  readonly bitrate: string;
  /** The resolution name ("原画", "720P"). */
  readonly title: string;
  /** The variant's URL. */
  readonly value: string;
  readonly selected: SelectedFlag;
}

/** One audio rendition of the master playlist. */
export interface AudioRow {
  /** The rendition's NAME. */
  readonly title: string;
  /** The rendition's URL, "null" when its line names none. */
  readonly value: string;
  /** The rendition's GROUP-ID, "null" without one. */
  readonly groupId: string;
  readonly selected: SelectedFlag;
}

/** One variant of the master playlist. */
export interface VariantRow {
  readonly resolution: string;
  readonly url: string;
  /** The audio group its URL names, "unknown" when none. */
  readonly audioGroup: string;
  readonly bitrate: number | null;
}

export interface VariantRows {
  readonly variants: readonly VariantRow[];
  readonly qualities: readonly QualityRow[];
  readonly audio: readonly AudioRow[];
}

/** The item the picker hands on: a quality row or an audio row, as text maps. */
export type PickedItem = Readonly<Record<string, string>>;

const DEFAULT_TARGET = 480;
const UNKNOWN_GROUP = 'unknown';
const NONE = 'null';
const AUDIO_TITLE = '音轨';

/**
 * The rows of a parsed master playlist: every variant, one quality row per resolution (the first
 * variant of it) and one audio row per rendition, the default quality and the first audio track
 * selected. A variant whose URL names no resolution and whose entry has no height cannot be kept
 * by name, so it is not offered.
 */
export function variantRowsOf(master: HlsMasterPlaylist): VariantRows {
  const variants: VariantRow[] = [];
  const qualities: QualityRow[] = [];
  for (const variant of master.variants) {
    const resolution = extractResolutionFromUrl(variant.url) ?? (variant.height === undefined ? undefined : `${variant.height}P`);
    if (resolution === undefined) continue;
    variants.push({ resolution, url: variant.url, audioGroup: extractAudioFromUrl(variant.url) ?? UNKNOWN_GROUP, bitrate: variant.bitrate ?? null });
    if (!qualities.some((row) => row.title === resolution))
      qualities.push({ bitrate: String(variant.bitrate ?? NONE), title: resolution, value: variant.url, selected: 'false' });
  }
  const audio = master.audio.map((rendition, index): AudioRow => ({
    title: rendition.name,
    value: rendition.url ?? NONE,
    groupId: rendition.groupId ?? NONE,
    selected: index === 0 ? 'true' : 'false',
  }));
  return { variants, qualities: selectRow(qualities, defaultQualityIndex(qualities)), audio };
}

/** The rows with only the one at `index` selected. */
export function selectRow<R extends { readonly selected: SelectedFlag }>(rows: readonly R[], index: number): R[] {
  return rows.map((row, at) => ({ ...row, selected: at === index ? 'true' : 'false' }));
}

/** A row title's number: its text without any "P" as an integer, 0 when it is none ("原画"). */
function numberOf(title: string): number {
  const digits = title.replaceAll('P', '');
  return /^[+-]?\d+$/.test(digits) ? Number.parseInt(digits, 10) : 0;
}

/**
 * The quality offered first: 480P when there is one, else the highest at or below it, else the
 * nearest above it. A first row counted as 0 ("原画") is only replaced by one at or below 480P.
 */
export function defaultQualityIndex(rows: readonly { readonly title: string }[]): number {
  const exact = rows.findIndex((row) => numberOf(row.title) === DEFAULT_TARGET);
  if (exact >= 0) return exact;
  let best = 0;
  let bestDistance = Number.MAX_SAFE_INTEGER;
  rows.forEach((row, index) => {
    if (row.title === ORIGINAL_QUALITY) return;
    const value = numberOf(row.title);
    const distance = Math.abs(value - DEFAULT_TARGET);
    const bestValue = numberOf(rows[best]!.title);
    const better = value <= DEFAULT_TARGET ? value > bestValue || bestValue > DEFAULT_TARGET : bestValue > DEFAULT_TARGET && distance < bestDistance;
    if (better) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/**
 * The size a copy of the quality with `bitrateText` takes: the original size scaled by its share
 * of the original bitrate; `current` when the bitrate is not an integer or the original one unknown.
 */
export function estimatedSizeOf(current: number, originalSize: number, originalBitrate: number, bitrateText: string): number {
  if (!/^[+-]?\d+$/.test(bitrateText) || originalBitrate < 1) return current;
  return Math.trunc(originalSize * (Number.parseInt(bitrateText, 10) / originalBitrate));
}

/** What a row shows: its title, or for an audio track named "unknown" "音轨" with its position among several. */
export function displayTitleOf(row: { readonly title?: string }, audioRows?: readonly { readonly title: string }[], index = 0): string {
  const title = row.title ?? '';
  if (audioRows === undefined || title.toLowerCase() !== UNKNOWN_GROUP) return title;
  return audioRows.length === 1 ? AUDIO_TITLE : `${AUDIO_TITLE}${index + 1}`;
}

/** The confirmed choice, or the message that says what is missing. */
export type SelectedItems = { readonly ok: true; readonly items: readonly PickedItem[] } | { readonly ok: false; readonly message: string };

/**
 * The choice "开始下载" confirms: the variant of the selected resolution carrying the selected
 * audio group (the first of that resolution when none carries it) as the quality item, then
 * every selected audio row.
 */
export function getSelectedItems({ variants, qualities, audio }: VariantRows): SelectedItems {
  const quality = qualities.find((row) => row.selected === 'true');
  if (quality === undefined) return { ok: false, message: '至少选择一个视频码率' };
  const selectedAudio = audio.filter((row) => row.selected === 'true');
  if (audio.length > 0 && selectedAudio.length === 0) return { ok: false, message: '至少选择一个音轨' };
  const group = selectedAudio[0]?.groupId;
  const ofResolution = variants.filter((row) => row.resolution === quality.title);
  const variant = (group !== undefined && group !== NONE ? ofResolution.find((row) => row.audioGroup === group) : undefined) ?? ofResolution[0];
  if (variant === undefined) return { ok: false, message: '未找到对应的视频流' };
  const item: PickedItem = { bitrate: String(variant.bitrate ?? NONE), title: quality.title, value: variant.url, selected: 'true' };
  return { ok: true, items: [item, ...selectedAudio.map((row): PickedItem => ({ ...row }))] };
}
