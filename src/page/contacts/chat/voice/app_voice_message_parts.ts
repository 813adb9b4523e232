/*
 * Connects voice messages to the running app: each part passes its call on to the platform, a
 * provider or a helper. The platform is taken once, when the parts are built, while providers are
 * looked up at the moment of each call. One call of `record` covers a whole recording, from
 * opening the dialog to its result or none.
 */
import { Application } from '../../../../helps/startup/application';
import { DeviceTool } from '../../../../helps/device/device_tool';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { keptVoiceInfo } from '../../../../im/kept_voice_info';
import { isRoleOmbrel } from '../../../../im/matrix_roles';
import { appProviders } from '../../../../providers/app_providers';
import { MatrixAudioPlayerProvider } from '../../../../providers/matrix_audio_player_provider';
import { UploadManager } from '../../../../providers/upload_manager';
import { ZorviMessageHelper } from '../zorvi_message_helper';
import { showRecordingDialog } from './recording_dialog';
import type { VoiceMessageParts } from './voice_message_parts';

/** The app's microphone, recorder, voice player, kept entries and the two roads of a voice message. */
export function appVoiceMessageParts(): VoiceMessageParts {
  // Read as the parts are made, so the application must be set up before this function is called.
  const { platform } = Application.current;
  // A function and not a value, so making the parts does not look the player up yet.
  const player = () => appProviders.lookup(MatrixAudioPlayerProvider);
  return {
    microphoneGranted: async () => (await platform.phone.requestPermission('microphone')) === 'granted',
    openSettings: (message, title) => DeviceTool.instance.openSettings(message, title),
    holdForRecording: () => player().holdForRecording(),
    releaseRecordingHold: () => player().releaseRecordingHold(),
    // Asks for a recorder per recording, since the dialog's state disposes the one it was given
    // when it closes.
    record: () =>
      showRecordingDialog({
        recorder: platform.voiceRecorders.create(),
        screen: platform.screen,
        timers: platform.timers,
        tempDir: platform.files.tempDir,
        toast: (text) => showToast(text),
      }),
    readBytes: (path) => platform.files.readBytes(path),
    keepAudioInfo: (fileName, audio) => keptVoiceInfo.keep(fileName, audio),
    // Without a partner id the answer is false and the role check is not reached.
    isAssistant: (partnerId) => partnerId !== undefined && isRoleOmbrel({ mid: partnerId }),
    sendingZorviFileMessage: (...args) => ZorviMessageHelper.sendingZorviFileMessage(...args),
    uploadWithLimitedCount: (records) => appProviders.lookup(UploadManager).uploadWithLimitedCount(records),
  };
}
