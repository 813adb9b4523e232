import { ChangeNotifier } from '../../../../helps/change_notifier';
import { minutesSecondsText } from '../../../../helps/format/durations';
import { isPlainMap } from '../../../../helps/json/json_convert';
import type { TimelineEvent } from '../../../../im/chat_timeline';
import type { MatrixAudioPlayerProvider } from '../../../../providers/matrix_audio_player_provider';
import type { AudioFetch } from './audio_file_fetch';
import { bubbleWaveform, contentWaveform, keptWaveformKey } from './audio_bubble_waveform';

/** Where a voice bubble's file is. */
export type AudioPlayerStatus = 'notDownloaded' | 'downloading' | 'downloaded';

/** What a voice bubble works with; tests give their own. */
export interface AudioPlayerParts {
  readonly provider: MatrixAudioPlayerProvider;
  fetch(event: TimelineEvent): Promise<AudioFetch>;
  /** The waveform the user's phone kept under a voice file's name; empty when none. */
  keptWaveform(fileName: string): readonly number[];
  /** Tells the user of a failure while the bubble is shown. */
  showError(error: unknown): void;
  log(line: string): void;
}

/** The duration text of a content's `info.duration` (ms); "00:00" without one. */
export function audioDurationText(content: Readonly<Record<string, unknown>>): string {
  const duration = isPlainMap(content.info) ? content.info.duration : undefined;
  return typeof duration === 'number' && Number.isFinite(duration) ? minutesSecondsText(duration) : '00:00';
}

/**
 * The state of one voice bubble: its file (fetched on the first tap, then played), its 40-bar
 * waveform and its duration text, both fixed when the bubble first shows. Playing itself is the
 * app-wide voice player's, which knows the message it has loaded.
 */
export class AudioPlayerState extends ChangeNotifier {
  status: AudioPlayerStatus = 'notDownloaded';
  localFile: string | undefined;
  readonly waveform: readonly number[];
  readonly durationText: string;
  /** False once the bubble has left the screen: failures are then no longer shown. */
  private shown = true;

  constructor(
    private event: TimelineEvent,
    private readonly parts: AudioPlayerParts,
  ) {
    super();
    this.waveform = this._getWaveform();
    this.durationText = audioDurationText(event.content);
  }

  /** The bubble's event as it is now (a sent copy becomes the sent event). */
  follow(event: TimelineEvent): void {
    this.event = event;
  }

  /** The bubble is on screen until the returned function is called. */
  showOnScreen(): () => void {
    this.shown = true;
    return () => {
      this.shown = false;
    };
  }

  private get eventId(): string {
    return this.event.eventId;
  }

  _getWaveform(): number[] {
    const own = contentWaveform(this.event.content);
    return bubbleWaveform(own.length > 0 ? own : this.parts.keptWaveform(keptWaveformKey(this.event.content)));
  }

  /** A tap: nothing while the message is being sent; plays a fetched file, else fetches it. */
  _startAction(): Promise<void> {
    if (this.event.sendStatus === 'sending') return Promise.resolve();
    return this.status === 'downloaded' ? this._playAction() : this._downloadAction();
  }

  async _downloadAction(): Promise<void> {
    if (this.status !== 'notDownloaded') return;
    this.setStatus('downloading');
    const fetched = await this.parts.fetch(this.event);
    switch (fetched.kind) {
      case 'file':
        return this.downloadComplete(fetched.path);
      case 'nothing':
        this.setStatus('notDownloaded');
        return;
      case 'failed':
        // A failed fetch can be tapped again, on either road.
        this.setStatus('notDownloaded');
        this._showError(fetched.error);
        return;
    }
  }

  async downloadComplete(path: string): Promise<void> {
    this.localFile = path;
    this.setStatus('downloaded');
    this.parts.log(`MatrixAudio ready: eventId=${this.eventId}, path=${path}`);
    await this._playAction();
  }

  async _playAction(): Promise<void> {
    const { provider } = this.parts;
    if (provider.currentEventId === this.eventId) {
      if (provider.player.playing) {
        await provider.player.pause();
        return;
      }
    } else if (!(await this.load())) {
      return;
    }
    try {
      await provider.play();
      this.parts.log(`MatrixAudio play started: eventId=${this.eventId}`);
    } catch (error) {
      this.parts.log(`MatrixAudio play failed: eventId=${this.eventId}, error=${String(error)}`);
      this._showError(error);
    }
  }

  _showError(error: unknown): void {
    if (this.shown) this.parts.showError(error);
  }

  /** Stops another message, loads this one into the player; false when it cannot be loaded. */
  private async load(): Promise<boolean> {
    const { provider } = this.parts;
    if (provider.player.playing) await provider.stopPlayer();
    provider.currentEventId = this.eventId;
    try {
      if (this.localFile === undefined) throw new Error('Audio file is null');
      this.parts.log(`MatrixAudio setFilePath: eventId=${this.eventId}, path=${this.localFile}`);
      await provider.player.load(this.localFile);
      return true;
    } catch (error) {
      this.parts.log(`MatrixAudio prepare failed: eventId=${this.eventId}, error=${String(error)}`);
      this.setStatus('notDownloaded');
      this._showError(error);
      return false;
    }
  }

  private setStatus(status: AudioPlayerStatus): void {
    this.status = status;
    this.notifyListeners();
  }
}
