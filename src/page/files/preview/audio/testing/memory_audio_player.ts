import type { AudioSource, ProcessingState } from '../preview_audio_player';
import { QueuePlayerBase } from '../queue_player_base';

/**
 * The viewer's player without media, for tests: it records what it was told, and the test plays
 * the part of the media (positions, durations, states, the end of a source).
 */
export class MemoryAudioPlayer extends QueuePlayerBase {
  /** Each command in order: "setLooping(false)", "load(url@0)", "play", "pause", "seek(0)", "dispose". */
  readonly calls: string[] = [];
  /** The URL loaded now; undefined with none. */
  loaded: string | undefined;
  outputRunning = false;

  setLooping(looping: boolean): void {
    this.calls.push(`setLooping(${looping})`);
  }

  seek(position: number): void {
    this.calls.push(`seek(${position})`);
    this.reportPosition(position);
  }

  override play(): void {
    this.calls.push('play');
    super.play();
  }

  override pause(): void {
    this.calls.push('pause');
    super.pause();
  }

  override dispose(): void {
    this.calls.push('dispose');
    super.dispose();
  }

  /** The media reports where it is and how long the source is. */
  report(position: number, duration?: number): void {
    if (duration !== undefined) this.reportDuration(duration);
    this.reportPosition(position);
  }

  state(state: ProcessingState): void {
    this.reportProcessingState(state);
  }

  /** The current source plays to its end. */
  end(): void {
    this.reportSourceEnded();
  }

  protected load(source: AudioSource | undefined, position: number): void {
    this.loaded = source?.url;
    if (source !== undefined) this.calls.push(`load(${source.url}@${position})`);
  }

  protected startOutput(): void {
    this.outputRunning = this.loaded !== undefined;
  }

  protected stopOutput(): void {
    this.outputRunning = false;
  }

  protected release(): void {
    this.loaded = undefined;
    this.outputRunning = false;
  }
}
