import { eLog } from '../../../helps/log/logger';
import { showToast } from '../../../helps/overlay/app_overlay';
import { downloadAttachmentCompat } from '../../../im/media/attachment_download';
import type { ChatMediaFile } from '../../../im/media/chat_media_file';
import type { ChatEventView } from '../../../im/matrix_event_kinds';
import type { SaveFileKind } from '../../../platform/save_file_dialog';
import { chatSaveParts } from './chat_save_parts';

const KIND_FILTERS: Record<ChatMediaFile['kind'], SaveFileKind> = { image: 'image', audio: 'audio', video: 'video', file: 'any' };

/** Saving a received media file where the user picks. */
export const MatrixFileExtension = {
  /** Opens the save-file dialog with the file under its own name; "保存成功" once the user chose a place. */
  async save(file: ChatMediaFile): Promise<void> {
    const answer = await chatSaveParts.current.saveFileDialog.save(file.bytes, file.name, KIND_FILTERS[file.kind]);
    if (answer === 'saved') showToast('保存成功');
  },
};

/**
 * Downloads a message's attachment (decrypted when it is encrypted) and offers it to the save-file
 * dialog. Download failures reject; the dialog is not waited for.
 */
export async function saveFile(event: ChatEventView): Promise<void> {
  const file = await downloadAttachmentCompat(chatSaveParts.current.chat(), { type: event.getType(), content: event.getContent() });
  MatrixFileExtension.save(file).catch((error: unknown) => eLog('the save dialog did not write the chat file', { error }));
}
