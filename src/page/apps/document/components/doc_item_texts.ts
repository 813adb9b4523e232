import { getFileSizeString } from '../../../../helps/format/file_size';
import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';

const EMPTY_FILE_SIZE = '0 KB';

/** The update date as "yyyy/M/dd" in local time; empty when there is none (0 or absent). */
export function docDateText(updateAt: number | undefined): string {
  if (updateAt === undefined || updateAt === 0) return '';
  const date = new Date(updateAt);
  return `${date.getFullYear()}/${date.getMonth() + 1}/${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * The size as the views show it: no text without a size or for an empty folder, "0 KB" for an
 * empty file (the shared size text would say "0 B"), else the shared size text.
 */
function sizeText(document: DocumentListDataContent, withPrefix: boolean): string {
  const { size } = document;
  if (size === undefined) return '';
  if (size === 0) {
    if (document.is_dir === true) return '';
    return withPrefix ? ` · ${EMPTY_FILE_SIZE}` : EMPTY_FILE_SIZE;
  }
  return getFileSizeString(size, { showPrefix: withPrefix });
}

/** The row's second line: the date, then " · " and the size. */
export const docRowSubtitle = (document: DocumentListDataContent): string => docDateText(document.update_at) + sizeText(document, true);

/** The card's size line. */
export const docCardSizeText = (document: DocumentListDataContent): string => sizeText(document, false);

/** The colour keys of the document's tags, in order. */
export const docTagColors = (document: DocumentListDataContent): string[] => (document.tags ?? []).map((tag) => tag.color ?? 'transparent');
