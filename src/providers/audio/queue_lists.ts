import type { MusicHomeAllListDataRecommendSongsSongs } from '../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { audioEngineParts } from './audio_engine_parts';
import type { AudioType } from './audio_metadata';
import type { AudioPlayState } from './audio_play_state';
import type { MediaItem } from './media_item';
import { songAudioMetadata } from './song_audio_metadata';
import { shuffled as shuffledWith } from '../../platform/shuffled';

type Song = MusicHomeAllListDataRecommendSongsSongs;

/** How songs become queue items: of which kind (music unless told), and whether they play from the phone's files. */
export interface SongItemOptions {
  readonly type?: AudioType;
  readonly isOffline?: boolean;
}

/** The queue item of a song record. */
export const songMediaItem = (song: Song, options: SongItemOptions = {}): MediaItem => songAudioMetadata(song, options).createMediaItem();

/** The queue items of song records, in their order. */
export const songMediaItems = (songs: readonly Song[], options: SongItemOptions = {}): MediaItem[] => songs.map((song) => songMediaItem(song, options));

/** 0, 1, …, `length` − 1: the device positions of a queue of that length. */
export const positionsUpTo = (length: number): number[] => Array.from({ length }, (_, index) => index);

/** A copy of the list in a uniformly random order, by the engine's random numbers. */
export function shuffled<T>(list: readonly T[]): T[] {
  return shuffledWith(list, audioEngineParts.current.random);
}

/** The loaded list of the state's shuffle setting: `shuffleList` with shuffle on, else `sequenceList`. */
export const listInUse = (state: AudioPlayState): MediaItem[] => (state.isShuffle ? state.shuffleList : state.sequenceList);

/** The device positions of the state's shuffle setting. */
export const positionsInUse = (state: AudioPlayState): number[] => (state.isShuffle ? state.shuffleIndexList : state.indexList);

/** The index of the item with this id; −1 when none or no id. */
export const indexOfId = (list: readonly MediaItem[], id: string | undefined): number => (id === undefined ? -1 : list.findIndex((item) => item.id === id));

/** Moves the item with this id, when the list holds it, to the list's front (in place); returns the list. */
export function moveToFront(list: MediaItem[], id: string | undefined): MediaItem[] {
  const at = indexOfId(list, id);
  if (at > 0) list.unshift(...list.splice(at, 1));
  return list;
}
