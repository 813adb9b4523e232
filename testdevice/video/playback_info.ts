import { extOf } from '../file/device_path';
import type { StateDocument } from '../routes/state_documents';
import { bitratesOf, copyBytesOf, offlineMasterUrl, ORIGINAL_VARIANT } from './offline_stream';
import { bandwidthOf, type PictureSize } from './sample_video';
import { wholeSeconds } from './video_files';
import { ORIGINAL_SIZE, STREAM_LEVELS, levelFolder, sectorOption, type StreamLevel, type VideoCodec } from './stream_levels';

/** Where the streams of the video service lie, relative to the service. */
export const HLS_PATH = '/streaming/hls';
export const DIRECT_PATH = '/streaming/direct';
export const SUBTITLE_PATH = '/streaming/subtitles';
/** The name of every video's external subtitle file. */
export const SUBTITLE_FILE = 'zh.vtt';

/** A video file as the playback information describes it. */
export interface PlayableVideo {
  /** The media uuid (the file's). */
  uuid: string;
  path: string;
  name: string;
  /**
   * The file's own size, for a file played by its path (the file manager's, which a download
   * copies as it is); a library title, which is copied as its download stream, is as large as
   * its remuxed copy.
   */
  size?: number;
  codec: VideoCodec;
  /** How long the file lasts, in seconds; its streams are as long (in whole one-second segments). */
  seconds: number;
  sessionId: string;
  poster?: string;
}

const AUDIO = { codec: 'aac', title: '中文 立体声', lang: 'chi', channels: 2 };
const EMBEDDED_SUBTITLE = { title: '中文（内嵌）', codec: 'subrip', lang: 'chi' };
const EXTERNAL_SUBTITLE = { title: '中文（外挂）', codec: 'webvtt', lang: 'chi' };

export const masterUrl = (uuid: string): string => `${HLS_PATH}/${uuid}/master.m3u8`;
const levelUrl = (uuid: string, level: StreamLevel): string => `${HLS_PATH}/${uuid}/${levelFolder(level)}/master.m3u8`;
/** The file as stored; its extension is the file's, so the player can tell what it would open. */
const directUrl = (video: PlayableVideo): string => `${DIRECT_PATH}/${video.uuid}/original.${extOf(video.path)}`;
const subtitleUrl = (uuid: string): string => `${SUBTITLE_PATH}/${uuid}/${SUBTITLE_FILE}`;

/**
 * What a renderer handed the player sector of a play fetches, below the video service: the file
 * as stored (`origin_file_url`) and the session's cast streams.
 */
export const castPathsOf = (uuid: string, sessionId: string): string[] => [`/video${DIRECT_PATH}/${uuid}/`, `/video/streaming/${sessionId}/play/`];

/** One stream of a quality level: the picture and the tracks it carries. */
function levelStream(video: PlayableVideo, title: string, url: string, size: PictureSize): StateDocument {
  return {
    title,
    stream_url: url,
    blur: title,
    bit_rate: bandwidthOf(size),
    width: size.width,
    height: size.height,
    video_codec: video.codec,
    audio_title: AUDIO.title,
    audio_index: 1,
    audio_codec: AUDIO.codec,
    audio_lang: AUDIO.lang,
    audio_channels: AUDIO.channels,
    subtitle_title: EXTERNAL_SUBTITLE.title,
    subtitle_index: 3,
    subtitle_codec: EXTERNAL_SUBTITLE.codec,
    subtitle_lang: EXTERNAL_SUBTITLE.lang,
  };
}

/** "Direct" carries the file as stored; every other level is one of the device's transcoded streams. */
function blursOf(video: PlayableVideo): StateDocument[] {
  const direct = { level: 'Direct', average_bitrate: bandwidthOf(ORIGINAL_SIZE), streams: [levelStream(video, 'Direct', directUrl(video), ORIGINAL_SIZE)] };
  const levels = STREAM_LEVELS.map((level) => ({
    level: level.name,
    average_bitrate: bandwidthOf(level),
    streams: [levelStream(video, level.name, levelUrl(video.uuid, level), level)],
  }));
  return [direct, ...levels];
}

