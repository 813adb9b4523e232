import { DlnaVideoPlayOptions } from '../../../datas/tv_film/dlna_video_play_options';
import type { TvFilmPlayerSectorEntity } from '../../../datas/video/tv_film_player_sector_entity';

/** One choice of a list, as the switch logs name it. */
export interface CastVideoChoice {
  readonly label: string;
}

/** A row of a choice menu: its label and whether it is the current choice. */
export interface CastVideoChoiceRow extends CastVideoChoice {
  readonly selected: boolean;
}

/**
 * What a renderer cast needs of a video's cast options: the quality, audio-track and subtitle
 * choices, the selected ones, and the URL that the selection plays.
 */
export interface CastVideoChoices {
  /** The qualities in menu order; a switch names one by its `index`. */
  readonly qualities: readonly (CastVideoChoiceRow & { readonly index: number })[];
  /** The audio tracks in menu order; a switch names one by its `key`. */
  readonly audios: readonly (CastVideoChoiceRow & { readonly key: string })[];
  /** The subtitles in menu order, the first being off; a switch names one by its `key`. */
  readonly subtitles: readonly (CastVideoChoiceRow & { readonly key: string })[];
  /** The current choice: the file as stored is played while `untranscoded` and `qualityIndex` 0. */
  readonly config: { readonly untranscoded: boolean; readonly qualityIndex: number };
  readonly qualityCount: number;
  readonly audioCount: number;
  readonly subtitleCount: number;
  readonly selectedQuality: CastVideoChoice;
  readonly selectedAudio: CastVideoChoice;
  readonly selectedSubtitle: CastVideoChoice;
  selectQuality(index: number): void;
  selectAudio(key: string): void;
  selectSubtitle(key: string): void;
  /** The URL of the selected configuration, on the base URL the options were read with. */
  playUrl(): string;
}

/** Reads a video's player sector into its cast options, on the device's base URL. */
export type CastVideoChoicesReader = (sector: TvFilmPlayerSectorEntity, base: string) => CastVideoChoices;

/** The video's cast options read from its player sector. */
export const readDlnaVideoChoices: CastVideoChoicesReader = (sector, base) => {
  const options = new DlnaVideoPlayOptions();
  options.parseFromPlayerSector(sector, base);
  return options;
};

/**
 * The reader of the video cast options (tests put their own); without one a video is cast with
 * the device-provided URL, as when its options cannot be had.
 */
export const castVideoChoicesReader: { current: CastVideoChoicesReader | undefined } = { current: readDlnaVideoChoices };
