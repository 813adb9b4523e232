/*
 * Turns a document into a file item and renders the viewer chosen from the document's kind and the
 * office mode.
 */
import { useMemo } from 'react';
import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { PreviewType } from '../../../../helps/preview_type';
import { InfoPreview } from '../../../files/preview/info/info_preview';
import { PreviewViewer } from '../../../files/preview/preview_viewers';
import { genVfsData } from './doc_file_item';
import { docViewerChoice } from './doc_pager_state';

/** One page of the document pager: the file viewer of the document's kind, over its file item. */
export function DocPageViewer({ document, officeMode }: { readonly document: DocumentListDataContent; readonly officeMode: boolean }) {
  // Keeps the same item object across renders until the document changes.
  const item = useMemo(() => genVfsData(document), [document]);
  const choice = docViewerChoice(document, officeMode);
  // "a.docx" outside office mode comes here with `infoType` onlyOffice, which sets `isDocPreview`;
  // "a.zip" comes with info and leaves it false.
  if (choice.viewer === PreviewType.info) return <InfoPreview item={item} type={choice.infoType} isDocPreview={choice.infoType === PreviewType.onlyOffice} />;
  return <PreviewViewer choice={choice} item={item} />;
}
