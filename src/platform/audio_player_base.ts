import type { AudioPlayer, LoopMode, PlaybackEvent, PlayerSource, PlayerState, PositionDiscontinuity, ProcessingState, SequenceState } from './audio_player';
import { PlayerLoadInterrupted } from './audio_player';
import type { Disposable } from './disposable';
import { ListenerSet } from './listener_set';

const range = (length: number): number[] => Array.from({ length }, (_, i) => i);

/** A uniform random order of 0 … length − 1 that starts with `first` when given. */
function shuffledOrder(length: number, first: number | undefined, random: () => number): number[] {
  const order = range(length);
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  if (first !== undefined && first < length) {
    order.splice(order.indexOf(first), 1);
    order.unshift(first);
  }
  return order;
}

/**
 * What every audio player shares: the source list, the current index, the loop mode and the
 * shuffle order, the wish to play, the processing state and the streams. A subclass does the
 * playing: it loads one source at a time, starts and stops the output, and reports positions,
 * durations, buffering and the end of a source.
 */
export abstract class AudioPlayerBase implements AudioPlayer {
  private list: PlayerSource[] = [];
  private index: number | undefined;
  private order: number[] = [];
  private shuffleOn = false;
  private loop: LoopMode = 'off';
  private wantsPlay = false;
  private processing: ProcessingState = 'idle';
  private pos = 0;
  private buffered = 0;
  private length: number | undefined;
  private vol = 1;
  private loadGeneration = 0;
  private disposed = false;
  private readonly playbackEvents = new ListenerSet<PlaybackEvent>();
  private readonly discontinuities = new ListenerSet<PositionDiscontinuity>();
  private readonly processingStates = new ListenerSet<ProcessingState>();
  private readonly playerStates = new ListenerSet<PlayerState>();
  private readonly durations = new ListenerSet<number | undefined>();
  private readonly sequenceStates = new ListenerSet<SequenceState>();
  private readonly positions = new ListenerSet<number>();
  private readonly bufferedPositions = new ListenerSet<number>();

  constructor(private readonly random: () => number = Math.random) {}

  /** Opens a source `position` ms in; resolves with its duration, rejects with `PlayerLoadError`. */
  protected abstract loadOutput(source: PlayerSource, position: number): Promise<number | undefined>;
  /** Lets the loaded source go. */
  protected abstract unloadOutput(): void;
  protected abstract startOutput(): void;
  protected abstract stopOutput(): void;
  protected abstract seekOutput(position: number): void;
  protected abstract volumeOutput(volume: number): void;
  /** Lets the media go for good. */
  protected abstract releaseOutput(): void;

  get sources(): readonly PlayerSource[] {
    return this.list;
  }

