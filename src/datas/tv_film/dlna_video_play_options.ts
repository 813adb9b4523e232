import {
  TvFilmPlayerSectorSubtitleInfos,
  TvFilmPlayerSectorVideoPrefers,
  type TvFilmPlayerSectorAudioInfos,
  type TvFilmPlayerSectorEntity,
} from '../video/tv_film_player_sector_entity';
import { languageTrackChoices, preferredTrackKey } from './language_track_options';
import { SelectedVideoPlayConfig } from './selected_video_play_config';
import { NO_LANGUAGE, languageCcMap, languageMap } from './tv_language_map_entity';
import { ORIGIN_FILE_OPTION, ORIGIN_LEVEL, REMUX_OPTION, TRANSCODED_ORIGIN_LEVEL, VIDEO_QUALITY_LEVELS } from './video_quality_levels';

export interface VideoQualityOption {
  readonly label: string;
  /** The device's level name ("Origin", "HD", …). */
  readonly level: string;
  /** Its place in the quality list, from 0. */
  readonly index: number;
  readonly prefers: readonly TvFilmPlayerSectorVideoPrefers[];
  selected: boolean;
}

export interface AudioTrackOption {
  readonly key: string;
  readonly label: string;
  readonly track: TvFilmPlayerSectorAudioInfos;
  selected: boolean;
}

export interface SubtitleOption {
  readonly key: string;
  readonly label: string;
  readonly subtitle: TvFilmPlayerSectorSubtitleInfos;
  selected: boolean;
}

/** The key of the subtitle option that shows none. */
export const SUBTITLES_OFF_KEY = 'none';

const offSubtitle = (): SubtitleOption => ({
  key: SUBTITLES_OFF_KEY,
  label: '关闭',
  subtitle: TvFilmPlayerSectorSubtitleInfos.fromJson({
    subtitle_index: -1,
    subtitle_supply: 'subdeploy',
    subtitle_lang: SUBTITLES_OFF_KEY,
    subtitle_title: '',
    subtitle_codec: '',
    subtitle_is_external: '',
  }),
  selected: false,
});

/** The preference that stands for the file as stored. */
const originFilePrefer = (): TvFilmPlayerSectorVideoPrefers =>
  TvFilmPlayerSectorVideoPrefers.fromJson({ option: ORIGIN_FILE_OPTION, bit_rate: 0, width: 0, height: 0, level: ORIGIN_LEVEL });

/** The sector's preferences by level; a level the sector does not offer has no entry. */
function prefersByLevel(sector: TvFilmPlayerSectorEntity): Map<string, TvFilmPlayerSectorVideoPrefers[]> {
  const byLevel = new Map<string, TvFilmPlayerSectorVideoPrefers[]>();
  for (const { level } of VIDEO_QUALITY_LEVELS) {
    const prefers = sector.video_prefers.filter((prefer) => prefer.level === level);
    if (prefers.length > 0) byLevel.set(level, prefers);
  }
  const origin = byLevel.get(ORIGIN_LEVEL);
  if (origin === undefined) {
    byLevel.set(ORIGIN_LEVEL, [originFilePrefer()]);
  } else {
    const withFile = [originFilePrefer(), ...origin];
    byLevel.set(ORIGIN_LEVEL, withFile);
    // The file transcoded at its own size: what "Origin" offers beyond the file and its repackaging.
    byLevel.set(
      TRANSCODED_ORIGIN_LEVEL,
      withFile.filter(({ option }) => option !== ORIGIN_FILE_OPTION && option !== REMUX_OPTION),
    );
  }
  return byLevel;
}

function firstSelected<T extends { selected: boolean }>(options: readonly T[], what: string): T {
  const option = options.find(({ selected }) => selected) ?? options[0];
  if (option === undefined) throw new Error(`the video offers no ${what}`);
  return option;
}

/**
 * The choices of one video cast to a renderer (quality, audio track, subtitle), made from the
 * player sector of its media source, and the current choice with its play URL.
 */
