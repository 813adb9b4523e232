import { debugPrint } from '../../../../helps/debug_print';
import { logText } from '../../../../helps/log/log_text';
import type { AudioSource } from './preview_audio_player';
import { QueuePlayerBase } from './queue_player_base';

const MS_PER_SECOND = 1000;

/**
 * The viewer's player over an audio element that its page renders: the element plays one source
 * at a time and this wrapper moves it through the list. URLs are used as given; the page hands it
 * only URLs the platform made playable. Nothing here prints a URL.
 */
export class AudioElementPlayer extends QueuePlayerBase {
  private readonly removers: (() => void)[] = [];

  constructor(private readonly element: HTMLAudioElement) {
    super();
    this.on('timeupdate', () => this.reportPosition(element.currentTime * MS_PER_SECOND));
    this.on('durationchange', () => this.reportDuration(element.duration * MS_PER_SECOND));
    this.on('loadstart', () => this.reportProcessingState('loading'));
    this.on('waiting', () => this.reportProcessingState('buffering'));
    this.on('canplay', () => this.reportProcessingState('ready'));
    this.on('playing', () => this.reportProcessingState('ready'));
    // A seek after the end makes the source playable again.
    this.on('seeked', () => this.processingState === 'completed' && this.reportProcessingState('ready'));
    this.on('ended', () => this.reportSourceEnded());
    // A source that cannot be loaded shows only in the state: nothing is loaded.
    this.on('error', () => this.reportProcessingState('idle'));
  }

  /** Loops the current source; off, the element stops at its end. */
  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  seek(position: number): void {
    this.element.currentTime = position / MS_PER_SECOND;
    this.reportPosition(position);
  }

  protected load(source: AudioSource | undefined, position: number): void {
    if (source === undefined) {
      this.unload();
      this.reportProcessingState('idle');
      return;
    }
    this.element.src = source.url;
    // Before the data has come this sets where playback will start.
    if (position > 0) this.element.currentTime = position / MS_PER_SECOND;
    this.reportPosition(position);
  }

  protected startOutput(): void {
    if (!this.element.hasAttribute('src')) return;
    // A play cut short by a pause or a new source rejects; the element's state says the rest.
    this.element.play().catch((error: unknown) => debugPrint(`the audio element did not start: ${logText(error)}`));
  }

  protected stopOutput(): void {
    this.element.pause();
  }

  protected release(): void {
    for (const remove of this.removers.splice(0)) remove();
    this.unload();
  }

  private unload(): void {
    this.element.pause();
    this.element.removeAttribute('src');
    // Without a new load the element would keep its connection to the old source.
    this.element.load();
  }

  private on(type: keyof HTMLMediaElementEventMap, listener: () => void): void {
    this.element.addEventListener(type, listener);
    this.removers.push(() => this.element.removeEventListener(type, listener));
  }
}
