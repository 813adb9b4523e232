import type { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { mLog } from '../../../helps/log/logger';
import type { ChatScreenRoom } from '../../../im/chat_timeline';
import type { ZorviFileMessageType } from '../../../im/zorvi_file_message';

/** The two halves of a device-linked file message: the local copy before its upload, the message after it. */
export const ZorviMessageHelper = {
  /**
   * Prepares the upload of a phone file and shows its local copy; answers the upload record, or
   * none when the file cannot be read. Not built yet: nothing is prepared.
   */
  sendingZorviFileMessage(
    room: ChatScreenRoom,
    path: string,
    name: string,
    mimeType: string | undefined,
    msgtype: ZorviFileMessageType,
    _extraContent?: Readonly<Record<string, unknown>>,
  ): Promise<RangeUploadEntity | undefined> {
    mLog(`sendingZorviFileMessage: ${name} (${mimeType ?? '?'}, ${msgtype}) from ${path} to ${room.roomId} waits for the file messages`);
    return Promise.resolve(undefined);
  },

  /**
   * Finishes the message of a finished upload (a share link on the device, then the event under
   * the same transaction id). Not built yet: the upload is only logged.
   */
  updateZorviFileMessage(record: RangeUploadEntity): Promise<void> {
    mLog(`updateZorviFileMessage: ${record.fileId ?? ''} waits for the file messages`);
    return Promise.resolve();
  },
};
