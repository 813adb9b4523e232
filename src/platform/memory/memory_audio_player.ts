import { PlayerLoadError, type AudioPlayerConfig, type AudioPlayers, type AudioSourceSpec, type PlayerSource } from '../audio_player';
import { AudioPlayerBase } from '../audio_player_base';

/** The text a source is known by in the tests: its URL (a cached stream's too: it plays like a stream here) or its path. */
export const specKey = (spec: AudioSourceSpec): string => (spec.kind === 'file' ? spec.path : spec.url);

const DEFAULT_DURATION_MS = 180_000;

interface HeldLoad {
  readonly source: PlayerSource;
  readonly resolve: () => void;
}

/**
 * A player that plays nothing: loads succeed at once (or wait while `holdLoads` is set), a test
 * moves the position with `advance`, ends a source with `finishSource` and makes it buffer with
 * `buffer`. `durationByKey` and `failureByKey` (by URL or path) shape what loads give.
 */
export class MemoryAudioPlayer extends AudioPlayerBase {
  readonly durationByKey = new Map<string, number | undefined>();
  readonly failureByKey = new Map<string, { code: number; message: string }>();
  /** Every source loaded, in order. */
  readonly loaded: PlayerSource[] = [];
  /** Every volume the player was set to, in order. */
  readonly volumeHistory: number[] = [];
  holdLoads = false;
  released = false;
  private outputOn = false;
  private held: HeldLoad[] = [];

  constructor(
    readonly config?: AudioPlayerConfig,
    random?: () => number,
  ) {
    super(random);
  }

  /** Whether the output is playing now. */
  get sounding(): boolean {
    return this.outputOn;
  }

  /** The loads waiting while `holdLoads` is set. */
  get heldLoads(): readonly PlayerSource[] {
    return this.held.map((load) => load.source);
  }

  /** Lets the held loads finish. */
  releaseLoads(): void {
    for (const load of this.held.splice(0)) load.resolve();
  }

  /** Plays `ms` on: the position moves while the output plays, and a source that reaches its end ends. */
  advance(ms: number): void {
    if (!this.outputOn || this.processingState !== 'ready') return;
    const end = this.duration;
    const position = this.position + ms;
    if (end !== undefined && position >= end) {
      this.reportPosition(end);
      this.finishSource();
      return;
    }
    this.reportPosition(position);
  }

  /** The current source plays to its end (the output stops there, as a media element's does). */
  finishSource(): void {
    this.outputOn = false;
    this.reportSourceEnded();
  }

  /** Waits for data, until `ready`. */
  buffer(): void {
    this.reportProcessingState('buffering');
  }

  ready(): void {
    this.reportProcessingState('ready');
  }

  /** The output fails while playing. */
  fail(): void {
    this.reportPlaybackFailure();
  }

  protected async loadOutput(source: PlayerSource): Promise<number | undefined> {
    this.loaded.push(source);
    const key = specKey(source.spec);
    if (this.holdLoads) await new Promise<void>((resolve) => this.held.push({ source, resolve }));
    else await Promise.resolve();
    const failure = this.failureByKey.get(key);
    if (failure) throw new PlayerLoadError(failure.code, failure.message);
    return this.durationByKey.has(key) ? this.durationByKey.get(key) : DEFAULT_DURATION_MS;
  }

  protected unloadOutput(): void {
    this.outputOn = false;
  }

  protected startOutput(): void {
    // A source waiting for data plays on once it has it (`advance` moves only while ready).
    this.outputOn = this.currentIndex !== undefined && (this.processingState === 'ready' || this.processingState === 'buffering');
  }

  protected stopOutput(): void {
    this.outputOn = false;
  }

  protected seekOutput(): void {
    // The position is the base's.
  }

  protected volumeOutput(volume: number): void {
    this.volumeHistory.push(volume);
  }

  protected releaseOutput(): void {
    this.outputOn = false;
    this.released = true;
  }
}

/** Makes memory players and keeps them, newest last. */
export class MemoryAudioPlayers implements AudioPlayers {
  readonly created: MemoryAudioPlayer[] = [];

  constructor(private readonly random?: () => number) {}

  get latest(): MemoryAudioPlayer | undefined {
    return this.created.at(-1);
  }

  create(config: AudioPlayerConfig): MemoryAudioPlayer {
    const player = new MemoryAudioPlayer(config, this.random);
    this.created.push(player);
    return player;
  }
}
