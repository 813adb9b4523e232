// The parts of the opus-recorder library the voice recorder uses; the package ships no types.
declare module 'opus-recorder' {
  interface RecorderConfig {
    encoderPath?: string;
    encoderBitRate?: number;
    encoderSampleRate?: number;
    numberOfChannels?: number;
    sourceNode?: MediaStreamAudioSourceNode;
    streamPages?: boolean;
  }

  export default class Recorder {
    constructor(config?: RecorderConfig);
    static isRecordingSupported(): boolean;
    start(): Promise<void>;
    stop(): Promise<void>;
    close(): Promise<void>;
    ondataavailable: (data: Uint8Array) => void;
  }
}
