import type { ChannelValue } from './channel_protocol';
import type { MethodChannel } from './method_channel';

/** The app's own plug-in channel, on the same connection as the main one. */
export const NATIVE_TOOLS_CHANNEL = 'native_tools';

export const NATIVE_TOOLS_METHODS = {
  /** → map of album id to the album's asset ids. */
  pathAssetsMap: 'getPathAssetsMap',
  /** → list of album group entries; an empty map separates the main groups from the others. */
  albumsGroupListBySplit: 'getAlbumsGroupListBySplit',
} as const;

/**
 * An album group entry: "id", "name", "count" (decimal text), "coverId", and "isScreenshot" =
 * "true" on the screenshot album's entry. An "id" of "" is the place of the camera album.
 */
export type AlbumGroupEntry = Readonly<Record<string, string>>;

/** The app's native tools: album contents and album groups in one call each. */
export interface NativeTools {
  getPathAssetsMap(): Promise<Map<string, string[]>>;
  getAlbumsGroupListBySplit(): Promise<AlbumGroupEntry[]>;
  /** A native content hash of an asset; none in this version, so callers hash the file themselves. */
  hashAsset(): Promise<undefined>;
}

/** The text form of a channel value, as the standard codec's values print; a missing value is "null". */
export function channelText(value: ChannelValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

const isMap = (value: ChannelValue): value is { [key: string]: ChannelValue } => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reply of "getPathAssetsMap" with keys and ids as texts; no reply (or not a map) is an empty map. */
export function pathAssetsMapOf(reply: ChannelValue): Map<string, string[]> {
  if (!isMap(reply)) return new Map();
  return new Map(Object.entries(reply).map(([id, assets]) => [id, Array.isArray(assets) ? assets.map(channelText) : []]));
}

/** The reply of "getAlbumsGroupListBySplit" as text maps; no reply (or not a list) is an empty list. */
export function albumGroupEntriesOf(reply: ChannelValue): AlbumGroupEntry[] {
  if (!Array.isArray(reply)) return [];
  // An item that is not a map is left out: read as an empty map it would split the list there.
  return reply.flatMap((entry) => (isMap(entry) ? [Object.fromEntries(Object.entries(entry).map(([key, value]) => [key, channelText(value)]))] : []));
}

/** The native tools over their method channel. */
export class MethodChannelNativeTools implements NativeTools {
  constructor(private readonly channel: MethodChannel) {}

  async getPathAssetsMap(): Promise<Map<string, string[]>> {
    return pathAssetsMapOf(await this.channel.invokeMethod(NATIVE_TOOLS_METHODS.pathAssetsMap));
  }

  async getAlbumsGroupListBySplit(): Promise<AlbumGroupEntry[]> {
    return albumGroupEntriesOf(await this.channel.invokeMethod(NATIVE_TOOLS_METHODS.albumsGroupListBySplit));
  }

  hashAsset(): Promise<undefined> {
    return Promise.resolve(undefined);
  }
}
