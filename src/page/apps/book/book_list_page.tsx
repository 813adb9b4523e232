import { useRef } from 'react';
import { API } from '../../../api/api';
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { useProvider } from '../../../components/hooks/use_provider';
import { useLatestSheetContext } from '../../../components/shell/use_latest_sheet_context';
import { afterFrame } from '../../../components/refresh/after_frame';
import { AppControlManager } from '../../../providers/app_control_manager';
import { providerEnvironment } from '../../../providers/provider_environment';
import { usePageState } from '../../../components/hooks/use_page_state';
import { MusicSearchPageFrame } from '../music/components/music_search_page_frame';
import { BookListEmptyBlock } from './book_list_empty_block';
import type { BookListPageConfig } from './book_list_page_config';
import { BookListTrailing } from './book_list_page_menu';
import { BookListPageState } from './book_list_page_state';
import { BookSelectionBar } from './book_selection_bar';
import { isBookActionConfirmed } from './components/book_action_sheets';
import { showAddBooksToLib } from './components/add_books_to_lib';
import { deleteBooksInTwoPhases } from './components/book_delete';
import { storedBookViewType, storeBookViewType } from './components/book_view_type';
import { BookCountFooter } from './components/book_count_footer';
import { BooksLayout } from './components/books_layout';
import { mergeStoredOfflineProgress } from './components/merge_offline_progress';

/**
 * A page of books from one search of the book service: the large title with its menu (or "取消"
 * while selecting), the live search, the books in the chosen view or in their place a spinner or
 * what the empty list means, the count line, and while the tab bar is hidden the selection bar.
 */
export function BookListPage({ config }: { readonly config: BookListPageConfig }) {
  const control = useProvider(AppControlManager);
  const sheets = useLatestSheetContext();
  const state = usePageState(
    () =>
      new BookListPageState(config, {
        calls: API.shared.book,
        preferences: providerEnvironment.current.storage(),
        views: { read: storedBookViewType, store: storeBookViewType },
        control,
        mergeOfflineProgress: mergeStoredOfflineProgress,
        afterFrame: (callback) => void afterFrame(providerEnvironment.current.frames, callback),
        deleteBooks: (books) => deleteBooksInTwoPhases(books),
        confirm: isBookActionConfirmed,
        showAddBooksToLib: (ids) => void showAddBooksToLib(sheets.current, ids),
        timers: providerEnvironment.current.timers,
      }),
  );
  const scroller = useRef<HTMLDivElement>(null);
  const { books } = state;
  return (
    <MusicSearchPageFrame
      testId={config.testId}
      title={config.title}
      backLabel={config.backLabel}
      menu={<BookListTrailing state={state} />}
      searchPlaceholder="图书名称"
      initialSearchText={config.initialSearchText}
      onSearch={(text) => void state.search(text)}
      scroller={scroller}
      scrollbar={config.countLine}
      // While selecting, the bar stands where the tab bar was. Not on the tab bar's flag alone: a
      // reader hides the tab bar too, and the page, which does not listen to it, would keep the
      // bar over the tab bar after the reader closed.
      bottomBar={state.selecting ? <BookSelectionBar kind={config.selectionBar} state={state} /> : undefined}
    >
      {books.length > 0 ? (
        <BooksLayout
          // The view is read by the layout itself; the key draws it anew when the page switches.
          key={state.viewType}
          books={books}
          chosenBooks={state.selected}
          removingIds={state.removingIds}
          isSelectMode={state.selecting}
          isHidden={config.isHidden}
          orderBy={state.sortKey}
          returnText={config.layoutReturnText}
          onChoose={state.choose}
          onCancelSelect={state.cancelSelection}
          onDelete={state.delete}
          onHide={state.hide}
          onDismissSeries={state.dismissSeries}
          scroller={scroller}
        />
      ) : state.loadFailed && !state.loading ? (
        <ReadFailedPlaceholder onRetry={() => void state.load()} />
      ) : (
        <BookListEmptyBlock empty={config.empty} loading={state.loading} searching={state.searchText !== ''} />
      )}
      {config.countLine && <BookCountFooter count={books.length} />}
    </MusicSearchPageFrame>
  );
}
