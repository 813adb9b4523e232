import type { AudioPlayer, LoopMode, PlayerSource, ProcessingState } from '../../platform/audio_player';
import type { Disposable } from '../../platform/disposable';
import type { AudioPlayState } from './audio_play_state';
import type { MediaItem } from './media_item';

/** A value and the changes that follow it; a listener hears each new value, not the current one. */
export interface ValueStream<T> {
  readonly value: T;
  listen(listener: (value: T) => void): Disposable;
}

/** The handler's queue, which the manager's window primitives shorten in place. */
export interface MutableQueue extends ValueStream<readonly MediaItem[]> {
  /** Replaces the queue and publishes it. */
  replace(items: readonly MediaItem[]): void;
}

/** One control of the media notification; `customAction` names the action a custom control sends. */
export interface MediaControl {
  readonly androidIcon: string;
  readonly label: string;
  readonly action: 'skipToPrevious' | 'play' | 'pause' | 'skipToNext' | 'custom';
  readonly customAction?: { readonly name: string; readonly extras?: Readonly<Record<string, unknown>> };
}

export type RepeatMode = 'none' | 'one' | 'all' | 'group';
export type ShuffleMode = 'none' | 'all' | 'group';

/** What the background audio service shows and forwards to the platform. Times are milliseconds. */
export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly ('seek' | 'custom')[];
  readonly androidCompactActionIndices: readonly number[];
  readonly processingState: ProcessingState;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
  readonly playing: boolean;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex: number | undefined;
}

/** Nothing plays. */
export const IDLE_PLAYBACK_STATE: PlaybackState = {
  controls: [],
  systemActions: [],
  androidCompactActionIndices: [],
  processingState: 'idle',
  repeatMode: 'none',
  shuffleMode: 'none',
  playing: false,
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  queueIndex: undefined,
};

/**
 * The loved toggle the music home page installs: the song id (may be none) and its loved value
 * before the change; it answers whether the device took the change.
 */
export type LovedListener = (id: string | undefined, loved: number) => Promise<boolean> | boolean;

/** What the player manager uses of the background audio handler. */
export interface AudioHandlerPort {
  readonly player: AudioPlayer;
  readonly playbackState: ValueStream<PlaybackState>;
  readonly queue: MutableQueue;
  readonly mediaItem: ValueStream<MediaItem | undefined>;
  lovedListener: LovedListener | undefined;
  /** The player's current index, 0 when it reports none. */
  readonly currentIndex: number;
  /** The player's top-level sources. */
  readonly playlist: readonly PlayerSource[];
  /** The player's sources flattened, each tagged with its media item. */
  readonly sequencePlaylist: readonly PlayerSource[];
  initPlayer(): AudioPlayer;
  init(): Promise<void>;
  addQueueItems(items: readonly MediaItem[], options?: { initialPosition?: number }): Promise<void>;
  addQueueItemsForPlayList(items: readonly MediaItem[]): Promise<void>;
  insertItemForPlayList(item: MediaItem, index: number): Promise<void>;
  addQueueItem(item: MediaItem): Promise<void>;
  removeQueueItemAt(index: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: number, options?: { index?: number }): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  updateFadeInOut(value: string): void;
  customAction(name: string, extras?: Record<string, unknown>): Promise<void>;
  getCurrentPlayingSongId(): string;
  isAtGlobalLastSong(): boolean;
  /** A player that stopped for want of the network plays on where it stopped. */
  resumeStalledPlayback(): Promise<void>;
}

/** What the background audio handler uses of the player manager. */
export interface AudioManagerPort {
  readonly queueGeneration: number;
  isUserSkip: boolean;
  readonly isOffline: boolean;
  readonly isXiaoMiOrHuawei: boolean;
  readonly isMusicActive: boolean;
  readonly currentAudioState: AudioPlayState;
  next(options?: { currentId?: string }): Promise<void>;
  previous(options?: { currentId?: string }): Promise<void>;
  extendQueueIfNeeded(index: number): Promise<void>;
  reservePlayer(): Promise<void>;
}
