import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { Disposable } from '../../../../platform/disposable';
import type { ScreenControl } from '../../../../platform/screen_control';
import type { Timers } from '../../../../platform/timers';
import type { VoiceEncoder, VoiceRecorder, VoiceRecordSettings } from '../../../../platform/voice_recorder';
import { recordedLevel, recordingWaveform } from './recording_waveform';

/** How often the level is read and the time counted (ms). */
export const RECORDING_TICK_MS = 100;
/** A recording ends by itself once this much is recorded (ms). */
export const RECORDING_CAP_MS = 60_000;
/** Shorter recordings are not sent (whole seconds). */
const MIN_SECONDS = 2;

export const TOO_SHORT_TEXT = '录制时间太短';
export const RECORDING_FAILED_TEXT = '录音失败!';

const EXTENSIONS: Record<VoiceEncoder, string> = { opus: 'ogg', aacLc: 'm4a' };

/** The recorder settings of voice messages, for the encoder the recorder has. */
export const voiceRecordSettings = (encoder: VoiceEncoder): VoiceRecordSettings => ({
  encoder,
  bitRate: 64_000,
  sampleRate: 44_100,
  numChannels: 1,
  autoGain: true,
  echoCancel: true,
  noiseSuppress: true,
});

/** A finished recording: the file, its length (ms), its waveform and the file's name. */
export interface RecordingResult {
  readonly path: string;
  readonly duration: number;
  readonly waveform: readonly number[];
  readonly fileName: string;
}

/** What a recording dialog works with; `close` ends the dialog with a result or with none. */
export interface RecordingDialogParts {
  readonly recorder: VoiceRecorder;
  readonly screen: Pick<ScreenControl, 'requestWakeLock' | 'releaseWakeLock'>;
  readonly timers: Timers;
  readonly tempDir: string;
  toast(text: string): void;
  close(result: RecordingResult | undefined): void;
}

/**
 * The recording dialog's state: it records from opening, counts the time in 100 ms steps (not
 * from a clock: each step waits for its level reading), stops by itself at 60 s and sends on
 * request once 2 s are recorded. Closing lets the wake lock, the timer and the recorder go.
 */
export class RecordingDialogState extends ChangeNotifier implements Disposable {
  /** Milliseconds recorded, counted by the ticks. */
  elapsed = 0;
  error = false;
  readonly levels: number[] = [];
  fileName = '';
  /** The recorded file, once the recorder has stopped. */
  recordedPath: string | undefined;
  private path = '';
  private timer: Disposable | undefined;
  private closed = false;

  constructor(private readonly parts: RecordingDialogParts) {
    super();
  }

  /** The 60 s are recorded: the recording has ended and waits for Send or Cancel. */
  get isCapped(): boolean {
    return this.elapsed >= RECORDING_CAP_MS;
  }

  async startRecording(): Promise<void> {
    const { recorder, screen, timers, tempDir } = this.parts;
    // A view mounted again (as React's strict mode does once) starts the same state anew.
    this.closed = false;
    try {
      const encoder: VoiceEncoder = (await recorder.isEncoderSupported('opus')) ? 'opus' : 'aacLc';
      this.fileName = `recording${timers.now() * 1000}.${EXTENSIONS[encoder]}`;
      this.path = `${tempDir}/${this.fileName}`;
      if (!(await recorder.hasPermission())) {
        this.showError();
        return;
      }
      await screen.requestWakeLock();
      await recorder.start(voiceRecordSettings(encoder), this.path);
      this.elapsed = 0;
      this.timer?.dispose();
      this.timer = timers.setInterval(() => void this.tick(), RECORDING_TICK_MS);
    } catch (error) {
      this.showError();
      throw error;
    }
  }

  /** Send: refused under 2 s; stops the recorder unless stopped already; with `stopOnly` the dialog stays open. */
  async _stopAndSend({ stopOnly = false } = {}): Promise<void> {
    if (Math.trunc(this.elapsed / 1000) < MIN_SECONDS) {
      this.parts.toast(TOO_SHORT_TEXT);
      return;
    }
    if (this.recordedPath === undefined) {
      this.stopTimer();
      this.recordedPath = await this.parts.recorder.stop();
      if (this.recordedPath === undefined) {
        this.parts.toast(RECORDING_FAILED_TEXT);
        return;
      }
    }
    if (stopOnly) return;
    this.close({ path: this.recordedPath, duration: this.elapsed, waveform: recordingWaveform(this.levels), fileName: this.fileName });
  }

  cancel(): void {
    this.close(undefined);
  }

  /** Wake lock off, timer off, recorder stopped; the voice file stays where it is. */
  dispose(): void {
    this.closed = true;
    this.stopTimer();
    void this.parts.screen.releaseWakeLock();
    void this.parts.recorder.dispose();
  }

  private async tick(): Promise<void> {
    const level = await this.parts.recorder.amplitude();
    if (this.closed) return;
    this.levels.push(recordedLevel(level));
    if (this.isCapped) await this._stopAndSend({ stopOnly: true });
    this.elapsed += RECORDING_TICK_MS;
    this.notifyListeners();
  }

  private close(result: RecordingResult | undefined): void {
    if (this.closed) return;
    this.dispose();
    this.parts.close(result);
  }

  private showError(): void {
    this.error = true;
    this.notifyListeners();
  }

  private stopTimer(): void {
    this.timer?.dispose();
    this.timer = undefined;
  }
}
