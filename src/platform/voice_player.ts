import type { Disposable } from './disposable';

/**
 * The chat's player of one voice file at a time, apart from the music engine's player. Times are
 * milliseconds. `load` answers the file's duration (none while unknown) and rejects when the file
 * cannot be played. At the end of the file playing stops by itself with the position at the end.
 */
export interface VoicePlayer {
  readonly playing: boolean;
  readonly position: number;
  readonly duration: number | undefined;
  load(path: string): Promise<number | undefined>;
  /** Resolves once playing has begun. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops playing; the file stays loaded. */
  stop(): Promise<void>;
  seek(position: number): Promise<void>;
  onPlaying(listener: (playing: boolean) => void): Disposable;
  onDuration(listener: (duration: number | undefined) => void): Disposable;
  dispose(): void;
}

/** Makes the chat's voice player. */
export interface VoicePlayers {
  create(): VoicePlayer;
}
