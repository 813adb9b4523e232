import type { EdgeInsets } from '../../../components/menu/geometry/menu_geometry_types';
import type { TVConsoleMediaPropertyAudioStreams, TVConsoleMediaPropertySubtitleStreams } from '../../../datas/tv/tv_console_media_entity';
import type { TvPlaylistPlaylist } from '../../../datas/tv/tv_playlist_entity';
import type { AudioSliderState } from '../../../providers/audio/audio_slider_state';
import type { CastVideoChoiceRow } from '../../../providers/audio/cast/cast_video_choices';

/** The menus of the video remote page's bottom bar, in the order their buttons stand. */
export type VideoConsoleMenu = 'episodes' | 'dlnaQuality' | 'dlnaAudio' | 'dlnaSubtitle' | 'audio' | 'subtitle' | 'speed';

/** The speeds the player offers, slowest first. */
export const VIDEO_CONSOLE_SPEEDS: readonly number[] = [0.25, 0.5, 1.0, 1.25, 1.5, 1.75, 2.0];

/** What the menus are made of: the cast state's values and the streams the page fetched for the device's video. */
export interface VideoMenuInputs {
  readonly control: Pick<AudioSliderState, 'playerType' | 'consolePlaylist' | 'consoleUuid' | 'dlnaVideoOptions' | 'tvStatusData' | 'consoleSpeed'>;
  /** Absent after a failed fetch. */
  readonly audioStreams: readonly TVConsoleMediaPropertyAudioStreams[] | undefined;
  readonly subtitleStreams: readonly TVConsoleMediaPropertySubtitleStreams[] | undefined;
}

/** What a row of a menu does when tapped. */
export interface VideoMenuActions {
  readonly playEpisode: (index: number) => void;
  readonly chooseDlnaQuality: (index: number) => void;
  readonly chooseDlnaAudio: (key: string) => void;
  readonly chooseDlnaSubtitle: (key: string) => void;
  readonly chooseAudio: (id: string) => void;
  readonly chooseSubtitle: (id: string) => void;
  readonly chooseSpeed: (speed: number) => void;
}

export interface VideoMenuRow {
  readonly key: string;
  readonly label: string;
  readonly checked: boolean;
  readonly choose: () => void;
}

const atLeastTwo = (list: readonly unknown[] | undefined): boolean => (list?.length ?? 0) >= 2;

/**
 * The menus offered now. The renderer's audio and subtitle choices need a transcoded stream:
 * the file as stored (untranscoded at quality 0) plays with the tracks it has.
 */
export function videoConsoleMenus({ control, audioStreams, subtitleStreams }: VideoMenuInputs): VideoConsoleMenu[] {
  const local = control.playerType === 'local';
  const options = control.dlnaVideoOptions;
  const rendererVideo = !local && options !== undefined && control.tvStatusData.Type === 'videoids';
  const transcoded = options !== undefined && (!options.config.untranscoded || options.config.qualityIndex !== 0);
  const shown: [VideoConsoleMenu, boolean][] = [
    ['episodes', control.consolePlaylist.length >= 2],
    ['dlnaQuality', rendererVideo && options.qualities.length >= 1],
    ['dlnaAudio', rendererVideo && transcoded && atLeastTwo(options.audios)],
    ['dlnaSubtitle', rendererVideo && transcoded && atLeastTwo(options.subtitles)],
    ['audio', local && atLeastTwo(audioStreams)],
    ['subtitle', local && atLeastTwo(subtitleStreams)],
    ['speed', true],
  ];
  return shown.filter(([, show]) => show).map(([menu]) => menu);
}

/** "第2季-第5集" for an episode of a season, else "第5集". */
export function episodeLabel(entry: Pick<TvPlaylistPlaylist, 'seasonNumber' | 'index'>): string {
  return entry.seasonNumber !== 0 ? `第${entry.seasonNumber}季-第${entry.index}集` : `第${entry.index}集`;
}

/** The shortest decimal form, whole numbers with ".0": "0.25", "1.0", "2.0". */
export function speedLabel(speed: number): string {
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}

/** The rows of one menu, in order, the current choice checked. */
export function videoMenuRows(menu: VideoConsoleMenu, { control, audioStreams, subtitleStreams }: VideoMenuInputs, actions: VideoMenuActions): VideoMenuRow[] {
  const status = control.tvStatusData;
  const options = control.dlnaVideoOptions;
  switch (menu) {
    case 'episodes':
      return control.consolePlaylist.map((entry, index) => ({
        key: `${index}:${entry.uuid}`,
        label: episodeLabel(entry),
        checked: entry.uuid === control.consoleUuid,
        choose: () => actions.playEpisode(index),
      }));
    case 'dlnaQuality':
      return (options?.qualities ?? []).map((option) => ({
        key: String(option.index),
        label: option.label,
        checked: option.selected,
        choose: () => actions.chooseDlnaQuality(option.index),
      }));
    case 'dlnaAudio':
      return keyedRows(options?.audios, actions.chooseDlnaAudio);
    case 'dlnaSubtitle':
      return keyedRows(options?.subtitles, actions.chooseDlnaSubtitle);
    case 'audio':
      return (audioStreams ?? []).map((stream) => streamRow(stream, status.Aid, actions.chooseAudio));
    case 'subtitle':
      return (subtitleStreams ?? []).map((stream) => streamRow(stream, status.Sid, actions.chooseSubtitle));
    case 'speed':
      return VIDEO_CONSOLE_SPEEDS.map((speed) => ({
        key: String(speed),
        label: speedLabel(speed),
        checked: speed === control.consoleSpeed,
        choose: () => actions.chooseSpeed(speed),
      }));
  }
}

/** The renderer's audio tracks or subtitles, chosen by their keys. */
function keyedRows(options: readonly (CastVideoChoiceRow & { readonly key: string })[] | undefined, choose: (key: string) => void): VideoMenuRow[] {
  return (options ?? []).map(({ key, label, selected }) => ({ key, label, checked: selected, choose: () => choose(key) }));
}

/** A stream of the device's video, named by its title and chosen by the decimal text of its id. */
function streamRow(stream: Pick<TVConsoleMediaPropertyAudioStreams, 'id' | 'display_title'>, current: string, choose: (id: string) => void): VideoMenuRow {
  const id = String(stream.id);
  return { key: id, label: stream.display_title, checked: id === current, choose: () => choose(id) };
}

/** The screen's height and safe-area insets, as the menus keep clear of them. */
export interface VideoMenuScreen {
  readonly height: number;
  readonly topInset: number;
  readonly bottomInset: number;
}

/** A menu is never capped below 220, however short the screen. */
export const videoMenuMaxHeight = ({ height, topInset, bottomInset }: VideoMenuScreen): number => Math.max(220, height - topInset - bottomInset - 32);

/** 20 from the sides, clear of the status bar (a little more for the long episode list) and of the bottom inset. */
export const videoMenuEdgeInsets = (menu: VideoConsoleMenu, { topInset, bottomInset }: VideoMenuScreen): EdgeInsets => ({
  left: 20,
  right: 20,
  top: topInset + (menu === 'episodes' ? 24 : 16),
  bottom: bottomInset + 16,
});
