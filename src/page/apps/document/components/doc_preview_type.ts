import { PreviewManager } from '../../../../helps/preview_manager';
import type { PreviewType } from '../../../../helps/preview_type';
import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';

/** The viewer kind of a document: by its type text, else by its name's extension. */
export const docPreviewType = (document: DocumentListDataContent): PreviewType => PreviewManager.previewFileType(document.file_type, document.name);
