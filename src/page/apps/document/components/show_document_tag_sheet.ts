import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';

/**
 * Opens the tag sheet of a document; true when it changed the document's tags on the device.
 * The tag sheet comes with the tag pages: until then "添加标签" opens nothing and changes nothing.
 */
export function showDocumentTagSheet(_document: DocumentListDataContent): Promise<boolean> {
  return Promise.resolve(false);
}
