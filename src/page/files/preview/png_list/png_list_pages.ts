import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { isPlainMap } from '../../../../helps/json/json_convert';
import { PreviewManager } from '../../../../helps/preview_manager';

/** How the pages of a document inside another device's share are reached. */
export interface SharePages {
  /** The share's preview URL of the document without its page. */
  readonly pageUrl: string;
  /** The share's authorization, without "Bearer "; sent with these URLs only. */
  readonly token?: string;
}

/** The URL of page `page` (1-based): the share's page URL when the document lies in a share, else the device's preview with the password. */
export function pngListPageUrl(item: VfsFileListDataDataContents, page: number, options: { password?: string; share?: SharePages } = {}): string {
  if (options.share) return `${options.share.pageUrl}&page=${page}`;
  return PreviewManager.getPreviewUri(item, { page, password: options.password });
}

/** The share's page-1 URL made into its page URL: only its first "&page=1" goes. */
export function sharePageUrlOf(firstPageUrl: string): string {
  return firstPageUrl.replace('&page=1', '');
}

/** The page count the device answers in "Totalpage"; undefined without the header, 0 for a value that is no number. */
export function totalPagesOf(header: string | undefined): number | undefined {
  if (header === undefined) return undefined;
  const pages = Number.parseInt(header, 10);
  return Number.isNaN(pages) ? 0 : pages;
}

/** The page label: the page in view and the page count. */
export function pageLabel(current: number, total: number): string {
  return `${current}/${total}`;
}

/** The error code of a refused preview, at data → error → code of its JSON body; "" when any part is missing. */
export function previewErrorCode(body: unknown): string {
  const data = isPlainMap(body) ? body.data : undefined;
  const error = isPlainMap(data) ? data.error : undefined;
  const code = isPlainMap(error) ? error.code : undefined;
  return typeof code === 'string' ? code : '';
}
