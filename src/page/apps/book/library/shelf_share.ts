import { bookCoverUrl, shelfCoverUrl } from '../../../../api/book/book_calls';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import type { BookLibraryDataBookLists } from '../../../../datas/book/book_library_data';
import { shareData, type ShareData } from '../../../../datas/share/share_data';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { SharePageUtil } from '../../../files/share/share_page_util';

/** What sharing reads of a shelf: the list's record or the content page's reply. */
export type SharedShelf = Partial<Pick<BookLibraryDataBookLists, 'booklist_name' | 'item_count' | 'cover_path' | 'covers' | 'blur_hash'>>;

export const EMPTY_SHELF_SHARE_TOAST = '请添加图书后分享';

/**
 * The share item's picture: the shelf's own picture when it has one, else the cover of its
 * first book; none when it has neither (the sheet then shows its icon).
 */
export function shelfSharePicture(shelf: SharedShelf): string {
  if (shelf.cover_path !== undefined && shelf.cover_path !== '') return shelfCoverUrl(shelf.cover_path);
  const first = shelf.covers?.[0];
  return first === undefined || first === '' ? '' : bookCoverUrl(first);
}

/** The share item of a shelf, named by its name; the blur hash only where the caller has one. */
export function shelfShareItem(shelf: SharedShelf): ShareData {
  const name = shelf.booklist_name ?? '';
  const thumb = shelfSharePicture(shelf);
  return shareData({
    id: name,
    title: name,
    type: 'bookLib',
    thumb,
    hasThumb: thumb !== '',
    ...(shelf.blur_hash === undefined ? {} : { blurHash: shelf.blur_hash }),
  });
}

/** A shelf without books (or not read yet) only toasts; any other opens the share sheet. */
export function shareShelf(context: SheetContext, shelf: SharedShelf): Promise<void> {
  if ((shelf.item_count ?? 0) === 0) {
    showToast(EMPTY_SHELF_SHARE_TOAST);
    return Promise.resolve();
  }
  return SharePageUtil.showFromMedia(context, [shelfShareItem(shelf)]);
}
