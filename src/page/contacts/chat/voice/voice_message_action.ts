/*
 * Takes a recording from permission to message, with the room's partner deciding the route: the
 * assistant gets a Matrix file event, anyone else a local copy followed by an upload. Permission,
 * hold, dialog, release and send run strictly one after another. Stopping before the send leaves
 * the pending reply in place.
 */
import { OrgMatrixMsc1767Audio } from '../../../../datas/matrix/org_matrix_msc1767_audio';
import { matrixMediaFile } from '../../../../im/media/matrix_media_file';
import { AUDIO_INFO_KEY } from '../../../../im/zorvi_file_message';
import type { VoiceMessageRequest } from '../chat_controller_parts';
import type { RecordingResult } from './recording_dialog_state';
import { appVoiceMessageParts } from './app_voice_message_parts';
import type { VoiceMessageParts } from './voice_message_parts';

export const MICROPHONE_TITLE = '无法访问麦克风';
export const MICROPHONE_MESSAGE = '请打开麦克风访问权限以使用语音消息功能';
/** The content key that marks an audio message as a voice message. */
const VOICE_KEY = 'org.matrix.msc3245.voice';

/** Asks for the microphone, records in the recording dialog and sends the recording into the room. */
export async function recordVoiceMessage(request: VoiceMessageRequest, parts: VoiceMessageParts = appVoiceMessageParts()): Promise<void> {
  if (!request.isShown()) return;
  if (!(await parts.microphoneGranted())) {
    parts.openSettings(MICROPHONE_MESSAGE, MICROPHONE_TITLE);
    return;
  }
  await parts.holdForRecording();
  let result: RecordingResult | undefined;
  try {
    result = await parts.record();
  } finally {
    // Runs when the dialog throws as well, and before the send, so other audio does not wait for
    // the message to go out.
    await parts.releaseRecordingHold();
  }
  if (result === undefined) return;
  await sendRecording(request, parts, result);
  // Reached only after the send has resolved; a failed send throws past it and the reply stays.
  request.clearReply();
}

async function sendRecording(request: VoiceMessageRequest, parts: VoiceMessageParts, result: RecordingResult): Promise<void> {
  const { room } = request;
  const bytes = await parts.readBytes(result.path);
  // An empty file name falls back to the full path, and the resulting name is used from here on.
  const file = await matrixMediaFile({ bytes, name: result.fileName !== '' ? result.fileName : result.path, kind: 'audio' });
  const audio = { duration: result.duration, waveform: [...result.waveform] };
  // Stored before either send and under the same name the message carries, because the finishing
  // step looks audio info up by the copy's file name.
  await parts.keepAudioInfo(file.name, OrgMatrixMsc1767Audio.create(audio));
  const info = { mimetype: file.mimeType, size: bytes.length, duration: result.duration };
  if (parts.isAssistant(room.partnerId)) {
    // The reply and the voice mark go out on this route only.
    await room.sendFileEvent(file, { inReplyTo: request.replyEvent, extraContent: { info, [VOICE_KEY]: {}, [AUDIO_INFO_KEY]: audio } });
    return;
  }
  const record = await parts.sendingZorviFileMessage(room, result.path, file.name, file.mimeType, 'm.audio.zorvi', { info, [AUDIO_INFO_KEY]: audio });
  await parts.uploadWithLimitedCount([record]);
}