export class DlnaVideoPlayOptions {
  qualities: VideoQualityOption[] = [];
  audios: AudioTrackOption[] = [];
  subtitles: SubtitleOption[] = [];
  /** The current choice. */
  readonly config = new SelectedVideoPlayConfig();

  /** Fills the options from the sector and picks the defaults; `baseUrl` is the device as the renderer reaches it. */
  parseFromPlayerSector(sector: TvFilmPlayerSectorEntity, baseUrl: string): void {
    this.config.streamId = sector.session_id;
    this.config.sourcePath = sector.origin_file_url;
    this.config.baseUrl = baseUrl;
    this.qualities = this.qualityOptionsOf(sector);
    this.audios = languageTrackChoices(
      sector.audio_infos.map((track) => ({ lang: track.audio_lang, title: track.audio_title, index: track.audio_index, record: track })),
      languageMap,
    ).map(({ key, label, record }) => ({ key, label, track: record, selected: false }));
    const offered = sector.subtitle_infos.filter((subtitle) => subtitle.subtitle_lang !== NO_LANGUAGE && subtitle.subtitle_is_external !== 'true');
    this.subtitles = [
      offSubtitle(),
      ...languageTrackChoices(
        offered.map((subtitle) => ({ lang: subtitle.subtitle_lang, title: subtitle.subtitle_title, index: subtitle.subtitle_index, record: subtitle })),
        languageCcMap,
      ).map(({ key, label, record }) => ({ key, label, subtitle: record, selected: false })),
    ];
    this.pickDefaults();
  }

  private qualityOptionsOf(sector: TvFilmPlayerSectorEntity): VideoQualityOption[] {
    const byLevel = prefersByLevel(sector);
    const options: VideoQualityOption[] = [];
    for (const { level, label } of VIDEO_QUALITY_LEVELS) {
      const prefers = byLevel.get(level);
      if (prefers !== undefined) options.push({ label, level, index: options.length, prefers, selected: false });
    }
    return options;
  }

  private pickDefaults(): void {
    const quality = this.qualities[0];
    if (quality !== undefined) {
      quality.selected = true;
      this.config.untranscoded = true;
      this.config.qualityIndex = 0;
      if (quality.prefers.length > 0) this.config.videoPrefer = quality.prefers[0];
    }
    const audioKeys = this.audios.map(({ key }) => key);
    const audioKey = preferredTrackKey(audioKeys) ?? audioKeys[0];
    if (audioKey !== undefined) this.selectAudio(audioKey);
    this.selectSubtitle(preferredTrackKey(this.subtitles.map(({ key }) => key)) ?? SUBTITLES_OFF_KEY);
  }

  /** The selected quality, else the first; fails when there is none. */
  get selectedQuality(): VideoQualityOption {
    return firstSelected(this.qualities, 'quality');
  }

  get selectedAudio(): AudioTrackOption {
    return firstSelected(this.audios, 'audio track');
  }

  get selectedSubtitle(): SubtitleOption {
    return firstSelected(this.subtitles, 'subtitle');
  }

  /** Only "Origin" plays the file as stored; a level without preferences keeps the previous one. */
  selectQuality(index: number): void {
    for (const option of this.qualities) option.selected = option.index === index;
    const option = this.qualities.find((quality) => quality.index === index);
    if (option === undefined) return;
    this.config.untranscoded = option.level === ORIGIN_LEVEL;
    this.config.qualityIndex = index;
    if (option.prefers.length > 0) this.config.videoPrefer = option.prefers[0];
  }

  selectAudio(key: string): void {
    for (const option of this.audios) option.selected = option.key === key;
    const option = this.audios.find((audio) => audio.key === key);
    if (option === undefined) return;
    this.config.audioTrack = option.track;
    this.config.audioCodec = 'aac';
  }

  selectSubtitle(key: string): void {
    for (const option of this.subtitles) option.selected = option.key === key;
    const option = this.subtitles.find((subtitle) => subtitle.key === key);
    if (option !== undefined) this.config.subtitle = option.subtitle;
  }
}
