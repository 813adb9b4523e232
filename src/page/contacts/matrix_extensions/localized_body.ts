import { formatBytes } from '../../../helps/format/format_bytes';
import { attachmentSize, downloadAttachmentCompat } from '../../../im/media/attachment_download';
import type { ChatMediaFile } from '../../../im/media/chat_media_file';
import type { ChatEventView } from '../../../im/matrix_event_kinds';
import { chatSaveParts } from './chat_save_parts';
import { saveToCloud } from './chat_save_to_cloud';
import { saveToLocal } from './chat_save_to_local';
import { saveFile } from './matrix_file_save';

/** What the message views do with a timeline event's file. */
export const LocalizedBody = {
  /** The attachment as a media file, decrypted when encrypted. */
  downloadAttachmentCompat: (event: ChatEventView): Promise<ChatMediaFile> =>
    downloadAttachmentCompat(chatSaveParts.current.chat(), { type: event.getType(), content: event.getContent() }),
  saveFile,
  saveToLocal,
  saveToCloud,
  /** The attachment's size text ("1.5 MB"), or undefined when the message gives none. */
  sizeString: (event: ChatEventView): string | undefined => {
    const size = attachmentSize(event.getContent());
    return size === undefined ? undefined : formatBytes(size);
  },
};
