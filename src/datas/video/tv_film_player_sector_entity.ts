import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

// The player sector of a media source: what the players and the cast options choose from. Unlike
// the rest of the playback information, every field but one has a default.

/** One offered video quality; `option` says how it is produced ("origin_file", "remux", …). */
export const TvFilmPlayerSectorVideoPrefers = defineRecord('TvFilmPlayerSectorVideoPrefers', {
  option: f.string(''),
  bit_rate: f.int(0),
  width: f.int(0),
  height: f.int(0),
  /** The quality level's name. */
  level: f.string(''),
});
export type TvFilmPlayerSectorVideoPrefers = RecordOf<typeof TvFilmPlayerSectorVideoPrefers>;

/** One video track of the file as stored. */
export const TvFilmPlayerSectorVideoInfos = defineRecord('TvFilmPlayerSectorVideoInfos', {
  video_index: f.int(0),
  bit_rate: f.int(0),
  width: f.int(0),
  height: f.int(0),
  video_codec: f.string(''),
  codec_info: f.string(''),
  codec_name: f.string(''),
  codec_tag: f.string(''),
  codec_tag_string: f.string(''),
  /** The codec level (a number here, unlike the quality level's name). */
  level: f.int(0),
  scan_mode: f.string(''),
  video_range_str: f.string(''),
  video_range: f.int(0),
  video_range_type_str: f.string(''),
  video_range_type: f.int(0),
});
export type TvFilmPlayerSectorVideoInfos = RecordOf<typeof TvFilmPlayerSectorVideoInfos>;

export const TvFilmPlayerSectorAudioInfos = defineRecord('TvFilmPlayerSectorAudioInfos', {
  audio_index: f.int(0),
  audio_title: f.string(''),
  audio_codec: f.string(''),
  audio_codec_name: f.string(''),
  audio_lang: f.string(''),
  audio_channels: f.int(0),
});
export type TvFilmPlayerSectorAudioInfos = RecordOf<typeof TvFilmPlayerSectorAudioInfos>;

export const TvFilmPlayerSectorSubtitleInfos = defineRecord('TvFilmPlayerSectorSubtitleInfos', {
  subtitle_index: f.int(0),
  subtitle_supply: f.string(''),
  subtitle_title: f.string(''),
  subtitle_codec: f.string(''),
  subtitle_lang: f.string(''),
  /** "true" for a subtitle file outside the video. */
  subtitle_is_external: f.string(''),
  subtitle_download_url: f.string(),
});
export type TvFilmPlayerSectorSubtitleInfos = RecordOf<typeof TvFilmPlayerSectorSubtitleInfos>;

export const TvFilmPlayerSectorEntity = defineRecord('TvFilmPlayerSectorEntity', {
  /** The device's play session of this playback. */
  session_id: f.string(''),
  /** Path of the file as stored, on the device's services. */
  origin_file_url: f.string(''),
  pack_format: f.list(f.string(), []),
  video_prefers: f.list(
    f.record(() => TvFilmPlayerSectorVideoPrefers),
    [],
  ),
  video_encode_to: f.list(f.string(), []),
  /** The first track gives the bitrate of the file as stored. */
  video_infos: f.list(
    f.record(() => TvFilmPlayerSectorVideoInfos),
    [],
  ),
  audio_encode: f.list(f.string(), []),
  audio_infos: f.list(
    f.record(() => TvFilmPlayerSectorAudioInfos),
    [],
  ),
  subtitle_infos: f.list(
    f.record(() => TvFilmPlayerSectorSubtitleInfos),
    [],
  ),
  remux_able: f.bool(false),
});
export type TvFilmPlayerSectorEntity = RecordOf<typeof TvFilmPlayerSectorEntity>;
