import type { TvFilmPlayerSectorAudioInfos, TvFilmPlayerSectorSubtitleInfos, TvFilmPlayerSectorVideoPrefers } from '../video/tv_film_player_sector_entity';

/** The path of the device's file service: its paths are served from the base URL directly. */
const FILE_SERVICE_PREFIX = '/file';
const VIDEO_SERVICE = '/video';
const STREAMING_PATH = '/video/streaming/';
const NO_PREFERENCE_OPTION = 'remux';
const NO_SUBTITLE_SUPPLY = 'subdeploy';
const NO_AUDIO_INDEX = 0;

/** Each segment of a device path percent-encoded: names may hold spaces, "#", "?" or Chinese. */
const encodedPath = (path: string): string => path.split('/').map(encodeURIComponent).join('/');

/** The current choice of a video cast to a renderer, and the URL the renderer is given for it. */
export class SelectedVideoPlayConfig {
  /** The playback stream id of the media source (`session_id`). */
  streamId = '';
  container = 'ts';
  /** The chosen quality's preference; its `option` goes into the streaming URL. */
  videoPrefer: TvFilmPlayerSectorVideoPrefers | undefined = undefined;
  videoCodec = 'h264';
  /** A segment the device wants as "0"; its meaning is the device's. */
  fixedSegment = '0';
  audioCodec = 'aac';
  audioTrack: TvFilmPlayerSectorAudioInfos | undefined = undefined;
  subtitle: TvFilmPlayerSectorSubtitleInfos | undefined = undefined;
  /** The path of the file as stored (`origin_file_url`). */
  sourcePath = '';
  /** Scheme and address of the device as the renderer reaches it, e.g. "http://192.168.1.5". */
  baseUrl = '';
  /** True while the file as stored is chosen. */
  untranscoded = true;
  qualityIndex = 0;

  /** The file as stored while it is chosen, else the device's HLS stream for the choice. */
  getPlayUrl(): string {
    if (this.untranscoded && this.qualityIndex === 0) {
      const path = encodedPath(this.sourcePath);
      return this.sourcePath.startsWith(FILE_SERVICE_PREFIX) ? `${this.baseUrl}${path}` : `${this.baseUrl}${VIDEO_SERVICE}${path}`;
    }
    const segments = [
      this.streamId,
      'play',
      this.container,
      this.videoPrefer?.option ?? NO_PREFERENCE_OPTION,
      this.videoCodec,
      this.fixedSegment,
      this.audioCodec,
      String(this.audioTrack?.audio_index ?? NO_AUDIO_INDEX),
      this.subtitle?.subtitle_supply ?? NO_SUBTITLE_SUPPLY,
    ];
    return `${this.baseUrl}${STREAMING_PATH}${segments.map(encodeURIComponent).join('/')}/master.m3u8`;
  }
}
