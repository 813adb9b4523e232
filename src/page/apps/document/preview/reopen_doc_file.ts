import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import type { PreviewType } from '../../../../helps/preview_type';
import { documentOfFileItem } from './doc_file_item';
import { PreviewDocManager } from './preview_doc_manager';

/** The facts viewer's "打开文件" in the documents app: a second pager with only that document, the viewer forced. */
export function reopenDocFile(item: VfsFileListDataDataContents, indeedPreviewType: PreviewType): void {
  PreviewDocManager.push(0, [documentOfFileItem(item)], indeedPreviewType).catch((error: unknown) => console.error('reopening the document failed', error));
}
