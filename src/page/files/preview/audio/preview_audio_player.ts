import type { Disposable } from '../../../../platform/disposable';
import type { MediaItem } from '../../../../providers/audio/media_item';

/** Where a player is with its current source: nothing loaded, loading, waiting for data, playable, or played to the end of its last source. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** A player event: whether it means to play (true also after the end, until paused), and where it is. */
export interface PlayerState {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

/** One source of a player: the URL the player opens, tagged with the queue entry it plays, if any. */
export interface AudioSource {
  readonly url: string;
  readonly tag?: MediaItem;
}

/**
 * The audio viewer's own player, apart from the app's player manager: it plays its sources one
 * after another and reports through its streams. `play` means "play once there is something to
 * play", so it may come before the sources. Times are in milliseconds.
 */
export interface PreviewAudioPlayer {
  /** The sources in play order; empty before any are set. */
  readonly sources: readonly AudioSource[];
  /** The index of the current source; undefined without sources. */
  readonly currentIndex: number | undefined;
  /** False: the player stops at the end of its last source. */
  setLooping(looping: boolean): void;
  /** Replaces the sources and starts at `index`, `position` ms in. */
  setSources(sources: readonly AudioSource[], start?: { index?: number; position?: number }): void;
  play(): void;
  pause(): void;
  seek(position: number): void;
  onPosition(listener: (position: number) => void): Disposable;
  /** The current source's length; 0 while it is not known. */
  onDuration(listener: (duration: number) => void): Disposable;
  onProcessingState(listener: (state: ProcessingState) => void): Disposable;
  onPlayerState(listener: (state: PlayerState) => void): Disposable;
  /** Ends playback and lets every listener go. */
  dispose(): void;
}
