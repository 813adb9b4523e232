/*
 * Runs the whole voice message flow against hand-made parts and a fake room, then compares what
 * each of them recorded. The bed logs microphone, hold and dialog steps in one list, so their
 * order can be checked, and keeps sends, uploads and stored audio info apart. Its three switches
 * choose the branch: the partner is the assistant, the microphone is granted, the dialog is
 * cancelled. Both sending branches start from the same recording, so they differ just in route and
 * content.
 */
import { describe, expect, it } from 'vitest';
import { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import { OrgMatrixMsc1767Audio } from '../../../../datas/matrix/org_matrix_msc1767_audio';
import { FakeChatScreenRoom } from '../../../../im/testing/fake_chat_screen_room';
import { fakeTimelineEvent } from '../../../../im/testing/fake_chat_timeline';
import { MEMORY_RECORDING_BYTES } from '../../../../platform/memory/memory_voice_recorder';
import type { RecordingResult } from './recording_dialog_state';
import { MICROPHONE_MESSAGE, MICROPHONE_TITLE, recordVoiceMessage } from './voice_message_action';
import type { VoiceMessageParts } from './voice_message_parts';

const RECORDING: RecordingResult = { path: '/temp/recording1.ogg', duration: 2300, waveform: [10, 512], fileName: 'recording1.ogg' };
const AUDIO = { duration: 2300, waveform: [10, 512] };
/**
 * The size is that of the bytes readBytes hands back, since the flow measures the file it read and
 * takes no size from the recording.
 */
const INFO = { mimetype: 'audio/ogg', size: MEMORY_RECORDING_BYTES.length, duration: 2300 };

function bed({ assistant = false, granted = true, cancelled = false } = {}) {
  // A cancelled dialog resolves to undefined, which is how the flow tells it from a recording.
  const result: RecordingResult | undefined = cancelled ? undefined : RECORDING;
  // Shared by the settings, hold, record and release parts, so one comparison covers both which
  // steps ran and in what order.
  const steps: string[] = [];
  const kept = new Map<string, unknown>();
  const zorviSends: unknown[][] = [];
  const uploads: unknown[] = [];
  const record = RangeUploadEntity.create({ fileId: 'up1' });
  const parts: VoiceMessageParts = {
    microphoneGranted: () => Promise.resolve(granted),
    openSettings: (message, title) => steps.push(`settings:${title}:${message}`),
    holdForRecording: () => Promise.resolve(void steps.push('hold')),
    releaseRecordingHold: () => Promise.resolve(void steps.push('release')),
    record: () => Promise.resolve(void steps.push('record')).then(() => result),
    readBytes: () => Promise.resolve(MEMORY_RECORDING_BYTES),
    keepAudioInfo: (name, audio) => Promise.resolve(void kept.set(name, OrgMatrixMsc1767Audio.toJson(audio))),
    isAssistant: () => assistant,
    // The first argument, the room, is left out so that the rest can be compared as plain values.
    sendingZorviFileMessage: (...args) => Promise.resolve(void zorviSends.push(args.slice(1))).then(() => record),
    uploadWithLimitedCount: (records) => Promise.resolve(void uploads.push(...records)),
  };
  const room = new FakeChatScreenRoom('!r:dev1', { partnerId: '@ann:dev1' });
  const reply = fakeTimelineEvent({ eventId: '$asked' });
  // Kept as a variable that clearReply empties, so a test can see after the run whether the reply
  // was used up or survived.
  let replyEvent: typeof reply | undefined = reply;
  const request = () => ({ room, replyEvent, isShown: () => true, clearReply: () => (replyEvent = undefined) });
  return { parts, room, steps, kept, zorviSends, uploads, record, request, replyEvent: () => replyEvent };
}

describe('recordVoiceMessage', () => {
  it('sends to the assistant as Matrix audio with the reply, the voice mark and the audio info', async () => {
    const b = bed({ assistant: true });
    await recordVoiceMessage(b.request(), b.parts);
    const [call] = b.room.calls;
    // The kind check narrows the call's type; if the call is of another kind or absent, the left
    // side is false and the comparison fails.
    expect(call?.kind === 'file' && [call.file.name, call.file.kind, call.options.inReplyTo?.eventId, call.options.extraContent]).toEqual([
      'recording1.ogg',
      'audio',
      '$asked',
      { info: INFO, 'org.matrix.msc3245.voice': {}, 'org.matrix.msc1767.audio': AUDIO },
    ]);
    // The release comes right after the dialog, and the audio info is stored on this branch too.
    expect([b.steps, b.kept.get('recording1.ogg'), b.replyEvent()]).toEqual([['hold', 'record', 'release'], AUDIO, undefined]);
  });

  it('sends to anyone else as a device-linked audio message without the reply, and uploads it', async () => {
    const b = bed();
    await recordVoiceMessage(b.request(), b.parts);
    // The content here has no voice mark, and the room itself gets no call. The reply is not sent
    // along, yet it is cleared because the send succeeded.
    expect([b.zorviSends, b.uploads, b.room.calls, b.kept.get('recording1.ogg'), b.replyEvent()]).toEqual([
      [['/temp/recording1.ogg', 'recording1.ogg', 'audio/ogg', 'm.audio.zorvi', { info: INFO, 'org.matrix.msc1767.audio': AUDIO }]],
      [b.record],
      [],
      AUDIO,
      undefined,
    ]);
  });

  it('sends nothing on cancel, lets the music go on and keeps the reply', async () => {
    const b = bed({ cancelled: true });
    await recordVoiceMessage(b.request(), b.parts);
    // The hold is released even though nothing was recorded, and the flow stops before the reply
    // would be cleared.
    expect([b.steps, b.room.calls, b.zorviSends, b.replyEvent()?.eventId]).toEqual([['hold', 'record', 'release'], [], [], '$asked']);
  });

  it('opens the settings dialog without the microphone, and records nothing', async () => {
    const b = bed({ granted: false });
    await recordVoiceMessage(b.request(), b.parts);
    // The settings entry stands alone: a refused microphone ends the flow before other audio is
    // held.
    expect(b.steps).toEqual([`settings:${MICROPHONE_TITLE}:${MICROPHONE_MESSAGE}`]);
  });
});
