import type { StreamingPlaybackInfoEntity } from '../../../datas/video/streaming_playback_info_entity';
import { StreamingPlaybackInfoMediaSourcesAudioStreams, StreamingPlaybackInfoMediaSourcesVideoStreams } from '../../../datas/video/streaming_playback_streams';
import { TvFilmPlayerSectorEntity } from '../../../datas/video/tv_film_player_sector_entity';
import type { RecordType } from '../../../helps/json/define_record';
import { videoImagePath } from '../../../helps/http/media_urls';
import type { ChannelValue } from '../../../platform/channel_protocol';
import type { VideoPlayerPresets } from './video_player_presets';
import { qualityLevelsOf } from './video_quality_levels';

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
  /** The base URL of the device that holds the video. */
  readonly baseUrl: string;
  /** The signed-in device's base URL, whose sample video measures the link. */
  readonly signedInBaseUrl: string;
  readonly token: string;
  readonly offlinePath: string;
  readonly seekSecond: string;
  readonly uuid: string | undefined;
  readonly uuidList: ReadonlyMap<string, string> | undefined;
  readonly uuidSecondNativeMap: ReadonlyMap<string, string>;
  readonly playSessionId: string | undefined;
  readonly isPathMode: boolean;
  readonly isTvSeries: boolean;
  readonly presets: VideoPlayerPresets;
  readonly playback: StreamingPlaybackInfoEntity;
}

/** The speed-test sample of the signed-in device. */
const SPEED_TEST_PATH = '/web/portal/zorviVideo.mp4';

/** The part of a path after its last "."; the whole path when it has none. */
export function extensionOfPath(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? path : path.slice(dot + 1);
}

const orNull = (value: string | number | undefined): ChannelValue => value ?? null;

/** Records as their writer writes them; none for an absent list or record. */
function written<T>(type: RecordType<T>, value: T | undefined): ChannelValue {
  return value === undefined ? null : (type.toJson(value) as ChannelValue);
}
function writtenList<T>(type: RecordType<T>, values: readonly T[] | undefined): ChannelValue {
  return values === undefined ? null : values.map((value) => written(type, value));
}

/**
 * The 29 parameters of "onPlayVideo", in the order the native player reads them: everything the
 * device offers for the first media source (stored file, suggested stream, transcoded levels,
 * tracks, player sector), the user's presets, the resume positions and the switch list. The
 * native player chooses the stream.
 */
export function playParamsOf(values: PlayItemValues): Record<string, ChannelValue> {
  const { baseUrl, presets } = values;
  const src = values.playback.MediaSources?.[0];
  const service = `${baseUrl}${VIDEO_SERVICE_PATH}`;
  const seek = values.uuid === undefined ? undefined : values.uuidSecondNativeMap.get(values.uuid);
  const subtitles = src?.SubtitleStreams;
  const levels = qualityLevelsOf(src?.blurs, service);
  return {
    apiUrl: service,
    token: values.token,
    posterPath: orNull(src?.poster_path),
    offlinePath: values.offlinePath,
    directFileUrl: src === undefined ? null : `${service}${src.DirectFileUrl ?? ''}`,
    originSize: levels.originSize,
    suggestedStreamUrl: src === undefined ? null : `${service}${src.SuggestedStreamUrl ?? ''}`,
    seekSecond: seek ?? values.seekSecond,
    uuidSecondNativeMap: Object.fromEntries(values.uuidSecondNativeMap),
    playSessionId: orNull(values.playSessionId),
    displayTitle: subtitles === undefined ? null : subtitles.map((subtitle) => subtitle.DisplayTitle ?? ''),
    externalStreamAddr: subtitles === undefined ? null : subtitles.map(({ ExternalStreamAddr: addr }) => (addr ? `${service}${addr}` : '')),
    title: orNull(src?.Name),
    blurStreamUrl: levels.blurStreamUrl,
    uuid: orNull(values.uuid),
    uuidList: values.uuidList === undefined ? null : Object.fromEntries(values.uuidList),
    speedUrl: `${values.signedInBaseUrl}${SPEED_TEST_PATH}`,
    ext: src?.Path === undefined ? null : extensionOfPath(src.Path),
    size: orNull(src?.Size),
    videoStreams: writtenList(StreamingPlaybackInfoMediaSourcesVideoStreams, src?.VideoStreams),
    audioStreams: writtenList(StreamingPlaybackInfoMediaSourcesAudioStreams, src?.AudioStreams),
    playerSector: written(TvFilmPlayerSectorEntity, src?.player_sector),
    relayQuality: presets.relayQuality,
    cellularQuality: presets.cellularQuality,
    wiFiQuality: presets.wiFiQuality,
    mDNSQuality: presets.mDNSQuality,
    isAutoSwitch: presets.isAutoSwitch,
    isPathMode: values.isPathMode,
    isTvSeries: values.isTvSeries,
  };
}
