import type { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import type { OrgMatrixMsc1767Audio } from '../../../../datas/matrix/org_matrix_msc1767_audio';
import type { ZorviMessageHelper } from '../zorvi_message_helper';
import type { RecordingResult } from './recording_dialog_state';

/** What recording and sending a voice message takes from the app; tests give their own. */
export interface VoiceMessageParts {
  /** Asks for the microphone; whether it may be used. */
  microphoneGranted(): Promise<boolean>;
  /** The go-to-settings dialog. */
  openSettings(message: string, title: string): void;
  /** Silences other audio before the recording. */
  holdForRecording(): Promise<void>;
  /** Lets other audio go on after it. */
  releaseRecordingHold(): Promise<void>;
  /** The recording dialog; the recording, or none when cancelled. */
  record(): Promise<RecordingResult | undefined>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Keeps a voice file's duration and waveform under its name. */
  keepAudioInfo(fileName: string, audio: OrgMatrixMsc1767Audio): Promise<void>;
  /** The partner is the device's assistant. */
  isAssistant(partnerId: string | undefined): boolean;
  /** Shows the local copy of a device-linked message and prepares its upload. */
  readonly sendingZorviFileMessage: (typeof ZorviMessageHelper)['sendingZorviFileMessage'];
  uploadWithLimitedCount(records: readonly (RangeUploadEntity | undefined)[]): Promise<void>;
}
