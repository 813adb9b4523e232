import { videoImagePath } from '../../../helps/http/media_urls';
import type { ChannelValue } from '../../../platform/channel_protocol';
import type { StreamingPlaybackInfoEntity } from '../../../datas/video/streaming_playback_info_entity';

/** The service paths of the playback information are relative to this path under the device's base URL. */
export const VIDEO_SERVICE_PATH = '/video';

/** What "openExoPlayer" tells the native player of the device and the item it is about to play. */
export interface OpenPlayerValues {
  /** The device base URL in force ("http://" + host id + "." + tunnel host suffix). */
  readonly baseUrl: string;
  readonly token: string;
  readonly offlinePath: string;
  readonly title: string | undefined;
  readonly imageUrl: string | undefined;
  readonly isPathMode: boolean;
  /** The connection id behind `baseUrl` with the tunnel host suffix. */
  readonly cid: string;
}

/** The seven arguments of "openExoPlayer", in the order the native player reads them. */
export function openExoPlayerArgs(values: OpenPlayerValues): Record<string, ChannelValue> {
  const { baseUrl, imageUrl } = values;
  return {
    apiUrl: `${baseUrl}${VIDEO_SERVICE_PATH}`,
    token: values.token,
    offlinePath: values.offlinePath,
    title: values.title ?? null,
    // The poster's picture on the device, its path encoded as every image address of the library.
    imageUrl: imageUrl ? `${baseUrl}${videoImagePath(imageUrl)}` : '',
    isPathMode: values.isPathMode,
    cid: values.cid,
  };
}

/** What the bridge holds of the item when it builds the parameters of "onPlayVideo". */
export interface PlayItemValues {
  readonly baseUrl: string;
  readonly token: string;
  readonly offlinePath: string;
  readonly seekSecond: string;
  readonly uuid: string | undefined;
  readonly uuidList: ReadonlyMap<string, string> | undefined;
  readonly uuidSecondNativeMap: ReadonlyMap<string, string>;
  readonly playSessionId: string | undefined;
  readonly isPathMode: boolean;
  readonly isTvSeries: boolean;
  readonly playback: StreamingPlaybackInfoEntity;
}

/** The part of a path after its last "."; the whole path when it has none. */
export function extensionOfPath(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? path : path.slice(dot + 1);
}

const orNull = (value: string | number | undefined): ChannelValue => value ?? null;

/**
 * The parameters of "onPlayVideo" that the item itself gives: addresses, titles, resume position
 * and the switch list. The quality levels, stream lists, subtitles and quality presets are not
 * sent yet; the native player plays the suggested stream without them.
 */
export function playParamsOf(values: PlayItemValues): Record<string, ChannelValue> {
  const { baseUrl } = values;
  const src = values.playback.MediaSources?.[0];
  const service = `${baseUrl}${VIDEO_SERVICE_PATH}`;
  const seek = values.uuid === undefined ? undefined : values.uuidSecondNativeMap.get(values.uuid);
  return {
    apiUrl: service,
    token: values.token,
    posterPath: orNull(src?.poster_path),
    offlinePath: values.offlinePath,
    directFileUrl: src === undefined ? null : `${service}${src.DirectFileUrl ?? ''}`,
    suggestedStreamUrl: src === undefined ? null : `${service}${src.SuggestedStreamUrl ?? ''}`,
    seekSecond: seek ?? values.seekSecond,
    uuidSecondNativeMap: Object.fromEntries(values.uuidSecondNativeMap),
    playSessionId: orNull(values.playSessionId),
    title: orNull(src?.Name),
    uuid: orNull(values.uuid),
    uuidList: values.uuidList === undefined ? null : Object.fromEntries(values.uuidList),
    ext: src?.Path === undefined ? null : extensionOfPath(src.Path),
    size: orNull(src?.Size),
    isPathMode: values.isPathMode,
    isTvSeries: values.isTvSeries,
  };
}
