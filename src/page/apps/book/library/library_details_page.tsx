/*
 * Shows one shelf and connects `LibraryDetailsState` to the app. The page creates the state with
 * everything it needs from outside: the client, the confirmation, the two-phase delete,
 * navigation, the add-books sheet, sharing, the stored view and the timing. After that the traffic
 * runs in two directions: the page draws the state's content, books and marks, while the search
 * field, the menu and the book layout call its methods. The page itself holds nothing but the
 * reference to its scrolling element.
 */
import { useRef } from 'react';
import { API } from '../../../../api/api';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { NAVIGATION_BAR_HEIGHT } from '../../../../components/bars/navigation_bar_frame';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { useProvider } from '../../../../components/hooks/use_provider';
import { SearchInput } from '../../../../components/inputs/search_input';
import { useRouter } from '../../../../components/navigation/router_context';
import { afterFrame } from '../../../../components/refresh/after_frame';
import { CustomScrollbar } from '../../../../components/scroll/custom_scrollbar';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { showAddBookPagePopWindow } from '../components/add_book_page';
import { isBookActionConfirmed } from '../components/book_action_sheets';
import { deleteBooksInTwoPhases } from '../components/book_delete';
import { storedBookViewType, storeBookViewType } from '../components/book_view_type';
import { BookCountFooter } from '../components/book_count_footer';
import { BooksLayout } from '../components/books_layout';
import { UploadBookCoverPhoto } from '../components/upload_book_cover_photo';
import { LibraryDetailsMenu } from './library_details_menu';
import { LibraryDetailsState, type LibraryDetailsArgs } from './library_details_state';
import { SHELF_COVER_SHARE } from './shelf_cover_share';
import { shareShelf } from './shelf_share';
import styles from './library_details.module.css';

/**
 * One shelf's page: the search field, the shelf's cover and name, then its books in the chosen
 * view with the add-books tile last and their count; its menu holds the shelf's own actions.
 */
export function LibraryDetails(args: LibraryDetailsArgs) {
  const router = useRouter();
  const context = useSheetContext();
  const control = useProvider(AppControlManager);
  const { screenWidth, safePaddingTop, safePaddingBottom } = useContextTheme();
  // The hooks above have to run in the component itself, so what they return is passed to the
  // state inside small functions. The state can then open sheets and routes without knowing React.
  const state = usePageState(
    () =>
      new LibraryDetailsState(args, {
        calls: API.shared.book,
        // Wrapped so that just the list of books is passed on, whatever else the caller might hand
        // over.
        deleteBooks: (books) => deleteBooksInTwoPhases(books),
        confirm: isBookActionConfirmed,
        // Returns what `push` returns, so the state can wait for the editor. The route takes the
        // shelf's name, by which the editor loads the shelf.
        edit: (name) => router.push('/book/library/edit', { name }),
        // Unlike the editor's use of this sheet, no temporary mode and no working list are passed;
        // `refreshData` goes along instead, so the caller gets a callback and not a list. The
        // sheet's promise is dropped.
        addBooks: (name, refreshData) => void showAddBookPagePopWindow(context, name, { refreshData }),
        // The state hands over the content to share, and the sheet context comes from this page.
        // The promise is dropped, so the caller cannot wait for the sharing to end.
        share: (content) => void shareShelf(context, content),
        views: { read: storedBookViewType, store: storeBookViewType },
        control,
        // The frames are looked up at each call, whereas `timers` is read once, when the state is
        // created. Replacing the environment later would therefore change the one and not the
        // other.
        afterFrame: (callback) => void afterFrame(providerEnvironment.current.frames, callback),
        timers: providerEnvironment.current.timers,
      }),
  );
  // Shared by three parts: the scrollbar follows this element, the inner `div` is the element, and
  // `BooksLayout` gets it as its scroller. It is null until the page is mounted, so they receive
  // the reference and not the element.
  const scroller = useRef<HTMLDivElement>(null);
  // Read outside the loading branch, since the footer is drawn under the spinner as well as under
  // the books.
  const count = state.bookCount;
  // The scrollbar's top inset adds the title bar's height to the safe area, and the bottom one is
  // the safe area alone, so the bar's track stays between them. The search field, cover and name
  // stand before the loading branch and stay mounted while the books are replaced by the spinner,
  // so a search that reloads the list does not cost the field its text or focus.
  return (
    <div className={styles.page} data-testid="library-details-page">
      <AppTitleBar returnText={args.returnText} actions={[<LibraryDetailsMenu key="menu" state={state} />]} />
      <div className={styles.body}>
        <CustomScrollbar controller={scroller} insets={{ top: safePaddingTop + NAVIGATION_BAR_HEIGHT, bottom: safePaddingBottom, left: 0, right: 0 }}>
          <div ref={scroller} className={styles.scroller}>
            <div className={styles.header}>
              <div className={styles.search}>
                <SearchInput placeholder="图书名称" cancelText="取消" searchWhileTyping onSearch={(text) => void state.search(text)} />
              </div>
              <div className={styles.cover}>
                <UploadBookCoverPhoto covers={state.content.covers ?? []} width={SHELF_COVER_SHARE * screenWidth} url={state.content.cover_path} />
              </div>
              <h2 className={styles.name}>{state.libraryName}</h2>
            </div>
            <hr className={styles.divider} />
            {state.loading ? (
              <div className={styles.loading}>
                <ActivityIndicator />
              </div>
            ) : (
              <BooksLayout
                // The view is read by the layout itself; the key draws it anew when the page switches.
                key={state.viewType}
                books={state.books}
                chosenBooks={[]}
                removingIds={state.removingIds}
                isSelectMode={false}
                orderBy={state.order}
                returnText={state.libraryName}
                inShelf
                // The page has no selection: nothing is ever chosen.
                onChoose={() => undefined}
                onCancelSelect={state.cancelSelection}
                onAdd={state.addBooks}
                onHide={state.hide}
                onRemoveFromShelf={state.removeFromShelf}
                onDismissSeries={state.dismissSeries}
                onDelete={state.delete}
                scroller={scroller}
              />
            )}
            <BookCountFooter count={count} withBottomRoom />
          </div>
        </CustomScrollbar>
      </div>
    </div>
  );
}
