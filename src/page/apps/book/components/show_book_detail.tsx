import type { SheetContext } from '../../../../components/shell/sheet_context';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { RootTab } from '../../../root/root_tabs';
import { BookDetail } from './book_detail';

/**
 * The detail sheet of a book through the tab page's sheet dialog (nothing outside it); its read
 * button closes it and runs `onRead`, its location shows the file in the file-browser tab.
 */
export async function showBookDetail(context: SheetContext, book: SearchBooksDataBooks, onRead: (book: SearchBooksDataBooks) => void): Promise<void> {
  const scope = context.tabScope;
  if (!scope) return;
  const sheet = <BookDetail book={book} onRead={onRead} onShowInFolder={(path) => scope.jumpToFile(RootTab.files, path, '')} />;
  await scope.dialog(sheet, { fullScreen: false, initialStop: 1, draggable: true });
}
