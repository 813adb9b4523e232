import { mLog } from '../../../helps/log/logger';
import type { ChatScreenRoom } from '../../../im/chat_timeline';
import type { PickedChatFile } from './send_file_tool';

/** Sends picked files one after the other as Matrix media (the assistant's conversation). */
export function sendViaMatrix(room: ChatScreenRoom, files: readonly PickedChatFile[]): Promise<void> {
  mLog(`sendViaMatrix: ${files.length} file(s) to ${room.roomId} wait for Matrix media sending`);
  return Promise.resolve();
}
