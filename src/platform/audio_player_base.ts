import type { AudioPlayer, LoopMode, PlayerSource } from './audio_player';
import { PlayerLoadInterrupted } from './audio_player';
import { knownLength, PlayerReports } from './player_reports';

/**
 * What every audio player shares: the source list, the current index, the loop mode and the
 * shuffle order, the wish to play, the processing state and the streams. A subclass does the
 * playing: it loads one source at a time, starts and stops the output, and reports positions,
 * durations, buffering and the end of a source.
 */
export abstract class AudioPlayerBase extends PlayerReports implements AudioPlayer {
  private loadGeneration = 0;
  /** Rejects the load under way with `PlayerLoadInterrupted`. */
  private interruptLoad: (() => void) | undefined;

  constructor(random: () => number = Math.random) {
    super(random);
  }

  /**
   * Opens a source `position` ms in; resolves with its duration, rejects with `PlayerLoadError`.
   * A newer load or an unload may come before it settles: the base then takes no more of it.
   */
  protected abstract loadOutput(source: PlayerSource, position: number): Promise<number | undefined>;
  /** Lets the loaded source go (also one still loading). */
  protected abstract unloadOutput(): void;
  /** Plays the loaded source; called only while it is ready or buffering. */
  protected abstract startOutput(): void;
  protected abstract stopOutput(): void;
  protected abstract seekOutput(position: number): void;
  protected abstract volumeOutput(volume: number): void;
  /** Lets the media go for good. */
  protected abstract releaseOutput(): void;

  async setAudioSources(sources: readonly PlayerSource[], { initialIndex = 0, initialPosition = 0 } = {}): Promise<number | undefined> {
    this.seq.replace(sources, initialIndex);
    this.sequenceChanged();
    if (this.seq.index === undefined) {
      this.unloadAll();
      return undefined;
    }
    return this.loadCurrent(initialPosition);
  }

  addSources(sources: readonly PlayerSource[]): Promise<void> {
    return this.afterGrowth(this.seq.append(sources));
  }

  insertSource(index: number, source: PlayerSource): Promise<void> {
    return this.afterGrowth(this.seq.insert(index, source));
  }

  removeSourceAt(index: number): Promise<void> {
    return this.removeSourceRange(index, index + 1);
  }

  async removeSourceRange(start: number, end: number): Promise<void> {
    const before = this.seq.list.length;
    const currentWent = this.seq.remove(start, end);
    if (this.seq.list.length === before) return;
    this.sequenceChanged();
    if (!currentWent) return;
    if (this.seq.index === undefined) {
      this.unloadAll();
      return;
    }
    await this.loadCurrent(0).catch(() => undefined);
  }

  clearSources(): Promise<void> {
    return this.removeSourceRange(0, this.seq.list.length);
  }

  async play(): Promise<void> {
    this.setWantsPlay(true);
    // A load under way starts the output itself once done; after the end a seek comes first.
    if (this.seq.index === undefined || this.processing === 'completed' || this.processing === 'loading') return;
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
    this.stopOutput();
    this.unload();
    return Promise.resolve();
  }

  async seek(position: number, index?: number): Promise<void> {
    const previousIndex = this.seq.index;
    const target = Math.max(position, 0);
    if (index !== undefined && index !== previousIndex) {
      if (index < 0 || index >= this.seq.list.length) return;
      this.seq.index = index;
      this.pos = target;
      this.sequenceChanged();
      this.discontinuity({ reason: 'seek', previousIndex, currentIndex: index });
      await this.loadCurrent(target).catch(() => undefined);
      return;
    }
    if (previousIndex === undefined) return;
    this.seekOutput(target);
    this.reportPosition(target);
    if (this.processing === 'completed') {
      this.setProcessing('ready');
      if (this.wantsPlay) this.startOutput();
    } else this.playbackEventChanged();
    this.discontinuity({ reason: 'seek', previousIndex, currentIndex: previousIndex });
  }

  setVolume(volume: number): Promise<void> {
    this.vol = Math.min(Math.max(volume, 0), 1);
    this.volumeOutput(this.vol);
    return Promise.resolve();
  }

