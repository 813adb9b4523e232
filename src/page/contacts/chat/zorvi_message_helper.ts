import type { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import type { ChatScreenRoom } from '../../../im/chat_timeline';
import type { ZorviFileMessageType } from '../../../im/zorvi_file_message';
import { sendLocalCopy } from './zorvi_local_copy_send';
import { finishZorviMessage } from './zorvi_message_finish';
import { zorviMessageParts } from './zorvi_message_parts';

/** The two halves of a device-linked file message: the local copy before its upload, the message after it. */
export const ZorviMessageHelper = {
  /**
   * Prepares the upload of a phone file and shows its local copy; answers the upload record, or
   * none when the file cannot be read.
   */
  sendingZorviFileMessage(
    room: ChatScreenRoom,
    path: string,
    name: string,
    mimeType: string | undefined,
    msgtype: ZorviFileMessageType,
    extraContent?: Readonly<Record<string, unknown>>,
  ): Promise<RangeUploadEntity | undefined> {
    return sendLocalCopy(zorviMessageParts.current, room, { path, name, mimeType, msgtype, extraContent });
  },

  /**
   * Finishes the message of a finished upload (a share link on the device, then the event under
   * the same transaction id); resolves once it has ended or waits to try again.
   */
  updateZorviFileMessage(record: RangeUploadEntity): Promise<void> {
    return finishZorviMessage(zorviMessageParts.current, record);
  },
};
