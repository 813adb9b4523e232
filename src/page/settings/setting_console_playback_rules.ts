import { TV_NOTHING_LOADED, type TVStatusData } from '../../datas/tv/tv_status_data';
import type { AudioSliderState } from '../../providers/audio/audio_slider_state';

/** The title of the cast card while nothing is cast. */
export const CAST_IDLE_TITLE = '未在播放';

/** The card's layout by the media type of its status copy; anything but a film or a picture is music (idle included). */
export type CastCardLayout = 'music' | 'picture' | 'movie';

export function castCardLayout(type: string): CastCardLayout {
  if (type === 'videoids') return 'movie';
  if (type === 'pictureids') return 'picture';
  return 'music';
}

/** What a time bar shows, in milliseconds: the slider's range and value and the two labels' times. */
export interface TimeBarValues {
  readonly max: number;
  readonly value: number;
  readonly elapsed: number;
  readonly remaining: number;
}

/** The bar's range while the duration is unknown. */
const UNKNOWN_RANGE = 100;

/**
 * A cast's time bar: while the finger drags, the slider and both labels follow it; otherwise
 * the position, within the range (music) or no further than the duration (films). A position
 * reported past the end leaves no time, rather than a negative clock.
 */
export function timeBarValues(control: Pick<AudioSliderState, 'consolePosition' | 'isDragging' | 'dragPosition'>, layout: 'music' | 'movie'): TimeBarValues {
  const { position, duration } = control.consolePosition;
  const noDuration = layout === 'music' ? duration <= 0 : duration === 0;
  const max = noDuration ? UNKNOWN_RANGE : duration;
  if (control.isDragging) {
    const at = Math.round(control.dragPosition);
    return { max, value: control.dragPosition, elapsed: at, remaining: Math.max(0, duration - at) };
  }
  const value = layout === 'music' ? Math.min(Math.max(position, 0), max) : Math.min(position, duration);
  return { max, value, elapsed: position, remaining: Math.max(0, duration - position) };
}

/**
 * A picture cast's place and count: the TV output reports them in its status; for a renderer,
 * the 1-based place of the cast item in the cast list (0 when it is not there) and the list's length.
 */
export function pictureIndex(control: Pick<AudioSliderState, 'playerType' | 'consoleSeconds' | 'consoleTotal' | 'consoleUuid' | 'consolePlaylist'>): {
  place: number;
  count: number;
} {
  if (control.playerType === 'local') return { place: Math.trunc(control.consoleSeconds), count: control.consoleTotal };
  const index = control.consolePlaylist.findIndex((entry) => entry.uuid === control.consoleUuid);
  return { place: index + 1, count: control.consolePlaylist.length };
}

const isNothing = (path: string): boolean => path === TV_NOTHING_LOADED || path === '';

/** The music row's two lines: the song's title and artist, or the idle title alone. */
export function musicLines(status: Pick<TVStatusData, 'Path'>, song: { title?: string; artist?: string }): { title: string; artist: string | undefined } {
  if (isNothing(status.Path)) return { title: CAST_IDLE_TITLE, artist: undefined };
  return { title: song.title ?? '', artist: song.artist ?? '' };
}

/** The picture and movie rows' title: the idle title, else the item's title, else its path. */
export function castItemTitle(status: Pick<TVStatusData, 'Path' | 'Title'>): string {
  if (status.Path === TV_NOTHING_LOADED) return CAST_IDLE_TITLE;
  return status.Title === '' ? status.Path : status.Title;
}
