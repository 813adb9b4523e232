import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { HttpManager } from '../../../../helps/http/http_manager';
import { PreviewManager } from '../../../../helps/preview_manager';

/** Where the picture pager loads a picture: the device's conversion for the types only it can decode, else the file itself. */
export function docPictureUrl(document: DocumentListDataContent): string {
  const path = document.path ?? '';
  const converted = PreviewManager.pictureTypesSupportByBackend().includes((document.file_type ?? '').toLowerCase());
  return converted ? HttpManager.getPreview(path) : HttpManager.getDownload(path);
}
