import type { Disposable } from '../../../../platform/disposable';
import { ListenerSet } from '../../../../platform/listener_set';
import type { AudioSource, PlayerState, PreviewAudioPlayer, ProcessingState } from './preview_audio_player';

/**
 * What every viewer player shares: the source list and its index, the wish to play, the
 * processing state and the streams. A subclass does the playing: it loads a source, starts and
 * stops the output, and reports positions, durations, states and the end of a source.
 */
export abstract class QueuePlayerBase implements PreviewAudioPlayer {
  private list: readonly AudioSource[] = [];
  private index: number | undefined;
  private wantsPlay = false;
  private processing: ProcessingState = 'idle';
  private readonly positions = new ListenerSet<number>();
  private readonly durations = new ListenerSet<number>();
  private readonly processingStates = new ListenerSet<ProcessingState>();
  private readonly playerStates = new ListenerSet<PlayerState>();

  get sources(): readonly AudioSource[] {
    return this.list;
  }

  get currentIndex(): number | undefined {
    return this.index;
  }

  /** Whether the player means to play. */
  protected get playing(): boolean {
    return this.wantsPlay;
  }

  protected get processingState(): ProcessingState {
    return this.processing;
  }

  abstract setLooping(looping: boolean): void;
  abstract seek(position: number): void;
  /** Opens a source (none: unloads), `position` ms in. */
  protected abstract load(source: AudioSource | undefined, position: number): void;
  /** Plays the loaded source, if any. */
  protected abstract startOutput(): void;
  protected abstract stopOutput(): void;
  /** Lets the media go for good. */
  protected abstract release(): void;

  setSources(sources: readonly AudioSource[], { index = 0, position = 0 }: { index?: number; position?: number } = {}): void {
    this.list = [...sources];
    this.index = sources.length === 0 ? undefined : index;
    this.load(this.index === undefined ? undefined : sources[this.index], position);
    if (this.wantsPlay) this.startOutput();
  }

  play(): void {
    this.setWantsPlay(true);
    this.startOutput();
  }

  pause(): void {
    this.setWantsPlay(false);
    this.stopOutput();
  }

  onPosition(listener: (position: number) => void): Disposable {
    return this.positions.add(listener);
  }

  onDuration(listener: (duration: number) => void): Disposable {
    return this.durations.add(listener);
  }

  onProcessingState(listener: (state: ProcessingState) => void): Disposable {
    return this.processingStates.add(listener);
  }

  onPlayerState(listener: (state: PlayerState) => void): Disposable {
    return this.playerStates.add(listener);
  }

  dispose(): void {
    for (const stream of [this.positions, this.durations, this.processingStates, this.playerStates]) stream.clear();
    this.wantsPlay = false;
    this.release();
  }

  protected reportPosition(position: number): void {
    this.positions.emit(position);
  }

  protected reportDuration(duration: number): void {
    this.durations.emit(Number.isFinite(duration) && duration > 0 ? duration : 0);
  }

  protected reportProcessingState(state: ProcessingState): void {
    if (state === this.processing) return;
    this.processing = state;
    this.processingStates.emit(state);
    this.playerStates.emit({ playing: this.wantsPlay, processingState: state });
  }

  /** The current source has played to its end: the next one starts, or after the last the player has completed (and still means to play). */
  protected reportSourceEnded(): void {
    const next = this.index === undefined ? undefined : this.index + 1;
    if (next === undefined || next >= this.list.length) {
      this.reportProcessingState('completed');
      return;
    }
    this.index = next;
    this.load(this.list[next], 0);
    if (this.wantsPlay) this.startOutput();
  }

  private setWantsPlay(playing: boolean): void {
    if (playing === this.wantsPlay) return;
    this.wantsPlay = playing;
    this.playerStates.emit({ playing, processingState: this.processing });
  }
}
