import type { Disposable } from '../disposable';
import { ListenerSet } from '../listener_set';
import type { VoicePlayer, VoicePlayers } from '../voice_player';

/** A voice player a test drives: it sets the position, ends the file and makes loads fail. */
export class MemoryVoicePlayer implements VoicePlayer {
  private readonly playingListeners = new ListenerSet<boolean>();
  private readonly durationListeners = new ListenerSet<number | undefined>();
  playing = false;
  position = 0;
  duration: number | undefined;
  /** The duration every loaded file has. */
  fileDuration = 3000;
  /** Paths that fail to load. */
  readonly unplayable = new Set<string>();
  readonly loads: string[] = [];
  disposed = false;

  load(path: string): Promise<number | undefined> {
    this.loads.push(path);
    if (this.unplayable.has(path)) return Promise.reject(new Error(`cannot play ${path}`));
    this.position = 0;
    this.duration = this.fileDuration;
    this.durationListeners.emit(this.duration);
    return Promise.resolve(this.duration);
  }

  play(): Promise<void> {
    this.setPlaying(true);
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.setPlaying(false);
    return Promise.resolve();
  }

  stop(): Promise<void> {
    return this.pause();
  }

  seek(position: number): Promise<void> {
    this.position = position;
    return Promise.resolve();
  }

  /** Plays on to the end of the file: the position at the end, and playing stops. */
  finish(): void {
    this.position = this.duration ?? 0;
    this.setPlaying(false);
  }

  onPlaying(listener: (playing: boolean) => void): Disposable {
    return this.playingListeners.add(listener);
  }

  onDuration(listener: (duration: number | undefined) => void): Disposable {
    return this.durationListeners.add(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.playingListeners.clear();
    this.durationListeners.clear();
  }

  private setPlaying(playing: boolean): void {
    if (this.playing === playing) return;
    this.playing = playing;
    this.playingListeners.emit(playing);
  }
}

/** Hands out one memory voice player, which the test reads back as `player`. */
export class MemoryVoicePlayers implements VoicePlayers {
  readonly player = new MemoryVoicePlayer();
  created = 0;

  create(): MemoryVoicePlayer {
    this.created += 1;
    return this.player;
  }
}