  get currentIndex(): number | undefined {
    return this.index;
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
    return this.loop;
  }

  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }

  get hasNext(): boolean {
    return this.relativeIndex(1) !== undefined;
  }

  get playbackEvent(): PlaybackEvent {
    return {
      processingState: this.processing,
      updatePosition: this.pos,
      bufferedPosition: this.buffered,
      duration: this.length,
      currentIndex: this.index,
    };
  }

  get sequenceState(): SequenceState {
    const effective = this.effectiveOrder();
    return {
      sequence: [...this.list],
      currentIndex: this.index,
      shuffleIndices: [...this.order],
      shuffleModeEnabled: this.shuffleOn,
      loopMode: this.loop,
      effectiveSequence: effective.map((i) => this.list[i]!),
    };
  }

  async setAudioSources(sources: readonly PlayerSource[], { initialIndex = 0, initialPosition = 0 } = {}): Promise<number | undefined> {
    this.list = [...sources];
    const index = sources.length === 0 ? undefined : Math.min(Math.max(initialIndex, 0), sources.length - 1);
    this.order = this.shuffleOn ? shuffledOrder(sources.length, index, this.random) : range(sources.length);
    this.index = index;
    this.sequenceChanged();
    if (index === undefined) {
      this.unload();
      return undefined;
    }
    return this.loadCurrent(initialPosition);
  }

  addSources(sources: readonly PlayerSource[]): Promise<void> {
    const start = this.list.length;
    this.list.push(...sources);
    this.order.push(...sources.map((_, i) => start + i));
    return this.afterGrowth(start === 0);
  }

  insertSource(index: number, source: PlayerSource): Promise<void> {
    const at = Math.min(Math.max(index, 0), this.list.length);
    const wasEmpty = this.list.length === 0;
    this.list.splice(at, 0, source);
    this.order = this.order.map((i) => (i >= at ? i + 1 : i));
    // Shuffled, the new source plays right after the current one; otherwise where it stands.
    const orderAt = this.shuffleOn && this.index !== undefined ? this.order.indexOf(this.index >= at ? this.index + 1 : this.index) + 1 : at;
    this.order.splice(orderAt, 0, at);
    if (this.index !== undefined && at <= this.index) this.index += 1;
    return this.afterGrowth(wasEmpty);
  }

  removeSourceAt(index: number): Promise<void> {
    return this.removeSourceRange(index, index + 1);
  }

  async removeSourceRange(start: number, end: number): Promise<void> {
    const from = Math.max(start, 0);
    const to = Math.min(end, this.list.length);
    if (from >= to) return;
    const count = to - from;
    this.list.splice(from, count);
    this.order = this.order.filter((i) => i < from || i >= to).map((i) => (i >= to ? i - count : i));
    const current = this.index;
    if (current === undefined || current < from) {
      this.sequenceChanged();
      return;
    }
    if (current >= to) {
      this.index = current - count;
      this.sequenceChanged();
      return;
    }
    // The current source went: the one now in its place plays, or the new last one.
    this.index = this.list.length === 0 ? undefined : Math.min(from, this.list.length - 1);
    this.sequenceChanged();
    if (this.index === undefined) {
      this.unload();
      return;
    }
    await this.loadCurrent(0).catch(() => undefined);
  }

  clearSources(): Promise<void> {
    return this.removeSourceRange(0, this.list.length);
  }

  async play(): Promise<void> {
    this.setWantsPlay(true);
    if (this.index === undefined || this.processing === 'completed') return;
    // After `stop` the source is loaded again where it was.
    if (this.processing === 'idle') {
      await this.loadCurrent(this.pos).catch(() => undefined);
      return;
    }
    this.startOutput();
  }

  pause(): Promise<void> {
    this.setWantsPlay(false);
    this.stopOutput();
    this.playbackEventChanged();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.setWantsPlay(false);
    this.loadGeneration += 1;
    this.stopOutput();
    this.unload();
    return Promise.resolve();
  }

  async seek(position: number, index?: number): Promise<void> {
    const previousIndex = this.index;
    const target = Math.max(position, 0);
    if (index !== undefined && index !== this.index) {
      if (index < 0 || index >= this.list.length) return;
      this.index = index;
      this.pos = target;
      this.sequenceChanged();
      this.discontinuities.emit({ reason: 'seek', previousIndex, currentIndex: index });
      await this.loadCurrent(target).catch(() => undefined);
      return;
    }
    if (this.index === undefined) return;
    this.seekOutput(target);
    this.pos = target;
    this.positions.emit(target);
    if (this.processing === 'completed') this.setProcessing('ready');
    else this.playbackEventChanged();
    this.discontinuities.emit({ reason: 'seek', previousIndex, currentIndex: this.index });
  }

  setVolume(volume: number): Promise<void> {
    this.vol = Math.min(Math.max(volume, 0), 1);
    this.volumeOutput(this.vol);
    return Promise.resolve();
  }

  setLoopMode(mode: LoopMode): Promise<void> {
    this.loop = mode;
    this.sequenceChanged();
    return Promise.resolve();
  }

  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.shuffleOn = enabled;
    this.sequenceChanged();
    return Promise.resolve();
  }

  shuffle(): Promise<void> {
    this.order = shuffledOrder(this.list.length, this.index, this.random);
    this.sequenceChanged();
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.disposed = true;
    this.loadGeneration += 1;
    this.wantsPlay = false;
    this.releaseOutput();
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
    return Promise.resolve();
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

  /** The current source's length, once the output knows it. */
  protected reportDuration(duration: number | undefined): void {
    const known = duration !== undefined && Number.isFinite(duration) && duration > 0 ? duration : undefined;
    if (this.disposed || known === this.length) return;
    this.length = known;
    this.durations.emit(known);
    this.playbackEventChanged();
  }

  /** Waiting for data (buffering) or playable again (ready). */
  protected reportProcessingState(state: 'buffering' | 'ready'): void {
    if (this.disposed || this.index === undefined || this.processing === 'idle' || this.processing === 'loading') return;
    this.setProcessing(state);
  }

  /** The current source played to its end: by loop mode it plays again, the next one starts, or the player has completed (and still means to play). */
  protected reportSourceEnded(): void {
    if (this.disposed || this.index === undefined) return;
    const previousIndex = this.index;
    if (this.loop === 'one') {
      this.seekOutput(0);
      this.reportPosition(0);
      this.discontinuities.emit({ reason: 'autoAdvance', previousIndex, currentIndex: previousIndex });
      if (this.wantsPlay) this.startOutput();
      return;
    }
    const next = this.relativeIndex(1);
    if (next === undefined) {
      this.setProcessing('completed');
      return;
    }
    this.index = next;
    this.sequenceChanged();
    this.discontinuities.emit({ reason: 'autoAdvance', previousIndex, currentIndex: next });
    this.loadCurrent(0).catch(() => undefined);
  }

  /** The output failed while playing a loaded source: nothing is loaded any more. */
  protected reportPlaybackFailure(): void {
    if (this.disposed) return;
    this.unload();
  }

  private effectiveOrder(): number[] {
    return this.shuffleOn ? this.order : range(this.list.length);
  }

  /** The index `offset` places away in play order, by loop mode; undefined past an end. */
  private relativeIndex(offset: number): number | undefined {
    if (this.index === undefined) return undefined;
    if (this.loop === 'one') return this.index;
    const order = this.effectiveOrder();
    let at = order.indexOf(this.index) + offset;
    if (this.loop === 'all') at = ((at % order.length) + order.length) % order.length;
    return order[at];
  }

  private async afterGrowth(wasEmpty: boolean): Promise<void> {
    if (wasEmpty && this.list.length > 0) {
      this.index = 0;
      this.sequenceChanged();
      await this.loadCurrent(0).catch(() => undefined);
      return;
    }
    this.sequenceChanged();
  }

  private async loadCurrent(position: number): Promise<number | undefined> {
    const source = this.index === undefined ? undefined : this.list[this.index];
    if (source === undefined) return undefined;
    const generation = ++this.loadGeneration;
    this.stopOutput();
    this.pos = position;
    this.buffered = 0;
    this.length = undefined;
    this.setProcessing('loading');
    try {
      const duration = await this.loadOutput(source, position);
      if (generation !== this.loadGeneration) throw new PlayerLoadInterrupted();
      this.reportDuration(duration);
      this.setProcessing('ready');
      if (this.wantsPlay) this.startOutput();
      return duration;
    } catch (error) {
      if (generation !== this.loadGeneration) throw error instanceof PlayerLoadInterrupted ? error : new PlayerLoadInterrupted();
      this.setProcessing('idle');
      throw error;
    }
  }

  private unload(): void {
    this.unloadOutput();
    this.buffered = 0;
    this.setProcessing('idle');
  }

  private setWantsPlay(playing: boolean): void {
    if (playing === this.wantsPlay) return;
    this.wantsPlay = playing;
    this.playerStates.emit({ playing, processingState: this.processing });
    this.playbackEventChanged();
  }

  private setProcessing(state: ProcessingState): void {
    if (state === this.processing || this.disposed) return;
    this.processing = state;
    this.processingStates.emit(state);
    this.playerStates.emit({ playing: this.wantsPlay, processingState: state });
    this.playbackEventChanged();
  }

  private sequenceChanged(): void {
    if (this.disposed) return;
    this.sequenceStates.emit(this.sequenceState);
    this.playbackEventChanged();
  }

  private playbackEventChanged(): void {
    if (this.disposed) return;
    this.playbackEvents.emit(this.playbackEvent);
  }
}
