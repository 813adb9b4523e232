import type { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { mLog } from '../../../helps/log/logger';

/** The two halves of a device-linked file message: the local copy before its upload, the message after it. */
export const ZorviMessageHelper = {
  /**
   * Finishes the message of a finished upload (a share link on the device, then the event under
   * the same transaction id). Not built yet: the upload is only logged.
   */
  updateZorviFileMessage(record: RangeUploadEntity): Promise<void> {
    mLog(`updateZorviFileMessage: ${record.fileId ?? ''} waits for the file messages`);
    return Promise.resolve();
  },
};
