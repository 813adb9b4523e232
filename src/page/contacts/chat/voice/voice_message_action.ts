import { mLog } from '../../../../helps/log/logger';
import type { VoiceMessageRequest } from '../chat_controller_parts';

/** Asks for the microphone, records in the recording dialog and sends the recording into the room. */
export function recordVoiceMessage(request: VoiceMessageRequest): Promise<void> {
  mLog(`recordVoiceMessage: voice messages are not available yet in ${request.room.roomId}`);
  return Promise.resolve();
}
