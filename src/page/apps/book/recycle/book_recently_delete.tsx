import { API } from '../../../../api/api';
import { useProvider } from '../../../../components/hooks/use_provider';
import { isDeleteConfirmed } from '../../../../helps/dialogs/delete_confirmations';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { TrashBinPageFrame } from '../../components/trash/trash_bin_page_frame';
import { BookListEmptyBlock } from '../book_list_empty_block';
import { storedBookViewType, storeBookViewType } from '../components/book_view_type';
import { BooksLayout } from '../components/books_layout';
import { BookRecentlyDeleteState } from './book_recently_delete_state';
import { BookRecycleMenuButton, recycledBookActions } from './book_recycle_menus';
import { isRestoreConfirmed } from './book_restore_sheet';

const EMPTY = { kind: 'placeholder', subtitle: '最近删除的图书将在这里显示' } as const;

/**
 * The book recycle bin ("最近删除"): the deleted books in the shared grid or list, restored or
 * deleted for good one at a time from a book's menu, or chosen (or all) from the bin's bar in
 * selection mode. No book opens here. No page links to it: it is reached by its route alone.
 */
export function BookRecentlyDelete() {
  const control = useProvider(AppControlManager);
  const state = usePageState(
    () =>
      new BookRecentlyDeleteState({
        calls: API.shared.book,
        views: { read: storedBookViewType, store: storeBookViewType },
        control,
        timers: providerEnvironment.current.timers,
        showToast,
        confirmRestore: isRestoreConfirmed,
        confirmDelete: isDeleteConfirmed,
      }),
  );
  const actions = (book: Parameters<typeof recycledBookActions>[0]) => recycledBookActions(book, state);
  return (
    <TrashBinPageFrame
      testId="book-recently-delete-page"
      backLabel="图书"
      state={state}
      doneText="取消"
      menu={<BookRecycleMenuButton state={state} />}
      empty={<BookListEmptyBlock empty={EMPTY} loading={state.loading} searching={false} onRetry={state.loadFailed ? () => void state.load() : undefined} />}
      rows={(scroller) =>
        state.items.length > 0 && (
          <BooksLayout
            // The view is read by the layout itself; the key draws it anew when the page switches.
            key={state.viewType}
            books={state.items}
            chosenBooks={state.chosen}
            removingIds={state.removingIds}
            isSelectMode={state.selecting}
            tapSelects
            onChoose={state.check}
            onDelete={state.delete}
            onCancelSelect={state.handleCancelSelected}
            returnText="最近删除"
            orderBy=""
            isHidden={false}
            inShelf={false}
            inSeries={false}
            actionsBuilder={actions}
            menuActionsBuilder={actions}
            scroller={scroller}
          />
        )
      }
    />
  );
}
