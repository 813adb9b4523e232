import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { PreviewType } from '../../../../helps/preview_type';
import { docPreviewType } from '../components/doc_preview_type';

/** Whether `index` names an element of `list`. */
export const isIndexOf = (list: readonly unknown[], index: number): boolean => Number.isInteger(index) && index >= 0 && index < list.length;

/** The title and text of a pager opened outside its list. */
export const DOC_UNAVAILABLE_TEXT = '资源暂时不可用';

/** A document's title in the pager: its name, "-" without one. */
export const docPagerTitle = (document: DocumentListDataContent | undefined): string => document?.name ?? '-';

/** The pager's counter: the page (from 1), " / ", the number of pages. */
export const pagerCounterText = (index: number, count: number): string => `${index + 1} / ${count}`;

/** Where the document pager opens: on a document of its list, or not at all (then it says so). */
export type DocPagerOpening =
  | { readonly valid: true; readonly index: number; readonly document: DocumentListDataContent; readonly title: string }
  | { readonly valid: false; readonly index: 0; readonly title: typeof DOC_UNAVAILABLE_TEXT };

export function docPagerOpening(documents: readonly DocumentListDataContent[], index: number): DocPagerOpening {
  const document = isIndexOf(documents, index) ? documents[index] : undefined;
  if (document === undefined) return { valid: false, index: 0, title: DOC_UNAVAILABLE_TEXT };
  return { valid: true, index, document, title: docPagerTitle(document) };
}

/** The viewer of one page of the document pager; office documents outside office mode show their facts with "打开文件". */
export type DocViewerChoice =
  | { readonly viewer: Exclude<PreviewType, 'info' | 'onlyOffice'> }
  | { readonly viewer: 'onlyOffice' }
  | { readonly viewer: 'info'; readonly infoType: 'info' | 'onlyOffice' };

/**
 * The viewer of a document's page by the document's own kind; the pager's office mode counts
 * only for office documents.
 */
export function docViewerChoice(document: DocumentListDataContent, officeMode: boolean): DocViewerChoice {
  const kind = docPreviewType(document);
  if (kind === PreviewType.info) return { viewer: PreviewType.info, infoType: PreviewType.info };
  if (kind === PreviewType.onlyOffice) return officeMode ? { viewer: PreviewType.onlyOffice } : { viewer: PreviewType.info, infoType: PreviewType.onlyOffice };
  return { viewer: kind };
}
