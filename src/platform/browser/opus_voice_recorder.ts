import type Recorder from 'opus-recorder';
import type { FileSystem } from '../file_system';
import { SILENCE_DBFS, type VoiceEncoder, type VoiceRecorder, type VoiceRecorders, type VoiceRecordSettings } from '../voice_recorder';
import { requestMicrophone } from './browser_microphone';

/** The recording under way: the microphone, the graph it feeds and the coder. */
interface Session {
  readonly stream: MediaStream;
  readonly context: AudioContext;
  readonly analyser: AnalyserNode;
  readonly recorder: Recorder;
  readonly coded: Promise<Uint8Array>;
  readonly path: string;
}

/**
 * The library and its coder, loaded with the first recording. The coder runs as an audio worklet
 * that the library loads by address, so it is bundled as a file of its own and named to it.
 */
const loadOpusRecorder = async () => {
  const [library, encoder] = await Promise.all([import('opus-recorder'), import('opus-recorder/dist/encoderWorker.min.js?url')]);
  return { Recorder: library.default, encoderPath: encoder.default };
};

/** The loudest sample of the analyser's latest window, in dBFS. */
function peakDbfs(analyser: AnalyserNode, samples: Float32Array<ArrayBuffer>): number {
  analyser.getFloatTimeDomainData(samples);
  let peak = 0;
  for (const sample of samples) peak = Math.max(peak, Math.abs(sample));
  return peak > 0 ? Math.max(SILENCE_DBFS, 20 * Math.log10(peak)) : SILENCE_DBFS;
}

/**
 * Records Ogg Opus with opus-recorder: this browser's own MediaRecorder writes WebM or MP4, never
 * Ogg. The microphone is asked for the settings' rate and channels with the voice processing
 * switches; the audio graph runs at the asked rate, which the Ogg header names as the input rate
 * (Opus itself codes at 48 kHz). The level is read from an analyser on the same source.
 */
export class OpusVoiceRecorder implements VoiceRecorder {
  private session: Session | undefined;
  private samples: Float32Array<ArrayBuffer> | undefined;

  constructor(private readonly files: FileSystem) {}

  async hasPermission(): Promise<boolean> {
    return (await requestMicrophone()) === 'granted';
  }

  async isEncoderSupported(encoder: VoiceEncoder): Promise<boolean> {
    if (encoder !== 'opus') return false;
    const { Recorder } = await loadOpusRecorder();
    return Boolean(Recorder.isRecordingSupported());
  }

  async start(settings: VoiceRecordSettings, path: string): Promise<void> {
    if (settings.encoder !== 'opus') throw new Error(`the ${settings.encoder} encoder is not available here`);
    await this.dispose();
    const { Recorder, encoderPath } = await loadOpusRecorder();
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: {
        sampleRate: settings.sampleRate,
        channelCount: settings.numChannels,
        autoGainControl: settings.autoGain,
        echoCancellation: settings.echoCancel,
        noiseSuppression: settings.noiseSuppress,
      },
    });
    const context = new AudioContext({ sampleRate: settings.sampleRate });
    try {
      const source = context.createMediaStreamSource(stream);
      const analyser = context.createAnalyser();
      source.connect(analyser);
      const recorder = new Recorder({ sourceNode: source, encoderPath, encoderBitRate: settings.bitRate, numberOfChannels: settings.numChannels });
      const coded = new Promise<Uint8Array>((resolve) => (recorder.ondataavailable = resolve));
      this.samples = new Float32Array(analyser.fftSize);
      this.session = { stream, context, analyser, recorder, coded, path };
      await recorder.start();
    } catch (error) {
      await this.dispose();
      for (const track of stream.getTracks()) track.stop();
      await context.close().catch(() => undefined);
      throw error;
    }
  }

  amplitude(): Promise<number> {
    const { session, samples } = this;
    return Promise.resolve(session === undefined || samples === undefined ? SILENCE_DBFS : peakDbfs(session.analyser, samples));
  }

  async stop(): Promise<string | undefined> {
    const session = this.session;
    if (session === undefined) return undefined;
    await session.recorder.stop();
    const bytes = await session.coded;
    await this.dispose();
    if (bytes.length === 0) return undefined;
    await this.files.writeBytes(session.path, bytes);
    return session.path;
  }

  async dispose(): Promise<void> {
    const session = this.session;
    this.session = undefined;
    if (session === undefined) return;
    // Given its own source node, the library leaves the microphone and the context to us.
    await session.recorder.close().catch(() => undefined);
    for (const track of session.stream.getTracks()) track.stop();
    await session.context.close().catch(() => undefined);
  }
}

/** A new Opus recorder per recording, writing into the app's files. */
export class OpusVoiceRecorders implements VoiceRecorders {
  constructor(private readonly files: FileSystem) {}

  create(): OpusVoiceRecorder {
    return new OpusVoiceRecorder(this.files);
  }
}
