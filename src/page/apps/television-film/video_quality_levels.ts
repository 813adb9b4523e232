import type { StreamingPlaybackInfoMediaSourcesBlurs } from '../../../datas/video/streaming_playback_blurs';
import { StreamingPlaybackInfoMediaSourcesBlursStreams } from '../../../datas/video/streaming_playback_blurs';
import type { ChannelValue } from '../../../platform/channel_protocol';

/** The level of the file as stored: it tells the original height and is not offered as a stream. */
const DIRECT_LEVEL = 'Direct';
/** A "Direct" stream without a height is taken for full HD. */
const DEFAULT_ORIGIN_HEIGHT = 1080;

/** What the native player is told of the quality levels of an item. */
export interface QualityLevels {
  /** Level name → its streams as written by the stream record, each `stream_url` absolute. */
  readonly blurStreamUrl: Record<string, ChannelValue>;
  /** The height of the last "Direct" stream; 0 without a "Direct" level. */
  readonly originSize: number;
}

/**
 * The transcoded levels of a media source, in order, with their stream addresses made absolute
 * under `serviceUrl`. A nameless level or one without streams is left out; a later level of a
 * name replaces an earlier one. The records are not changed, so a rebuild gives the same map.
 */
export function qualityLevelsOf(blurs: readonly StreamingPlaybackInfoMediaSourcesBlurs[] | undefined, serviceUrl: string): QualityLevels {
  const blurStreamUrl: Record<string, ChannelValue> = {};
  let originSize = 0;
  for (const { level, streams = [] } of blurs ?? []) {
    if (level === DIRECT_LEVEL) {
      for (const stream of streams) originSize = stream.height ?? DEFAULT_ORIGIN_HEIGHT;
      continue;
    }
    if (!level || streams.length === 0) continue;
    blurStreamUrl[level] = streams.map((stream) => ({
      ...StreamingPlaybackInfoMediaSourcesBlursStreams.toJson(stream),
      stream_url: `${serviceUrl}${stream.stream_url ?? ''}`,
    }));
  }
  return { blurStreamUrl, originSize };
}
