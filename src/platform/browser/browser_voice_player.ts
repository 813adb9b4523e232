/*
 * Plays one voice file at a time through an audio element and reports its state in milliseconds.
 * load() opens a URL for the path, hands it to the element and waits for the metadata; play, pause
 * and seek then act on the element directly. The playing state is not set by those calls but
 * follows the element's events, which also feed the two listener sets. The opened file is held
 * until the next load or dispose releases it.
 */
import { DisposableStore, toDisposable, type Disposable } from '../disposable';
import { ListenerSet } from '../listener_set';
import type { MediaSources, PlayableFile } from '../media_sources';
import type { VoicePlayer, VoicePlayers } from '../voice_player';

const MS_PER_SECOND = 1000;

/** Seconds of the element in milliseconds; NaN (not known yet) and Infinity are unknown. */
const msOf = (seconds: number): number | undefined => (Number.isFinite(seconds) ? seconds * MS_PER_SECOND : undefined);

/** The chat's voice player over an audio element of its own, in no page; a phone file plays through a URL opened for it. */
export class BrowserVoicePlayer implements VoicePlayer {
  private readonly playingListeners = new ListenerSet<boolean>();
  private readonly durationListeners = new ListenerSet<number | undefined>();
  private readonly subscriptions = new DisposableStore();
  /**
   * The file whose URL the element was last given; this class owns it and must release it.
   */
  private opened: PlayableFile | undefined;
  private isPlaying = false;

  constructor(
    private readonly mediaSources: MediaSources,
    private readonly element: HTMLAudioElement = new Audio(),
  ) {
    element.preload = 'auto';
    this.on('playing', () => this.setPlaying(true));
    this.on('pause', () => this.setPlaying(false));
    this.on('ended', () => this.setPlaying(false));
    this.on('durationchange', () => this.durationListeners.emit(this.duration));
  }

  get playing(): boolean {
    return this.isPlaying;
  }

  get position(): number {
    return this.element.currentTime * MS_PER_SECOND;
  }

  get duration(): number | undefined {
    return msOf(this.element.duration);
  }

  async load(path: string): Promise<number | undefined> {
    // Gives up the previous file first, so that at the next assignment no earlier URL is left
    // unreleased.
    this.release();
    const file = await this.mediaSources.localFileUrl(path);
    // Stored before the metadata arrives, so a file that fails to load is still released by the
    // next load or by dispose.
    this.opened = file;
    await new Promise<void>((resolve, reject) => {
      const loaded = new DisposableStore();
      // Whichever event comes first removes both listeners, so the other cannot linger on the
      // element into a later load.
      const settle = (act: () => void) => {
        loaded.dispose();
        act();
      };
      loaded.add(this.once('loadedmetadata', () => settle(resolve)));
      // Using || also replaces an empty message, which browsers may give, with the fixed text.
      loaded.add(this.once('error', () => settle(() => reject(new Error(this.element.error?.message || 'The voice file cannot be played')))));
      // Assigned after the listeners are in place, because setting src starts the loading.
      this.element.src = file.url;
    });
    return this.duration;
  }

  play(): Promise<void> {
    return this.element.play();
  }

  pause(): Promise<void> {
    this.element.pause();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    return this.pause();
  }

  seek(position: number): Promise<void> {
    // The element counts in seconds: a position of 1500 becomes 1.5.
    this.element.currentTime = position / MS_PER_SECOND;
    return Promise.resolve();
  }

  onPlaying(listener: (playing: boolean) => void): Disposable {
    return this.playingListeners.add(listener);
  }

  onDuration(listener: (duration: number | undefined) => void): Disposable {
    return this.durationListeners.add(listener);
  }

  dispose(): void {
    // The element's pause event arrives later as a task of its own; by then the subscriptions are
    // gone, so disposing does not notify the playing listeners.
    this.element.pause();
    this.release();
    this.subscriptions.dispose();
    this.playingListeners.clear();
    this.durationListeners.clear();
  }

  private setPlaying(playing: boolean): void {
    // At the end of a file the element fires both pause and ended; listeners hear a single false.
    if (this.isPlaying === playing) return;
    this.isPlaying = playing;
    this.playingListeners.emit(playing);
  }

  private release(): void {
    this.opened?.release();
    // Clearing the field makes a second release harmless, as when dispose follows a load that
    // failed to open its file.
    this.opened = undefined;
  }

  private on(type: keyof HTMLMediaElementEventMap, listener: () => void): void {
    this.subscriptions.add(this.once(type, listener, false));
  }

  /**
   * With once set to false the listener stays until disposed, which is how on() keeps the
   * constructor's subscriptions alive across loads.
   */
  private once(type: keyof HTMLMediaElementEventMap, listener: () => void, once = true): Disposable {
    this.element.addEventListener(type, listener, { once });
    return toDisposable(() => this.element.removeEventListener(type, listener));
  }
}

/** Makes the chat's voice player over a new audio element. */
export class BrowserVoicePlayers implements VoicePlayers {
  constructor(private readonly mediaSources: MediaSources) {}

  create(): BrowserVoicePlayer {
    return new BrowserVoicePlayer(this.mediaSources);
  }
}
