import type { FileSystem } from '../file_system';
import { SILENCE_DBFS, type VoiceEncoder, type VoiceRecorder, type VoiceRecorders, type VoiceRecordSettings } from '../voice_recorder';

/** The first bytes of an Ogg file, which the memory recorder writes as its recording. */
export const MEMORY_RECORDING_BYTES = Uint8Array.from([0x4f, 0x67, 0x67, 0x53, 0, 2, 0, 0]);

/**
 * A recorder a test drives: the permission, the supported encoders, the level it reports, a start
 * that fails and a stop that yields no file. Stopping writes a few Ogg bytes to the path.
 */
export class MemoryVoiceRecorder implements VoiceRecorder {
  permitted = true;
  readonly supported = new Set<VoiceEncoder>(['opus', 'aacLc']);
  level = -30;
  failsToStart = false;
  yieldsNoFile = false;
  settings: VoiceRecordSettings | undefined;
  path: string | undefined;
  recording = false;
  disposed = false;

  constructor(private readonly files: FileSystem) {}

  hasPermission(): Promise<boolean> {
    return Promise.resolve(this.permitted);
  }

  isEncoderSupported(encoder: VoiceEncoder): Promise<boolean> {
    return Promise.resolve(this.supported.has(encoder));
  }

  start(settings: VoiceRecordSettings, path: string): Promise<void> {
    if (this.failsToStart) return Promise.reject(new Error('the microphone is busy'));
    this.settings = settings;
    this.path = path;
    this.recording = true;
    return Promise.resolve();
  }

  amplitude(): Promise<number> {
    return Promise.resolve(this.recording ? this.level : SILENCE_DBFS);
  }

  async stop(): Promise<string | undefined> {
    const wasRecording = this.recording;
    this.recording = false;
    if (!wasRecording || this.yieldsNoFile || this.path === undefined) return undefined;
    await this.files.writeBytes(this.path, MEMORY_RECORDING_BYTES);
    return this.path;
  }

  dispose(): Promise<void> {
    this.recording = false;
    this.disposed = true;
    return Promise.resolve();
  }
}

/** Hands out memory recorders; `next` is the one the next recording gets, for a test to set up. */
export class MemoryVoiceRecorders implements VoiceRecorders {
  next: MemoryVoiceRecorder;
  readonly made: MemoryVoiceRecorder[] = [];

  constructor(private readonly files: FileSystem) {
    this.next = new MemoryVoiceRecorder(files);
  }

  create(): MemoryVoiceRecorder {
    const made = this.next;
    this.made.push(made);
    this.next = new MemoryVoiceRecorder(this.files);
    return made;
  }
}
