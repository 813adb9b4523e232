import { PlayerLoadError, PlayerLoadInterrupted, type AudioPlayerConfig, type AudioPlayers, type AudioSourceSpec, type PlayerSource } from '../audio_player';
import { AudioPlayerBase } from '../audio_player_base';
import { DisposableStore, toDisposable } from '../disposable';
import type { MediaSources, PlayableFile } from '../media_sources';
import type { PlatformStreamCache } from '../stream_cache';

/** What the player asks of the stream cache: the address of a cached stream. */
export type CachedStreamUrls = Pick<PlatformStreamCache, 'streamUrl'>;

const MS_PER_SECOND = 1000;
/** `MediaError.MEDIA_ERR_SRC_NOT_SUPPORTED`: what a phone file that cannot be read counts as. */
const SOURCE_NOT_SUPPORTED = 4;

/** Seconds of the element in milliseconds; NaN (not known yet) and Infinity (a live stream) are unknown. */
const msOf = (seconds: number): number | undefined => (Number.isFinite(seconds) ? seconds * MS_PER_SECOND : undefined);

/** The element's error text without any URL in it (a stream URL carries the session token). */
const errorText = (error: MediaError | null): string => (error?.message || 'The audio cannot be played').replace(/\b[a-z][a-z0-9+.-]*:\/\/\S*/gi, '<url>');

/** The name of a rejection (a DOMException's, such as "NotAllowedError"); its message may hold the URL. */
const errorName = (error: unknown): string => (typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : 'unknown');

/** A load waiting for the element's metadata. */
interface PendingLoad {
  /** Where to start, in ms; a seek before the metadata came moves it. */
  startAt: number;
  resolve(duration: number | undefined): void;
  reject(error: Error): void;
}

/**
 * The app's audio player over one audio element of its own, in no page (the browser plays it all
 * the same). A stream plays its playable address: the element cannot send the `Host` header nor
 * any other and needs none, as the URL's host names the device and the platform routes it; the
 * element asks for ranges itself. A cached stream plays the stream cache's address for it (its
 * device address while the cache cannot answer). A phone file, and a cached stream, play through
 * a URL opened for them, let go when the source is unloaded or replaced. Nothing here prints a URL.
 *
 * The buffer figures of `config` are wishes the browser does not take: it keeps a buffer of its
 * own, and `preload = 'auto'` is the most it can be asked for.
 */
export class BrowserAudioPlayer extends AudioPlayerBase {
  private readonly listeners = new DisposableStore();
  /** Counts loads, so that a file opened for a replaced load is let go at once. */
  private ticket = 0;
  private pending: PendingLoad | undefined;
  private opened: PlayableFile | undefined;
  /** The element holds a source of this player's (loading or loaded). */
  private attached = false;

  constructor(
    private readonly mediaSources: MediaSources,
    readonly config: AudioPlayerConfig,
    private readonly element: HTMLAudioElement = new Audio(),
    private readonly cachedStreams?: CachedStreamUrls,
  ) {
    super();
    element.preload = 'auto';
    this.on('loadedmetadata', () => this.metadataLoaded());
    this.on('error', () => this.failed());
    this.on('timeupdate', () => this.whenLoaded(() => this.positionChanged()));
    this.on('progress', () => this.whenLoaded(() => this.bufferChanged()));
    this.on('durationchange', () => this.whenLoaded(() => this.reportDuration(msOf(element.duration))));
    this.on('waiting', () => this.whenLoaded(() => this.reportProcessingState('buffering')));
    this.on('canplay', () => this.whenLoaded(() => this.reportProcessingState('ready')));
    this.on('playing', () => this.whenLoaded(() => this.reportProcessingState('ready')));
    this.on('ended', () => this.whenLoaded(() => this.reportSourceEnded()));
  }

  protected async loadOutput(source: PlayerSource, position: number): Promise<number | undefined> {
    const ticket = this.detach();
    const { spec } = source;
    const url = spec.kind === 'file' ? await this.openFile(spec.path, ticket) : this.streamUrlOf(spec);
    return new Promise<number | undefined>((resolve, reject) => {
      this.pending = { startAt: position, resolve, reject };
      this.attached = true;
      // Setting the source starts a new load, and the element drops the events the old one had queued.
      this.element.src = url;
    });
  }

