import { H264_CODEC } from './h264_pcm_encoder';
import { masterPlaylist } from './hls_playlists';
import { bandwidthOf, h264Title, HEVC_CODEC, hevcTitle, MEDIA_PLAYLIST, type HlsTitle, type PictureSize } from './sample_video';

/** The codecs the device's files are in: phones record HEVC, everything else here is H.264. */
export type VideoCodec = 'h264' | 'hevc';

/** One transcoded quality level: its name and picture size. */
export interface StreamLevel extends PictureSize {
  readonly name: string;
  /** The quality level the player sector offers it under, for casting; none for a size the sector has no level for. */
  readonly sectorLevel?: string;
}

/**
 * The levels the device transcodes every video to, largest first. The pictures are small (the
 * generator writes uncompressed macroblocks), but each level has a height of its own, so a
 * player's choice of level shows in the picture it gets.
 */
export const STREAM_LEVELS: readonly StreamLevel[] = [
  { name: '240P', width: 320, height: 240, sectorLevel: 'Low' },
  { name: '144P', width: 192, height: 144, sectorLevel: 'Very Low' },
  { name: '96P', width: 128, height: 96 },
];

/** The file as stored is as large as the largest level. */
export const ORIGINAL_SIZE: PictureSize = { width: STREAM_LEVELS[0]!.width, height: STREAM_LEVELS[0]!.height };

/** A level's folder below the title's stream folder. */
export const levelFolder = (level: StreamLevel): string => `t_${level.name}`;

/** What the player sector calls the level's stream: the option a cast stream URL names it by. */
export const sectorOption = (level: StreamLevel): string => levelFolder(level);

export const levelNamed = (folder: string): StreamLevel | undefined => STREAM_LEVELS.find((level) => levelFolder(level) === folder);

export const codecName = (codec: VideoCodec): string => (codec === 'hevc' ? HEVC_CODEC : H264_CODEC);

/** One level's stream of `seconds`: its own master playlist of one variant, its media playlist and segments. */
export const levelTitle = (codec: VideoCodec, level: StreamLevel, seconds: number): HlsTitle =>
  codec === 'hevc' ? hevcTitle(level, seconds) : h264Title(level, seconds);

/** The title's master playlist: one variant per level, each in its level's folder. */
export function wholeMaster(codec: VideoCodec): string {
  return masterPlaylist(
    STREAM_LEVELS.map((level) => ({
      width: level.width,
      height: level.height,
      bandwidth: bandwidthOf(level),
      codecs: codecName(codec),
      uri: `${levelFolder(level)}/${MEDIA_PLAYLIST}`,
    })),
  );
}
