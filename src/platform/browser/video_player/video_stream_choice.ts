import type { ChannelValue } from '../../channel_protocol';
import { textOf, numberOf, mapOf } from './channel_values';

/** The kinds of link to a device, each with its own quality preset. */
export type VideoLinkKind = 'relay' | 'cellular' | 'wifi' | 'mdns';

/** The "onPlayVideo" key of each link kind's preset. */
const PRESET_KEYS: Readonly<Record<VideoLinkKind, string>> = {
  relay: 'relayQuality',
  cellular: 'cellularQuality',
  wifi: 'wiFiQuality',
  mdns: 'mDNSQuality',
};

/** Heights of the named presets; "origin" and "raw" ask for the best there is. */
const PRESET_HEIGHTS: Readonly<Record<string, number>> = { '2k': 1440, '4k': 2160 };
const BEST_PRESETS = new Set(['origin', 'raw']);

/** The codec strings a MediaSource is asked about, by the codec names the device gives its streams. */
const VIDEO_CODECS: Readonly<Record<string, string>> = {
  h264: 'avc1.42E01E',
  avc: 'avc1.42E01E',
  hevc: 'hvc1.1.6.L93.B0',
  h265: 'hvc1.1.6.L93.B0',
  vp9: 'vp09.00.10.08',
  av1: 'av01.0.05M.08',
};
const AUDIO_CODECS: Readonly<Record<string, string>> = {
  aac: 'mp4a.40.2',
  mp3: 'mp4a.40.34',
  ac3: 'ac-3',
  eac3: 'ec-3',
  opus: 'opus',
  flac: 'flac',
};

export type TypeSupport = (mimeType: string) => boolean;

/** One stream of a quality level, as "onPlayVideo" carries it. */
interface LevelStream {
  readonly url: string;
  readonly height: number;
  readonly videoCodec: string;
  readonly audioCodec: string;
}

/** What the player starts: a master playlist, and the smoothest level's one for a stalled start. */
export type StreamChoice =
  | { readonly kind: 'stream'; readonly url: string; readonly lowestUrl: string }
  /** The device offered streams, but this browser decodes none of them. */
  | { readonly kind: 'refused' }
  /** The device gave no stream address. */
  | { readonly kind: 'none' };

/** Whether the browser decodes one codec, given as the device names it or as a playlist's codec string. */
function decodes(codec: string, names: Readonly<Record<string, string>>, container: string, isTypeSupported: TypeSupport): boolean {
  const name = codec.trim().toLowerCase();
  if (name === '') return true;
  return isTypeSupported(`${container}; codecs="${names[name] ?? codec.trim()}"`);
}

/** Whether every codec of a stream, by the device's codec names, is one the browser decodes. */
export function streamCodecsPlayable(videoCodec: string, audioCodec: string, isTypeSupported: TypeSupport): boolean {
  return decodes(videoCodec, VIDEO_CODECS, 'video/mp4', isTypeSupported) && decodes(audioCodec, AUDIO_CODECS, 'audio/mp4', isTypeSupported);
}

/** Whether a playlist level's codec list ("avc1.64001f,mp4a.40.2") is one the browser decodes; no list says nothing against it. */
export function playlistCodecsPlayable(codecs: string, isTypeSupported: TypeSupport): boolean {
  return codecs
    .split(',')
    .map((codec) => codec.trim())
    .filter((codec) => codec !== '')
    .every((codec) => isTypeSupported(`video/mp4; codecs="${codec}"`) || isTypeSupported(`audio/mp4; codecs="${codec}"`));
}

/** The height a preset asks for; Infinity for the best; undefined for a preset this player does not know. */
function presetHeight(preset: string): number | undefined {
  const name = preset.trim().toLowerCase();
  if (BEST_PRESETS.has(name)) return Infinity;
  if (name in PRESET_HEIGHTS) return PRESET_HEIGHTS[name];
  return /^\d+$/.test(name) ? Number(name) : undefined;
}

/** The levels of "blurStreamUrl" with their playable streams, smoothest first; a level's height is its tallest stream's, else its name's. */
function playableLevels(blurs: Record<string, ChannelValue>, isTypeSupported: TypeSupport): { height: number; stream: LevelStream }[] {
  const levels: { height: number; stream: LevelStream }[] = [];
  for (const [name, list] of Object.entries(blurs)) {
    const streams = (Array.isArray(list) ? list : []).map(mapOf).map((stream): LevelStream => ({
      url: textOf(stream.stream_url),
      height: numberOf(stream.height),
      videoCodec: textOf(stream.video_codec),
      audioCodec: textOf(stream.audio_codec),
    }));
    const playable = streams.filter((stream) => stream.url !== '' && streamCodecsPlayable(stream.videoCodec, stream.audioCodec, isTypeSupported));
    const first = playable[0];
    if (first === undefined) continue;
    const height = Math.max(...streams.map((stream) => stream.height)) || Number.parseInt(name, 10) || 0;
    levels.push({ height, stream: first });
  }
  return levels.sort((a, b) => a.height - b.height);
}

/** Whether "blurStreamUrl" offers any stream at all, playable or not. */
const offersStreams = (blurs: Record<string, ChannelValue>): boolean => Object.values(blurs).some((list) => Array.isArray(list) && list.length > 0);

/** The level nearest a height; of two as near, the smoother. */
function nearest<T extends { height: number }>(levels: readonly T[], height: number): T | undefined {
  let best: T | undefined;
  for (const level of levels) {
    if (best === undefined || Math.abs(level.height - height) < Math.abs(best.height - height)) best = level;
  }
  return height === Infinity ? levels.at(-1) : best;
}

/**
 * The stream to start for an "onPlayVideo" map on a link kind: of the transcoded levels
 * ("blurStreamUrl") whose codecs the browser decodes, the one nearest the link kind's preset;
 * without a known preset or without levels, the device's suggested stream. The file as stored
 * ("directFileUrl") is never opened: a media element cannot send the device's token.
 */
export function chooseStream(params: Record<string, ChannelValue>, linkKind: VideoLinkKind, isTypeSupported: TypeSupport): StreamChoice {
  const suggested = textOf(params.suggestedStreamUrl);
  const blurs = mapOf(params.blurStreamUrl);
  const levels = playableLevels(blurs, isTypeSupported);
  const height = presetHeight(textOf(params[PRESET_KEYS[linkKind]]));
  const level = height === undefined ? undefined : nearest(levels, height);
  const lowestUrl = levels[0]?.stream.url;
  if (level !== undefined) return { kind: 'stream', url: level.stream.url, lowestUrl: lowestUrl ?? level.stream.url };
  if (levels.length === 0 && offersStreams(blurs) && suggested === '') return { kind: 'refused' };
  if (suggested === '') return lowestUrl === undefined ? { kind: 'none' } : { kind: 'stream', url: lowestUrl, lowestUrl };
  return { kind: 'stream', url: suggested, lowestUrl: lowestUrl ?? suggested };
}
