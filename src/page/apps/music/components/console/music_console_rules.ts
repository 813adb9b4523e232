import type { TvPlaylistPlaylist } from '../../../../../datas/tv/tv_playlist_entity';
import type { TVStatusData } from '../../../../../datas/tv/tv_status_data';
import type { LoopMode } from '../../../../../platform/audio_player';

/** Screens narrower than this width-to-height ratio (times 1.12) keep the page's vertical gaps as drawn. */
const REFERENCE_RATIO = 0.462;
/** The stretch of the gaps on wider screens, and the threshold that picks it. */
const WIDE_SCALE = 1.12;

/** A queue shorter than this stays where the user left it: every song is in view anyway. */
const FOLLOW_MIN_QUEUE = 5;

/**
 * The layout scale factor of the page's vertical gaps for a W × H screen, from the factor of
 * the last build: 1 on phones held upright (18:9 and longer), at least 1.12 on wider screens.
 */
export function consoleLayoutScale(width: number, height: number, previous: number): number {
  const ratio = width / height / REFERENCE_RATIO;
  return ratio * previous < WIDE_SCALE ? 1 : Math.max(previous, WIDE_SCALE);
}

/**
 * The device-relative address of a music cover under the music service, or "" for no cover (the
 * placeholder). Posters may be written with or without their leading slash.
 */
export function mpdCoverPath(poster: string | undefined): string {
  const path = poster ?? '';
  return path === '' ? '' : `/mpd/${path.replace(/^\/+/, '')}`;
}

/**
 * Whether a queue item is what the status reports: by title, else by uuid, else by a path that
 * contains the uuid. Empty values match nothing, or every nameless item would be current.
 */
export function isConsoleCurrent(item: Pick<TvPlaylistPlaylist, 'filename' | 'uuid'>, status: Pick<TVStatusData, 'Title' | 'UUID' | 'Path'>): boolean {
  if (item.filename !== '' && item.filename === status.Title) return true;
  if (item.uuid === '') return false;
  return item.uuid === status.UUID || status.Path.includes(item.uuid);
}

/**
 * Whether the list scrolls to the current item whose cover is `poster`: only in a queue of more
 * than four songs, once per cover (songs of one album follow each other without a scroll).
 */
export function shouldFollowCurrent(queueLength: number, poster: string, lastPoster: string): boolean {
  return queueLength >= FOLLOW_MIN_QUEUE && poster !== lastPoster;
}

/** The loop mode after a tap on repeat all or repeat one: the two exclude each other, and the active one turns repeat off. */
export function loopModeAfterTap(button: 'all' | 'one', mode: LoopMode): LoopMode {
  if (button === 'all') return mode === 'all' ? 'off' : 'all';
  return mode === 'one' ? 'off' : 'one';
}

/** The progress slider's range and value in ms: 0 to 100 for no duration; the finger's place while dragged, else the position held to the duration. */
export function progressSliderValues(position: number, duration: number, dragging: boolean, dragPosition: number): { max: number; value: number } {
  const max = duration === 0 ? 100 : duration;
  const value = dragging ? dragPosition : Math.min(position, duration);
  return { max, value: Math.min(Math.max(value, 0), max) };
}

/** The volume slider's value (0 to 100): the finger's while dragged, else the target's volume. */
export function volumeSliderValue(consoleVolume: number, drag: number | undefined): number {
  const value = drag ?? consoleVolume * 100;
  return Math.min(Math.max(value, 0), 100);
}
