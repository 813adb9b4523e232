import type { VfsFileListDataDataContents } from '../datas/file/vfs_file_list_data';
import { installable } from './installable';
import type { PreviewType } from './preview_type';

/**
 * Reopens a file of the documents app in that app's own viewer with the given viewer forced; the
 * documents app installs it (making its document record from the item). Until it does, nothing
 * opens.
 */
export type PreviewDocOpener = (item: VfsFileListDataDataContents, indeedPreviewType: PreviewType) => void;

export const previewDocOpener = installable<PreviewDocOpener>('the documents viewer', () => () => {});
