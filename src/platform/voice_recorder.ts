/** The codecs a voice recording can be made in: Opus in an Ogg file, or AAC-LC in an MP4 file. */
export type VoiceEncoder = 'opus' | 'aacLc';

/** What the microphone is asked for and how the recording is coded. */
export interface VoiceRecordSettings {
  readonly encoder: VoiceEncoder;
  /** Bits per second of the coded audio. */
  readonly bitRate: number;
  /** The rate asked of the microphone, in Hz. */
  readonly sampleRate: number;
  readonly numChannels: number;
  readonly autoGain: boolean;
  readonly echoCancel: boolean;
  readonly noiseSuppress: boolean;
}

/**
 * One recording from the microphone into a phone file. `amplitude` is the current level in dBFS
 * (0 is full scale, quieter is negative). `stop` answers the file's path, or none when nothing was
 * recorded. `dispose` ends a recording without keeping it and lets the microphone go.
 */
export interface VoiceRecorder {
  /** Asks for the microphone when not decided yet; whether it may be used. */
  hasPermission(): Promise<boolean>;
  isEncoderSupported(encoder: VoiceEncoder): Promise<boolean>;
  /** Resolves once recording has begun; rejects when the microphone or the coder cannot start. */
  start(settings: VoiceRecordSettings, path: string): Promise<void>;
  amplitude(): Promise<number>;
  stop(): Promise<string | undefined>;
  dispose(): Promise<void>;
}

/** Makes a recorder per recording. */
export interface VoiceRecorders {
  create(): VoiceRecorder;
}

/** The level reported for silence (and while nothing records). */
export const SILENCE_DBFS = -160;
