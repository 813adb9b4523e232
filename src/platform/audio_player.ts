import type { Disposable } from './disposable';

/** Off: stop after the last source; one: repeat the current source; all: go on from the first after the last. */
export type LoopMode = 'off' | 'one' | 'all';

/** Where the player is with its current source: nothing loaded, loading, waiting for data, playable, or played to the end of the last source. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/**
 * A device stream played through the phone's stream cache: fetched from the device once, then
 * played from the phone.
 */
export interface CachedStreamSpec {
  readonly kind: 'cachedStream';
  /** The media item's id, which names its cache file. */
  readonly itemId: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The item's folder in the stream cache, one per device and user ("<device id>/<user id>"). */
  readonly cacheFolder: string;
  /**
   * Hears the error envelope the device sent instead of audio (the app's envelope record, or its
   * JSON form where it crossed into another realm), the request path without its token and
   * whether the resource is unavailable.
   */
  readonly onSourceError: (envelope: unknown, path: string, unavailable: boolean) => void;
}

/**
 * What a source plays: a device stream (a player that can send request headers sends `headers`;
 * a media element cannot and needs none, the URL naming the device), a device stream through the
 * stream cache, or a file the phone keeps. A stream's `onErrorReply` hears the device's error
 * reply, where the source can read it.
 */
export type AudioSourceSpec =
  | {
      readonly kind: 'stream';
      readonly url: string;
      readonly headers?: Readonly<Record<string, string>>;
      readonly onErrorReply?: (reply: unknown) => void;
    }
  | CachedStreamSpec
  | { readonly kind: 'file'; readonly path: string };

/** One source of the player, tagged with what it plays (the queue entry). */
export interface PlayerSource {
  readonly spec: AudioSourceSpec;
  readonly tag: unknown;
}

/** The player's latest event. Times are milliseconds. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** The position when the event was made. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  /** The current source's length; undefined while unknown. */
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
}

/** Whether the player means to play (true also after the end, until paused), and where it is. */
export interface PlayerState {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

/** The source list as the player plays it. */
export interface SequenceState {
  readonly sequence: readonly PlayerSource[];
  readonly currentIndex: number | undefined;
  /** Indices of `sequence` in shuffled order. */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
  /** `sequence` in play order: shuffled while shuffle is on. */
  readonly effectiveSequence: readonly PlayerSource[];
}

/** The position jumped: the next source began by itself, or a seek moved it. */
export interface PositionDiscontinuity {
  readonly reason: 'autoAdvance' | 'seek';
  readonly previousIndex: number | undefined;
  readonly currentIndex: number | undefined;
}

/** A source could not be loaded. */
export class PlayerLoadError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PlayerLoadError';
  }
}

/** A load was replaced by a newer one before it finished. */
export class PlayerLoadInterrupted extends Error {
  constructor(message = 'Loading interrupted') {
    super(message);
    this.name = 'PlayerLoadInterrupted';
  }
}

/** Buffering wishes; a platform keeps those it can. Seconds. */
export interface AudioPlayerConfig {
  readonly minBufferSeconds: number;
  readonly maxBufferSeconds: number;
  readonly bufferForPlaybackSeconds: number;
  readonly bufferForPlaybackAfterRebufferSeconds: number;
  readonly backBufferSeconds: number;
  readonly preferredForwardBufferSeconds: number;
}

/**
 * The app's audio player: a list of sources played one after another by loop mode and its own
 * shuffle order, with the volume, the position and the processing state, reported through its
 * streams. Times are milliseconds. Operations resolve when the player has taken them; `play`
 * resolves once playing has started (or was asked for without a source).
 */
export interface AudioPlayer {
  readonly sources: readonly PlayerSource[];
  readonly currentIndex: number | undefined;
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  /** 0.0 to 1.0, the player's own, not the phone's. */
  readonly volume: number;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  /** Whether a source follows the current one in play order (by loop mode). */
  readonly hasNext: boolean;
  readonly playbackEvent: PlaybackEvent;
  readonly sequenceState: SequenceState;

  /**
   * Replaces every source and loads the one at `initialIndex`, `initialPosition` ms in; resolves
   * with its duration. Rejects with `PlayerLoadError` when it cannot be loaded, with
   * `PlayerLoadInterrupted` when a newer load replaced this one.
   */
  setAudioSources(sources: readonly PlayerSource[], start?: { initialIndex?: number; initialPosition?: number }): Promise<number | undefined>;
  addSources(sources: readonly PlayerSource[]): Promise<void>;
  insertSource(index: number, source: PlayerSource): Promise<void>;
  removeSourceAt(index: number): Promise<void>;
  /** Removes the sources from `start` up to (not including) `end`. */
  removeSourceRange(start: number, end: number): Promise<void>;
  clearSources(): Promise<void>;

  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops playing and lets the loaded data go; the sources stay, the state becomes idle. */
  stop(): Promise<void>;
  /** To `position` in the current source, or in source `index` when given. */
  seek(position: number, index?: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** A new shuffle order that starts with the current source. */
  shuffle(): Promise<void>;
  /** Lets the player go for good; its streams say nothing more. */
  dispose(): Promise<void>;

  onPlaybackEvent(listener: (event: PlaybackEvent) => void): Disposable;
  onPositionDiscontinuity(listener: (discontinuity: PositionDiscontinuity) => void): Disposable;
  onProcessingState(listener: (state: ProcessingState) => void): Disposable;
  onPlayerState(listener: (state: PlayerState) => void): Disposable;
  onDuration(listener: (duration: number | undefined) => void): Disposable;
  onSequenceState(listener: (state: SequenceState) => void): Disposable;
  onPosition(listener: (position: number) => void): Disposable;
  onBufferedPosition(listener: (position: number) => void): Disposable;
}

/** Makes the app's audio players. */
export interface AudioPlayers {
  create(config: AudioPlayerConfig): AudioPlayer;
}
