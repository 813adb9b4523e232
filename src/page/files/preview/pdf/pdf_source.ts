import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { HttpManager } from '../../../../helps/http/http_manager';
import { PreviewManager } from '../../../../helps/preview_manager';
import { CacheOfflineManager } from '../../../../providers/cache_offline_manager';

/** Where the PDF viewer opens a document: a copy on the phone, or a device URL. */
export type PdfSource = { readonly kind: 'local'; readonly path: string } | { readonly kind: 'url'; readonly url: string };

/** What the choice asks of the app; tests give their own. */
export interface PdfSourceParts {
  /** The phone path of a finished cached copy of the file, or "". */
  readonly offlineFileUrl: (uuid: string) => Promise<string>;
  /** The unconverted bytes of an item. */
  readonly fileUri: (item: VfsFileListDataDataContents) => string;
  /** The device's preview form of a path. */
  readonly preview: (path: string) => string;
}

export const devicePdfSourceParts: PdfSourceParts = {
  offlineFileUrl: (uuid) => CacheOfflineManager.getOfflineFileUrl(uuid),
  fileUri: (item) => PreviewManager.getFileUri(item),
  preview: (path) => HttpManager.getPreview(path),
};

/** Above this many bytes a PDF is opened from the device's preview form rather than its own bytes. */
export const PDF_DIRECT_LIMIT = 10_000_000;

/**
 * The URL of a document without a phone copy: its own bytes, unless they are large or the URL
 * does not name a PDF (a file the device has to convert), which the device's preview form serves.
 */
export function pdfUrlOf(item: VfsFileListDataDataContents, parts: Pick<PdfSourceParts, 'fileUri' | 'preview'>): string {
  const url = parts.fileUri(item);
  // The test is on the URL's last letters as they are, case and all.
  const namesPdf = url.endsWith('pdf');
  return (namesPdf && (item.size ?? 0) > PDF_DIRECT_LIMIT) || !namesPdf ? parts.preview(item.path ?? '') : url;
}

/** The source of a document: its phone copy when there is one, else its device URL. */
export async function choosePdfSource(item: VfsFileListDataDataContents, parts: PdfSourceParts = devicePdfSourceParts): Promise<PdfSource> {
  const copy = await parts.offlineFileUrl(item.uuid ?? '');
  return copy !== '' ? { kind: 'local', path: copy } : { kind: 'url', url: pdfUrlOf(item, parts) };
}
