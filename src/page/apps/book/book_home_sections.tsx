/*
 * Renders one BookHomeState as rows of cards and feeds what the user does back into that same
 * state; nothing is kept here. Taps on books go to the state's `handleClick`, taps on shelves and
 * headings push routes, and the closing of a pushed page triggers the reload. Shelf deletion takes
 * one path from both the card menu and the shelf page, the state's `removeShelf`, and comes back
 * as `deletingShelfName`, which marks the card being removed.
 */
import { useRouter } from '../../../components/navigation/router_context';
import { useSheetContext } from '../../../components/shell/use_sheet_context';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { BookLibraryDataBookLists } from '../../../datas/book/book_library_data';
import { EmptyHomeImage, MediaHomeNotice } from '../home/media_home_notice';
import { SectionRow } from '../home/media_home_rows';
import { bookHomeGeometry, recommendColumns } from './book_home_geometry';
import { homeBookMenu } from './book_home_menus';
import type { BookHomeState } from './book_home_state';
import { BookRecentlyCard } from './components/book_recently_card';
import { BookRecommendCard } from './components/book_recommend_card';
import { LibCard } from './components/lib_card';
import { appShelfCardMenuParts, shelfCardMenu, type ShelfCardMenuHost } from './library/shelf_card_menu';

type Shelf = BookLibraryDataBookLists;

/**
 * The position keeps keys apart when a book has no id or is listed twice: id 7 at index 2 gives
 * "7-2", no id there gives "-2". A book that moves within its row therefore gets a new key.
 */
const bookKey = (book: { readonly id?: number }, index: number) => `${book.id ?? ''}-${index}`;

/** The pages the sections open; the home reloads what they may have changed when each has closed. */
function useBookHomeRoutes(state: BookHomeState) {
  const router = useRouter();
  return {
    recentlyRead: () => void router.push('/book/recently_read').then(() => state.reloadLists()),
    shelves: () => void router.push('/book/library').then(() => state.reloadLists()),
    // Only the shelves are read again here, since `getLib` leaves the book lists alone, while the
    // two routes above reload both.
    shelf: (shelf: Shelf) =>
      void router.push('/book/library/details', { data: shelf, onDelete: state.removeShelf, returnText: '图书' }).then(() => state.getLib()),
  };
}

/**
 * The book home's sections: the books read last, the recommendations two to a column and the
 * first shelves; above them, offline or when there is nothing at all, the notice.
 */
export function BookHomeSections({ state }: { state: BookHomeState }) {
  const { screenWidth } = useContextTheme();
  const routes = useBookHomeRoutes(state);
  const router = useRouter();
  const size = bookHomeGeometry(screenWidth);
  // The promise is dropped because it settles only after the opened page has closed; the state
  // applies the outcome itself.
  const open = (book: Parameters<BookHomeState['handleClick']>[0]) => void state.handleClick(book);
  const sheetContext = useSheetContext();
  const menu = (book: Parameters<BookHomeState['handleClick']>[0]) => homeBookMenu(book, state, sheetContext);
  const shelfMenuParts = appShelfCardMenuParts(sheetContext, router);
  // A removal started here sets the name that `isRemoving` compares below, so the matching card
  // shows it.
  const shelfHost: ShelfCardMenuHost = { reload: () => void state.getLib(), remove: state.removeShelf };
  const notice = state.showsNotice && (
    <MediaHomeNotice
      offline={state.offline}
      loadFailed={state.loadFailed}
      loading={state.loading}
      onReconnect={() => void state.getData()}
      emptyIcon={<EmptyHomeImage path="assets/svgs/book_library/icon-book.svg" />}
    />
  );
  // Offline, `showsNotice` is true, so this returns the notice and not `false`. The lists stay in
  // the state, merely undrawn. The return must stay below the hooks above, which have to run in
  // the same order on each render.
  if (state.offline) return notice;
  // Online, the notice appears only with no book and no shelf, so it never stands above a filled
  // row.
  const { recentRead, recommend, homeShelves } = state;
  return (
    <>
      {notice}
      {recentRead.length > 0 && (
        <SectionRow
          title="最近阅读"
          onHeading={routes.recentlyRead}
          items={recentRead}
          itemKey={bookKey}
          itemWidth={size.recentWidth}
          height={size.recentHeight}
          renderItem={(book) => <BookRecentlyCard book={book} width={size.recentWidth} actionsBuilder={() => menu(book)} onTap={() => open(book)} />}
        />
      )}
      {recommend.length > 0 && (
        <SectionRow
          title="推荐"
          items={recommendColumns(recommend)}
          itemKey={(column, index) => bookKey(column[0]!, index)}
          itemWidth={size.recommendWidth}
          itemExtent={size.pageExtent}
          height={size.recommendHeight(recommend.length)}
          renderItem={(column) => <BookRecommendCard books={column} actionsBuilder={menu} onTap={open} />}
        />
      )}
      {homeShelves.length > 0 && (
        <SectionRow
          title="书架"
          onHeading={routes.shelves}
          items={homeShelves}
          itemKey={(shelf) => shelf.booklist_name ?? ''}
          itemWidth={size.shelfWidth}
          itemExtent={size.pageExtent}
          height={size.shelfHeight}
          renderItem={(shelf) => (
            <LibCard
              shelf={shelf}
              width={size.shelfWidth}
              actions={shelfCardMenu(shelf, shelfHost, shelfMenuParts)}
              isRemoving={state.deletingShelfName !== '' && shelf.booklist_name === state.deletingShelfName}
              onTap={() => routes.shelf(shelf)}
            />
          )}
        />
      )}
    </>
  );
}
