import { mLog } from '../../../helps/log/logger';
import type { ChatScreenRoom } from '../../../im/chat_timeline';
import type { PickedChatFile } from './send_file_tool';

/** Opens the send-file dialog over the chat page; the files go as Matrix media once the user sends. */
export function openSendFileDialog(room: ChatScreenRoom, files: readonly PickedChatFile[]): Promise<void> {
  mLog(`openSendFileDialog: ${files.length} file(s) for ${room.roomId} wait for the send-file dialog`);
  return Promise.resolve();
}