  protected unloadOutput(): void {
    this.detach();
  }

  protected startOutput(): void {
    if (!this.attached) return;
    // A play cut short by a pause or a new source, or refused by the autoplay policy, rejects: the element's events say the rest.
    this.element.play().catch((error: unknown) => console.warn(`The audio element did not start: ${errorName(error)}`));
  }

  protected stopOutput(): void {
    this.element.pause();
  }

  protected seekOutput(position: number): void {
    if (this.pending) this.pending.startAt = position;
    else if (this.attached) this.element.currentTime = position / MS_PER_SECOND;
  }

  protected volumeOutput(volume: number): void {
    this.element.volume = volume;
  }

  protected releaseOutput(): void {
    this.element.pause();
    this.detach();
    this.listeners.dispose();
  }

  /** A stream's address: the stream cache's for a cached stream while it answers, else the device's as the element reaches it. */
  private streamUrlOf(spec: Exclude<AudioSourceSpec, { readonly kind: 'file' }>): string {
    if (spec.kind === 'cachedStream') this.opened = this.cachedStreams?.streamUrl(spec);
    return this.opened?.url ?? this.mediaSources.playableUrl(spec.url);
  }

  private async openFile(path: string, ticket: number): Promise<string> {
    const file = await this.mediaSources.localFileUrl(path).catch(() => {
      throw new PlayerLoadError(SOURCE_NOT_SUPPORTED, 'The phone file cannot be read');
    });
    if (ticket !== this.ticket) {
      file.release();
      throw new PlayerLoadInterrupted();
    }
    this.opened = file;
    return file.url;
  }

  /** Lets the element's source go (a load under way is interrupted) and answers the ticket of the next load. */
  private detach(): number {
    this.ticket += 1;
    this.pending?.reject(new PlayerLoadInterrupted());
    this.pending = undefined;
    if (this.attached) {
      this.attached = false;
      this.element.removeAttribute('src');
      // Without a new load the element would keep its connection to the old source.
      this.element.load();
    }
    this.opened?.release();
    this.opened = undefined;
    return this.ticket;
  }

  private metadataLoaded(): void {
    const load = this.pending;
    if (!this.attached || load === undefined) return;
    this.pending = undefined;
    if (load.startAt > 0) this.element.currentTime = load.startAt / MS_PER_SECOND;
    load.resolve(msOf(this.element.duration));
  }

  private failed(): void {
    if (!this.attached) return;
    const load = this.pending;
    if (load === undefined) {
      this.reportPlaybackFailure();
      return;
    }
    this.pending = undefined;
    load.reject(new PlayerLoadError(this.element.error?.code ?? 0, errorText(this.element.error)));
  }

  private positionChanged(): void {
    this.reportPosition(this.element.currentTime * MS_PER_SECOND);
    this.bufferChanged();
  }

  /** The end of the buffered range that holds the position; the position itself when none does. */
  private bufferChanged(): void {
    const { buffered, currentTime } = this.element;
    let end = currentTime;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) end = buffered.end(i);
    }
    this.reportBufferedPosition(end * MS_PER_SECOND);
  }

  /** Events of a loaded source; those of a load still waiting for its metadata are its own. */
  private whenLoaded(act: () => void): void {
    if (this.attached && this.pending === undefined) act();
  }

  private on(type: keyof HTMLMediaElementEventMap, listener: () => void): void {
    this.element.addEventListener(type, listener);
    this.listeners.add(toDisposable(() => this.element.removeEventListener(type, listener)));
  }
}

/** Makes the app's audio players, each over an audio element of its own. */
export class BrowserAudioPlayers implements AudioPlayers {
  constructor(
    private readonly mediaSources: MediaSources,
    private readonly cachedStreams?: CachedStreamUrls,
  ) {}

  create(config: AudioPlayerConfig): BrowserAudioPlayer {
    return new BrowserAudioPlayer(this.mediaSources, config, new Audio(), this.cachedStreams);
  }
}
