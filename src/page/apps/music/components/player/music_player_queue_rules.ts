import type { LoopMode } from '../../../../../platform/audio_player';
import { AudioMetadata, AudioType } from '../../../../../providers/audio/audio_metadata';
import { PAGE_SIZE, type AudioPlayState } from '../../../../../providers/audio/audio_play_state';
import type { MediaItem } from '../../../../../providers/audio/media_item';

/** What the queue pane lists of the music queue: the loaded page's rows and the songs on the other pages. */
export interface QueuePage {
  /** The loaded list in play order (shuffled while shuffling). */
  readonly source: readonly MediaItem[];
  /** Rows of `source` shown: the page's share of the device queue, at most a page. */
  readonly shown: number;
  /** Songs of the device queue after this page, told in one "其他N首歌曲" row when there are any. */
  readonly rest: number;
}

/** The rows after which the list scrolls to the current song by itself: above them it is in view at the top. */
const IN_VIEW_AT_TOP = 4;

const clamp = (value: number, least: number, most: number): number => Math.min(Math.max(value, least), most);

/** The loaded list of the music queue that plays: shuffled when the engine's current queue shuffles. */
export function loadedList(music: AudioPlayState | undefined, shuffled: boolean): readonly MediaItem[] {
  if (music === undefined) return [];
  return shuffled ? music.shuffleList : music.sequenceList;
}

/** The page of the music queue the pane lists; an empty one without a music queue. */
export function queuePage(music: AudioPlayState | undefined, shuffled: boolean): QueuePage {
  const source = loadedList(music, shuffled);
  const total = music?.totalLength ?? 0;
  const page = music?.page ?? 0;
  const shown = clamp(Math.min(total - page * PAGE_SIZE, PAGE_SIZE), 0, source.length);
  const rest = Math.max(total - (page + 1) * PAGE_SIZE, 0);
  return { source, shown, rest };
}

/** The "others" row's text. */
export const othersText = (rest: number): string => `其他${rest}首歌曲`;

/**
 * The row the list scrolls to for the music queue's current song, or undefined when it stays:
 * a queue of 4 songs or fewer never scrolls, and a current song among the first 4 rows only when
 * `force` is set. A song not in the loaded list counts as the first row.
 */
export function queueScrollIndex(music: AudioPlayState | undefined, shuffled: boolean, force: boolean): number | undefined {
  const list = loadedList(music, shuffled);
  if (music === undefined || music.sequenceList.length <= IN_VIEW_AT_TOP || list.length === 0) return undefined;
  const id = music.currentItem?.id;
  const index = clamp(
    list.findIndex((item) => item.id === id),
    0,
    list.length - 1,
  );
  return index >= IN_VIEW_AT_TOP || force ? index : undefined;
}

/** The repeat-all button: all turns looping off, off and one become all. */
export const repeatAllPressed = (mode: LoopMode): LoopMode => (mode === 'all' ? 'off' : 'all');

/** The repeat-one button: one turns looping off, off and all become one. */
export const repeatOnePressed = (mode: LoopMode): LoopMode => (mode === 'one' ? 'off' : 'one');

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const numberOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The playable item of a queue row (a song unless `type` says otherwise), each missing extra at its default, with no colours. The
 * extension is kept in every case: a downloaded song's phone file is found by id and extension,
 * so without it a downloaded row tapped while an audiobook plays would not play.
 */
export function queueItemMetadata(item: MediaItem, type: AudioType = AudioType.music): AudioMetadata {
  const { extras } = item;
  return new AudioMetadata({
    id: item.id,
    title: item.title,
    artist: item.artist ?? '',
    album: item.album ?? '',
    albumId: textOf(extras.albumId),
    loved: numberOf(extras.loved),
    poster: textOf(extras.poster),
    isOffline: extras.isOffline === true,
    duration: numberOf(extras.duration),
    type,
    playEnable: true,
    color: [],
    extension: textOf(extras.extension),
  });
}
