import * as HLS from 'hls-parser';

/** One variant of a master playlist, its URI resolved against the playlist's base. */
export interface HlsVariant {
  readonly url: string;
  /** AVERAGE-BANDWIDTH when given, else BANDWIDTH; undefined when neither is a number. */
  readonly bitrate: number | undefined;
  /** The height of RESOLUTION; undefined without one. */
  readonly height: number | undefined;
}

/** One audio rendition (EXT-X-MEDIA TYPE=AUDIO) of a master playlist. */
export interface HlsAudioRendition {
  /** Its URI resolved; undefined when the line names none (the audio is muxed into the variants). */
  readonly url: string | undefined;
  readonly groupId: string | undefined;
  readonly name: string;
}

export interface HlsMasterPlaylist {
  readonly variants: readonly HlsVariant[];
  /** In the order of their lines. */
  readonly audio: readonly HlsAudioRendition[];
}

/** One file of a media playlist: the initialisation segment or a media segment. */
export interface HlsMediaFile {
  /** The URI as written in the playlist. */
  readonly uri: string;
  /** The URI resolved against the playlist's base. */
  readonly url: string;
}

export interface HlsMediaPlaylist {
  /** The EXT-X-MAP of the first segment, when it has one. */
  readonly initialization: HlsMediaFile | undefined;
  readonly segments: readonly HlsMediaFile[];
}

/** A URI resolved against `base` by the URL standard; undefined when it cannot be. */
export function resolveUri(uri: string, base: string): string | undefined {
  try {
    return new URL(uri, base).href;
  } catch {
    return undefined;
  }
}

function parsed(text: string): HLS.types.Playlist | undefined {
  // Devices write playlists of older versions with newer tags: read them leniently, but only
  // texts that are playlists at all.
  if (
    !text
      .replace(/^\uFEFF/, '')
      .trimStart()
      .startsWith('#EXTM3U')
  )
    return undefined;
  HLS.setOptions({ strictMode: false, silent: true });
  try {
    return HLS.parse(text);
  } catch {
    return undefined;
  }
}

function audioOf(playlist: HLS.types.MasterPlaylist, base: string): HlsAudioRendition[] {
  // The parser hands a copy of each rendition to every variant of its group: keep each line once,
  // in order, known by what names it (a NAME is unique within its group).
  const seen = new Map<string, HLS.types.Rendition>();
  for (const variant of playlist.variants)
    for (const rendition of variant.audio) {
      const key = JSON.stringify([rendition.groupId, rendition.name, rendition.uri]);
      if (!seen.has(key)) seen.set(key, rendition);
    }
  return [...seen.values()].map((rendition) => ({
    url: rendition.uri === undefined ? undefined : resolveUri(rendition.uri, base),
    groupId: rendition.groupId,
    name: rendition.name,
  }));
}

const numberOr = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/**
 * A master playlist read from `text`, every URI resolved against `base` (a URL ending in "/" for
 * a folder). Undefined for a text that is no master playlist.
 */
export function parseHlsMaster(text: string, base: string): HlsMasterPlaylist | undefined {
  const playlist = parsed(text);
  if (playlist === undefined || !playlist.isMasterPlaylist) return undefined;
  const master = playlist as HLS.types.MasterPlaylist;
  const variants: HlsVariant[] = [];
  for (const variant of master.variants) {
    const url = resolveUri(variant.uri, base);
    if (url === undefined) continue;
    variants.push({ url, bitrate: numberOr(variant.averageBandwidth) ?? numberOr(variant.bandwidth), height: numberOr(variant.resolution?.height) });
  }
  return { variants, audio: audioOf(master, base) };
}

/** A media playlist read from `text`, URIs resolved against `base`. Undefined for a master or unreadable text. */
export function parseHlsMedia(text: string, base: string): HlsMediaPlaylist | undefined {
  const playlist = parsed(text);
  if (playlist === undefined || playlist.isMasterPlaylist) return undefined;
  const media = playlist as HLS.types.MediaPlaylist;
  const fileOf = (uri: string): HlsMediaFile | undefined => {
    const url = resolveUri(uri, base);
    return url === undefined ? undefined : { uri, url };
  };
  const firstMap = media.segments[0]?.map?.uri;
  return {
    initialization: firstMap === undefined ? undefined : fileOf(firstMap),
    segments: media.segments.flatMap((segment) => fileOf(segment.uri) ?? []),
  };
}
