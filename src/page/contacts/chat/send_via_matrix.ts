import type { ChatScreenRoom } from '../../../im/chat_timeline';
import { rateLimitWaitMs } from '../../../im/matrix_rate_limit';
import { providerEnvironment } from '../../../providers/provider_environment';
import { pickedBytes, pickedMediaFile, pickedMimeType, pickedThumbnail } from './picked_media_file';
import type { PickedChatFile } from './send_file_tool';

/**
 * Sends picked files one after the other as Matrix media (the assistant's conversation). A rate
 * limit with a given wait is waited out once (plus a second); any other failure ends the sending.
 */
export async function sendViaMatrix(room: ChatScreenRoom, files: readonly PickedChatFile[]): Promise<void> {
  for (const picked of files) {
    const mimeType = pickedMimeType(picked);
    const file = await pickedMediaFile(picked, await pickedBytes(picked), mimeType);
    const thumbnail = await pickedThumbnail(picked, mimeType);
    try {
      await room.sendFileEvent(file, { thumbnail });
    } catch (error) {
      const waitMs = rateLimitWaitMs(error);
      if (waitMs === undefined) throw error;
      await providerEnvironment.current.timers.delay(waitMs);
      await room.sendFileEvent(file, { thumbnail });
    }
  }
}