  setLoopMode(mode: LoopMode): Promise<void> {
    this.seq.loop = mode;
    this.sequenceChanged();
    return Promise.resolve();
  }

  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.seq.shuffleOn = enabled;
    this.sequenceChanged();
    return Promise.resolve();
  }

  shuffle(): Promise<void> {
    this.seq.reshuffle();
    this.sequenceChanged();
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.silence();
    this.cancelLoad();
    this.wantsPlay = false;
    this.releaseOutput();
    return Promise.resolve();
  }

  /** Waiting for data (buffering) or playable again (ready); a source still loading, unloaded or played to its end stays as it is. */
  protected reportProcessingState(state: 'buffering' | 'ready'): void {
    if (this.seq.index !== undefined && this.isLoaded()) this.setProcessing(state);
  }

  /** The current source played to its end: by loop mode it plays again, the next one starts, or the player has completed (and still means to play). */
  protected reportSourceEnded(): void {
    const previousIndex = this.seq.index;
    if (this.disposed || previousIndex === undefined || !this.isLoaded()) return;
    if (this.seq.loop === 'one') {
      this.seekOutput(0);
      this.reportPosition(0);
      this.discontinuity({ reason: 'autoAdvance', previousIndex, currentIndex: previousIndex });
      if (this.wantsPlay) this.startOutput();
      return;
    }
    const next = this.seq.relative(1);
    if (next === undefined) {
      this.setProcessing('completed');
      return;
    }
    this.seq.index = next;
    this.sequenceChanged();
    this.discontinuity({ reason: 'autoAdvance', previousIndex, currentIndex: next });
    this.loadCurrent(0).catch(() => undefined);
  }

  /** The output failed while playing a loaded source: nothing is loaded any more. */
  protected reportPlaybackFailure(): void {
    if (!this.disposed) this.unload();
  }

  private isLoaded(): boolean {
    return this.processing === 'ready' || this.processing === 'buffering';
  }

  private async afterGrowth(firstSource: boolean): Promise<void> {
    this.sequenceChanged();
    if (firstSource) await this.loadCurrent(0).catch(() => undefined);
  }

  private async loadCurrent(position: number): Promise<number | undefined> {
    const source = this.seq.current;
    if (source === undefined) return undefined;
    if (this.disposed) throw new PlayerLoadInterrupted('The player was disposed');
    this.cancelLoad();
    const generation = this.loadGeneration;
    const interrupted = new Promise<never>((_, reject) => (this.interruptLoad = () => reject(new PlayerLoadInterrupted())));
    this.stopOutput();
    const previousLength = this.length;
    this.pos = position;
    this.buffered = 0;
    this.length = undefined;
    this.setProcessing('loading');
    try {
      const duration = await Promise.race([this.loadOutput(source, position), interrupted]);
      if (generation !== this.loadGeneration) throw new PlayerLoadInterrupted();
      this.interruptLoad = undefined;
      // An unknown length after a known one is told too; a known one always is.
      if (knownLength(duration) === undefined && previousLength !== undefined && this.length === undefined) this.durations.emit(undefined);
      else this.reportDuration(duration);
      this.setProcessing('ready');
      if (this.wantsPlay) this.startOutput();
      return duration;
    } catch (error) {
      if (generation !== this.loadGeneration) throw error instanceof PlayerLoadInterrupted ? error : new PlayerLoadInterrupted();
      this.unload();
      throw error;
    }
  }

  /** Drops the load under way: its promise rejects with `PlayerLoadInterrupted`, and what it gives later is not taken. */
  private cancelLoad(): void {
    this.loadGeneration += 1;
    this.interruptLoad?.();
    this.interruptLoad = undefined;
  }

  private unload(): void {
    this.cancelLoad();
    this.unloadOutput();
    this.buffered = 0;
    this.setProcessing('idle');
  }

  /** Nothing is left to play: the position and the length go too. */
  private unloadAll(): void {
    this.pos = 0;
    this.reportDuration(undefined);
    this.unload();
  }
}
