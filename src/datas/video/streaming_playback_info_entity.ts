import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { StreamingPlaybackInfoMediaSourcesBlurs } from './streaming_playback_blurs';
import {
  StreamingPlaybackInfoMediaSourcesAudioStreams,
  StreamingPlaybackInfoMediaSourcesSubtitleStreams,
  StreamingPlaybackInfoMediaSourcesVideoStreams,
} from './streaming_playback_streams';
import { TvFilmPlayerSectorEntity } from './tv_film_player_sector_entity';

/**
 * One media source of a video title. The stream addresses (`SuggestedStreamUrl`,
 * `DirectFileUrl`, `TranscodingUrl`, …) are relative to the video service base of the device
 * that holds the file. No field has a default: a key that is missing or does not convert leaves
 * its field absent.
 */
export const StreamingPlaybackInfoMediaSources = defineRecord('StreamingPlaybackInfoMediaSources', {
  UUID: f.string(),
  /** Size of the original file in bytes. */
  Size: f.int(),
  Name: f.string(),
  /** Device path of the original file. */
  Path: f.string(),
  poster_path: f.string(),
  back_drop_path: f.string(),
  quick_snap_shot: f.string(),
  Duration: f.double(),
  SupportsTranscoding: f.bool(),
  SupportsDirectStream: f.bool(),
  SupportsDirectPlay: f.bool(),
  VideoStreams: f.list(f.record(() => StreamingPlaybackInfoMediaSourcesVideoStreams)),
  AudioStreams: f.list(f.record(() => StreamingPlaybackInfoMediaSourcesAudioStreams)),
  SubtitleStreams: f.list(f.record(() => StreamingPlaybackInfoMediaSourcesSubtitleStreams)),
  SuggestedStreamUrl: f.string(),
  DirectFileUrl: f.string(),
  /** The title's HLS master playlist. */
  TranscodingUrl: f.string(),
  DirectStreamUrl: f.string(),
  /** The quality levels. */
  blurs: f.list(f.record(() => StreamingPlaybackInfoMediaSourcesBlurs)),
  TranscodingSubProtocol: f.string(),
  TranscodingContainer: f.string(),
  /** A sector that cannot be read leaves this absent; the rest of the source is still read. */
  player_sector: f.record(() => TvFilmPlayerSectorEntity),
});
export type StreamingPlaybackInfoMediaSources = RecordOf<typeof StreamingPlaybackInfoMediaSources>;

/**
 * How one video can be played from the device: the `data` of a playback reply. `PlaySessionId`
 * "error" marks a failed fetch; every user takes the first of `MediaSources`.
 */
export const StreamingPlaybackInfoEntity = defineRecord('StreamingPlaybackInfoEntity', {
  PlaySessionId: f.string(),
  MediaSources: f.list(f.record(() => StreamingPlaybackInfoMediaSources)),
});
export type StreamingPlaybackInfoEntity = RecordOf<typeof StreamingPlaybackInfoEntity>;
