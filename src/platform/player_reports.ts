import type { LoopMode, PlaybackEvent, PlayerSource, PlayerState, PositionDiscontinuity, ProcessingState, SequenceState } from './audio_player';
import type { Disposable } from './disposable';
import { ListenerSet } from './listener_set';
import { SourceSequence } from './source_sequence';

/** A length the player can show: one not finite or not positive is unknown. */
export const knownLength = (duration: number | undefined): number | undefined =>
  duration !== undefined && Number.isFinite(duration) && duration > 0 ? duration : undefined;

/**
 * What an audio player shows: its state, read through the getters and heard through the streams.
 * The player that extends it changes the state only through the setters here, which tell the
 * streams; once disposed, the streams say nothing more.
 */
export abstract class PlayerReports {
  protected readonly seq: SourceSequence;
  protected wantsPlay = false;
  protected processing: ProcessingState = 'idle';
  protected pos = 0;
  protected buffered = 0;
  protected length: number | undefined;
  protected vol = 1;
  protected disposed = false;
  protected readonly playbackEvents = new ListenerSet<PlaybackEvent>();
  protected readonly discontinuities = new ListenerSet<PositionDiscontinuity>();
  protected readonly processingStates = new ListenerSet<ProcessingState>();
  protected readonly playerStates = new ListenerSet<PlayerState>();
  protected readonly durations = new ListenerSet<number | undefined>();
  protected readonly sequenceStates = new ListenerSet<SequenceState>();
  protected readonly positions = new ListenerSet<number>();
  protected readonly bufferedPositions = new ListenerSet<number>();

  constructor(random: () => number) {
    this.seq = new SourceSequence(random);
  }

  get sources(): readonly PlayerSource[] {
    return this.seq.list;
  }

  get currentIndex(): number | undefined {
    return this.seq.index;
  }

  get playing(): boolean {
    return this.wantsPlay;
  }

  get processingState(): ProcessingState {
    return this.processing;
  }

  get position(): number {
    return this.pos;
  }

  get bufferedPosition(): number {
    return this.buffered;
  }

  get duration(): number | undefined {
    return this.length;
  }

  get volume(): number {
    return this.vol;
  }

  get speed(): number {
    return 1;
  }

  get loopMode(): LoopMode {
    return this.seq.loop;
  }

  get shuffleModeEnabled(): boolean {
    return this.seq.shuffleOn;
  }

  get hasNext(): boolean {
    return this.seq.relative(1) !== undefined;
  }

  get playbackEvent(): PlaybackEvent {
    return {
      processingState: this.processing,
      updatePosition: this.pos,
      bufferedPosition: this.buffered,
      duration: this.length,
      currentIndex: this.seq.index,
    };
  }

  get sequenceState(): SequenceState {
    return this.seq.state();
  }

  onPlaybackEvent(listener: (event: PlaybackEvent) => void): Disposable {
    return this.playbackEvents.add(listener);
  }

  onPositionDiscontinuity(listener: (discontinuity: PositionDiscontinuity) => void): Disposable {
    return this.discontinuities.add(listener);
  }

  onProcessingState(listener: (state: ProcessingState) => void): Disposable {
    return this.processingStates.add(listener);
  }

  onPlayerState(listener: (state: PlayerState) => void): Disposable {
    return this.playerStates.add(listener);
  }

  onDuration(listener: (duration: number | undefined) => void): Disposable {
    return this.durations.add(listener);
  }

  onSequenceState(listener: (state: SequenceState) => void): Disposable {
    return this.sequenceStates.add(listener);
  }

  onPosition(listener: (position: number) => void): Disposable {
    return this.positions.add(listener);
  }

  onBufferedPosition(listener: (position: number) => void): Disposable {
    return this.bufferedPositions.add(listener);
  }

  /** Where the output is now. */
  protected reportPosition(position: number): void {
    if (this.disposed) return;
    this.pos = position;
    this.positions.emit(position);
  }

  protected reportBufferedPosition(position: number): void {
    if (this.disposed || position === this.buffered) return;
    this.buffered = position;
    this.bufferedPositions.emit(position);
    this.playbackEventChanged();
  }

  /** The current source's length, once the output knows it; not finite or not positive is unknown. */
  protected reportDuration(duration: number | undefined): void {
    const known = knownLength(duration);
    if (this.disposed || known === this.length) return;
    this.length = known;
    this.durations.emit(known);
    this.playbackEventChanged();
  }

  protected setWantsPlay(playing: boolean): void {
    if (playing === this.wantsPlay || this.disposed) return;
    this.wantsPlay = playing;
    this.playerStates.emit({ playing, processingState: this.processing });
    this.playbackEventChanged();
  }

  protected setProcessing(state: ProcessingState): void {
    if (state === this.processing || this.disposed) return;
    this.processing = state;
    this.processingStates.emit(state);
    this.playerStates.emit({ playing: this.wantsPlay, processingState: state });
    this.playbackEventChanged();
  }

  protected sequenceChanged(): void {
    if (this.disposed) return;
    this.sequenceStates.emit(this.sequenceState);
    this.playbackEventChanged();
  }

  protected playbackEventChanged(): void {
    if (this.disposed) return;
    this.playbackEvents.emit(this.playbackEvent);
  }

  protected discontinuity(discontinuity: PositionDiscontinuity): void {
    if (!this.disposed) this.discontinuities.emit(discontinuity);
  }

  /** Disposed: no stream says anything more. */
  protected silence(): void {
    this.disposed = true;
    const streams = [
      this.playbackEvents,
      this.discontinuities,
      this.processingStates,
      this.playerStates,
      this.durations,
      this.sequenceStates,
      this.positions,
      this.bufferedPositions,
    ];
    for (const stream of streams) stream.clear();
  }
}
