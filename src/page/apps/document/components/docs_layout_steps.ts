import type { SheetContext } from '../../../../components/shell/sheet_context';
import { shareData, type ShareData } from '../../../../datas/share/share_data';
import { confirmDelete } from '../../../../helps/dialogs/delete_confirmations';
import { getThumbUrl } from '../../../../helps/http/media_urls';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { SharePageUtil } from '../../../files/share/share_page_util';
import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';

/** The delete sheet of a document in the library: it goes to the recycle bin. */
export const DOC_DELETE_CONFIRMATION = { title: '项目将从文档库中删除，可在云盘最近删除中恢复', confirmText: '删除文档' } as const;
/** The delete sheet in the recycle bin: the document is gone for good. */
export const DOC_DELETE_FOR_GOOD_CONFIRMATION = { title: '将立即删除该项目，此操作无法撤销', confirmText: '立即删除' } as const;

export const PIN_TOAST = '置顶成功';
export const UNPIN_TOAST = '取消置顶成功';
const PIN_TOAST_MS = 2000;

/** Asks with the delete sheet of the mode, then runs `onDelete`. */
export function confirmDocDelete(
  document: DocumentListDataContent,
  isRecycleBin: boolean,
  onDelete: (document: DocumentListDataContent) => void,
): Promise<void> {
  return confirmDelete(() => onDelete(document), isRecycleBin ? DOC_DELETE_FOR_GOOD_CONFIRMATION : DOC_DELETE_CONFIRMATION);
}

/** The device's pin call: resolves to whether the device accepted. */
export type SetDocumentTop = (action: 'top' | 'untop', path: string) => Promise<boolean>;

/**
 * Pins or unpins the document. The toast and the flip of `top` wait for the device's answer, and
 * a refused or failed call changes nothing (the client has shown its error toast).
 */
export async function toggleDocumentPin(document: DocumentListDataContent, setTop: SetDocumentTop, redraw: () => void): Promise<void> {
  const pinned = document.top === true;
  if (!(await setTop(pinned ? 'untop' : 'top', document.path ?? ''))) return;
  showToast(pinned ? UNPIN_TOAST : PIN_TOAST, { durationMs: PIN_TOAST_MS });
  document.top = !pinned;
  redraw();
}

/** The share item of one document; its thumbnail is keyed by the update time, as in the lists. */
export function docShareItem(document: DocumentListDataContent): ShareData {
  return shareData({
    id: document.id ?? '',
    title: document.name ?? '',
    type: 'document',
    path: document.path ?? '',
    thumb: getThumbUrl(document.path) ?? '',
    ext: document.file_type ?? '',
    hasThumb: document.thumb === true,
    isDir: document.is_dir === true,
    ...(document.blurhash === undefined ? {} : { blurHash: document.blurhash }),
    cacheKey: String(document.update_at ?? ''),
  });
}

/** The share sheet for one document. */
export const shareDocument = (context: SheetContext, document: DocumentListDataContent): Promise<void> =>
  SharePageUtil.showFromMedia(context, [docShareItem(document)]);
