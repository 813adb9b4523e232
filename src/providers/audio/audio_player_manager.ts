import { ChangeNotifier } from '../../helps/change_notifier';

/**
 * The app-wide audio player state. The player itself arrives with the audio engine; for now the
 * manager records what the connection layer tells it, so the queue can follow it once it exists.
 */
export class AudioPlayerManager extends ChangeNotifier {
  private static current: AudioPlayerManager | undefined;
  /** The network state last reported; undefined until the first report. */
  networkOffline: boolean | undefined;
  /** False after clearState, until a player is reserved again. */
  initialised = false;
  /** The fade setting last handed over ("fadeInOut_true" or "fadeInOut_false"); undefined until then. */
  fadeInOut: string | undefined;
  private isPlaying = false;

  static get shared(): AudioPlayerManager {
    AudioPlayerManager.current ??= new AudioPlayerManager();
    return AudioPlayerManager.current;
  }

  /** Going offline or back online; the caller does not wait for it. */
  setNetworkChange(offline: boolean): Promise<void> {
    this.networkOffline = offline;
    this.notifyListeners();
    return Promise.resolve();
  }

  /** Keeps the fade setting for the fades of later tracks. */
  updateFadeInOut(text: string): void {
    this.fadeInOut = text;
  }

  /** Drops the session's playback state when the user leaves the device. */
  clearState(): Promise<void> {
    this.initialised = false;
    this.isPlaying = false;
    this.notifyListeners();
    return Promise.resolve();
  }

  /** Whether the manager's player is playing (its latest player event); viewers that play on their own read it. */
  get playing(): boolean {
    return this.isPlaying;
  }

  /** Stops the manager's playback (music, audiobook or read-aloud). */
  stop(): Promise<void> {
    this.setPlaying(false);
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.setPlaying(false);
    return Promise.resolve();
  }

  /** Resumes playback; nothing before the manager's one-time initialisation. */
  play(): Promise<void> {
    if (this.initialised) this.setPlaying(true);
    return Promise.resolve();
  }

  private setPlaying(playing: boolean): void {
    if (this.isPlaying === playing) return;
    this.isPlaying = playing;
    this.notifyListeners();
  }

  /** A fresh manager for the next test. */
  static reset(): void {
    AudioPlayerManager.current = undefined;
  }
}
