import { ChangeNotifier } from '../helps/change_notifier';
import { DisposableStore, type Disposable } from '../platform/disposable';
import type { VoicePlayer } from '../platform/voice_player';
import { voicePlaybackParts, type VoicePlaybackParts } from './voice/voice_playback_parts';
import { voicePositionPeriod } from './voice/voice_position_period';

/** A step back of more than this (ms) counts as a jump of the position. */
const JUMP_MS = 80;
/** The wait after stopping a voice message before the microphone opens. */
const RECORDING_SETTLE_MS = 100;

/**
 * The chat's one voice player, shared by every voice bubble: which message is loaded, whether it
 * plays and where it is. The music engine is paused while a voice message plays and resumed
 * afterwards, unless a recording holds it (the recording resumes it itself when it ends).
 */
export class MatrixAudioPlayerProvider extends ChangeNotifier implements Disposable {
  private loadedEventId: string | undefined;
  private made: VoicePlayer | undefined;
  private readonly subscriptions = new DisposableStore();
  private ticker: Disposable | undefined;
  playing = false;
  position = 0;
  duration = 1;
  /** Set while the composer records: a voice message that stops then does not resume the music. */
  recordingHold = false;
  /** The position went back by itself; only then do position events redraw the bubbles. */
  jump = false;
  /** This provider paused the music and owes it a resume. */
  musicPaused = false;

  /** Without `parts` the installed ones, read at their first use (a bubble may draw before). */
  constructor(private readonly given?: VoicePlaybackParts) {
    super();
  }

  private get parts(): VoicePlaybackParts {
    return this.given ?? voicePlaybackParts.current;
  }

  /** The message loaded into the player; none before the first. */
  get currentEventId(): string | undefined {
    return this.loadedEventId;
  }

  set currentEventId(eventId: string | undefined) {
    if (eventId === this.loadedEventId) return;
    this.loadedEventId = eventId;
    this.notifyListeners();
  }

  /** The player, made and listened to on first use; it lives as long as the provider. */
  get player(): VoicePlayer {
    if (this.made !== undefined) return this.made;
    const player = this.parts.players.create();
    this.made = player;
    this.subscriptions.add(player.onDuration((duration) => this.durationChanged(duration)));
    this.subscriptions.add(player.onPlaying((playing) => this.playingChanged(playing)));
    return player;
  }

  play(): Promise<void> {
    return this.player.play();
  }

  /** Stops the voice message and takes it back to its start. */
  async stopPlayer(): Promise<void> {
    const player = this.player;
    await player.stop();
    await player.seek(0);
    this.position = 0;
    this.notifyListeners();
  }

  /** Pauses the music engine when it plays (once it has started up), and owes it the resume. */
  async stopMusicifNeed(): Promise<void> {
    const music = this.parts.music();
    if (music === undefined) return;
    if (music.playing) {
      this.musicPaused = true;
      await music.pause();
    } else {
      this.musicPaused = false;
    }
  }

  /** Resumes the music engine when this provider paused it. */
  async retrieveMusicIfNeed(): Promise<void> {
    if (!this.musicPaused) return;
    this.musicPaused = false;
    await this.parts.music()?.play();
  }

  /** Before a recording: a playing voice message stops without resuming the music, else the music pauses. */
  async holdForRecording(): Promise<void> {
    if (this.playing) {
      this.recordingHold = true;
      await this.stopPlayer();
      await this.parts.timers.delay(RECORDING_SETTLE_MS);
    } else {
      await this.stopMusicifNeed();
    }
  }

  /** After a recording: the hold ends and music paused for it resumes. */
  releaseRecordingHold(): Promise<void> {
    this.recordingHold = false;
    return this.retrieveMusicIfNeed();
  }

  dispose(): void {
    this.stopTicking();
    this.subscriptions.dispose();
    this.made?.dispose();
  }

  private durationChanged(duration: number | undefined): void {
    if (duration === undefined || duration <= 0 || duration === this.duration) return;
    this.duration = duration;
    if (this.ticker !== undefined) this.startTicking();
  }

  private playingChanged(playing: boolean): void {
    if (playing) {
      void this.stopMusicifNeed();
      this.playing = true;
      this.notifyListeners();
      this.startTicking();
      return;
    }
    this.stopTicking();
    this.playing = false;
    this.notifyListeners();
    if (!this.recordingHold) void this.retrieveMusicIfNeed();
    this.positionEvent(this.player.position);
  }

  private startTicking(): void {
    this.stopTicking();
    this.ticker = this.parts.timers.setInterval(() => this.positionEvent(this.player.position), voicePositionPeriod(this.duration));
  }

  private stopTicking(): void {
    this.ticker?.dispose();
    this.ticker = undefined;
  }

  private positionEvent(position: number): void {
    if (this.position === 0) this.jump = false;
    if (this.position > position && position !== 0 && this.position - position > JUMP_MS) this.jump = true;
    const moved = this.position !== position;
    this.position = position;
    // Each step of the position redraws the playing bubble's waveform; a jump back always does.
    if (moved || this.jump) this.notifyListeners();
    if (position === this.duration && this.duration > 1) void this.stopPlayer();
  }
}