function streamsOf(video: PlayableVideo): Pick<StateDocument, 'VideoStreams' | 'AudioStreams' | 'SubtitleStreams'> {
  const { width, height } = ORIGINAL_SIZE;
  const stream = (index: number, type: string, display: string, codec: string, more: StateDocument = {}) => ({
    Index: index,
    Type: type,
    DisplayTitle: display,
    Codec: codec,
    CodecName: codec,
    IsExternal: false,
    IsTextSubtitleStream: type === 'Subtitle',
    ...more,
  });
  return {
    VideoStreams: [stream(0, 'Video', `${video.codec.toUpperCase()} ${width}x${height}`, video.codec)],
    AudioStreams: [stream(1, 'Audio', AUDIO.title, AUDIO.codec, { Channels: AUDIO.channels, Language: AUDIO.lang, Tags: { language: AUDIO.lang } })],
    SubtitleStreams: [
      stream(2, 'Subtitle', EMBEDDED_SUBTITLE.title, EMBEDDED_SUBTITLE.codec, { Language: EMBEDDED_SUBTITLE.lang, ExternalStreamAddr: '' }),
      stream(3, 'Subtitle', EXTERNAL_SUBTITLE.title, EXTERNAL_SUBTITLE.codec, {
        Language: EXTERNAL_SUBTITLE.lang,
        IsExternal: true,
        ExternalStreamAddr: subtitleUrl(video.uuid),
      }),
    ],
  };
}

/** The players' account of the session: the qualities offered and the file's tracks. */
function playerSectorOf(video: PlayableVideo): StateDocument {
  const original = { option: 'origin_file', bit_rate: bandwidthOf(ORIGINAL_SIZE), ...ORIGINAL_SIZE, level: 'Origin' };
  // Only the levels with a name of the device's quality table are offered for casting.
  const prefers = STREAM_LEVELS.flatMap((level) =>
    level.sectorLevel === undefined
      ? []
      : [{ option: sectorOption(level), bit_rate: bandwidthOf(level), width: level.width, height: level.height, level: level.sectorLevel }],
  );
  return {
    session_id: video.sessionId,
    origin_file_url: directUrl(video),
    pack_format: ['hls'],
    video_prefers: [original, ...prefers],
    video_encode_to: ['h264'],
    // The file's bit rate is its download stream's: a copy's size is told from it.
    video_infos: [
      {
        video_index: 0,
        bit_rate: bitratesOf(ORIGINAL_VARIANT, wholeSeconds(video.seconds)).averageBandwidth,
        ...ORIGINAL_SIZE,
        video_codec: video.codec,
        codec_name: video.codec,
        level: 30,
      },
    ],
    audio_encode: [AUDIO.codec],
    audio_infos: [
      { audio_index: 1, audio_title: AUDIO.title, audio_codec: AUDIO.codec, audio_codec_name: AUDIO.codec, audio_lang: AUDIO.lang, audio_channels: 2 },
    ],
    subtitle_infos: [
      {
        subtitle_index: 2,
        subtitle_supply: 'embedded',
        subtitle_title: EMBEDDED_SUBTITLE.title,
        subtitle_codec: 'subrip',
        subtitle_lang: 'chi',
        subtitle_is_external: 'false',
      },
      {
        subtitle_index: 3,
        subtitle_supply: 'external',
        subtitle_title: EXTERNAL_SUBTITLE.title,
        subtitle_codec: 'webvtt',
        subtitle_lang: 'chi',
        subtitle_is_external: 'true',
        subtitle_download_url: subtitleUrl(video.uuid),
      },
    ],
    remux_able: video.codec === 'h264',
  };
}

/**
 * The playback information of a video: one media source with the file as stored ("Direct"), the
 * device's transcoded levels, the tracks, the subtitles (one of them an external file) and the
 * player sector. Every address is relative to the video service.
 */
export function playbackInfoOf(video: PlayableVideo): StateDocument {
  const master = masterUrl(video.uuid);
  return {
    PlaySessionId: video.sessionId,
    MediaSources: [
      {
        UUID: video.uuid,
        Size: video.size ?? copyBytesOf(ORIGINAL_VARIANT, wholeSeconds(video.seconds)),
        Name: video.name,
        Path: video.path,
        poster_path: video.poster ?? '',
        Duration: video.seconds,
        SupportsTranscoding: true,
        SupportsDirectStream: false,
        SupportsDirectPlay: false,
        ...streamsOf(video),
        SuggestedStreamUrl: master,
        DirectFileUrl: directUrl(video),
        // The stream downloads keep; the player streams the suggested one.
        TranscodingUrl: offlineMasterUrl(video.uuid),
        TranscodingSubProtocol: 'hls',
        TranscodingContainer: 'ts',
        blurs: blursOf(video),
        player_sector: playerSectorOf(video),
      },
    ],
  };
}
