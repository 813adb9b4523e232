/*
 * Joins the shelf list state to the app's API, router and sheets, and draws what the state holds.
 * Typing, card taps and the plus button call methods of the state, which reads the list and opens
 * sheets or pages through the parts object built here. What it then holds decides between the card
 * grid and the empty block.
 */
import { useRef } from 'react';
import { API } from '../../../../api/api';
import { useRouter } from '../../../../components/navigation/router_context';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { MusicSearchPageFrame } from '../../music/components/music_search_page_frame';
import { showAddBookPagePopWindow } from '../components/add_book_page';
import { booksGridGeometry } from '../components/books_layout_geometry';
import { LibCard } from '../components/lib_card';
import { BookLibraryEmptyBlock } from './book_library_empty_block';
import { BookLibraryState, type BookLibraryParts } from './book_library_state';
import { CreateLib } from './create_lib';
import { appShelfCardMenuParts, appShelfRemovalParts, shelfCardMenu } from './shelf_card_menu';
import styles from './book_library.module.css';

/** The back label of the pages opened from here, and of this one. */
const BOOKS_TITLE = '图书';

/**
 * Hands the state its outside actions as plain functions, so it needs neither React nor the API
 * itself and can be run with spies in its test.
 */
function appBookLibraryParts(context: SheetContext, router: AppRouter): BookLibraryParts {
  return {
    getLibraryList: (body) => API.shared.book.getLibraryList(body),
    removal: appShelfRemovalParts('shelves', router, providerEnvironment.current.timers),
    // Outside a tab page there is no `tabScope`, so the result is `undefined`, which `createShelf`
    // takes like a sheet closed without a new shelf: no reload and no picker.
    createLib: () => context.tabScope?.dialog<string>(<CreateLib />, { draggable: true, fullScreen: false, initialStop: 1 }) ?? Promise.resolve(undefined),
    addBooks: (name, refreshData) => void showAddBookPagePopWindow(context, name, { refreshData }),
    // `onDelete` is the state's own `remove`, so a deletion started on the details page goes
    // through this page's removal and updates its list.
    openShelf: (shelf, onDelete) => router.push('/book/library/details', { data: shelf, onDelete, returnText: BOOKS_TITLE }),
  };
}

/**
 * "书架": every shelf of the user as a three-column grid of cards under a live search, each with
 * its long-press menu; the plus button (or the empty placeholder) creates one.
 */
export function BookLibrary() {
  const router = useRouter();
  const context = useSheetContext();
  const { screenWidth } = useContextTheme();
  const state = usePageState(() => new BookLibraryState(appBookLibraryParts(context, router)));
  const scroller = useRef<HTMLDivElement>(null);
  const menuParts = appShelfCardMenuParts(context, router);
  // The cards take the book grid's card width; their rows are as high as its cells.
  const { cardWidth, cellHeight } = booksGridGeometry(screenWidth);
  const create = (
    <button type="button" className={styles.add} aria-label="新建书架" onClick={() => void state.createShelf()}>
      <FileActionIcon name="plus" size={24} />
    </button>
  );
  // The shelf count is tested first, so a search running over shown shelves keeps the grid instead
  // of falling back to the spinner; `loading` and `loadFailed` matter only with no shelf.
  // `removingName` is '' while no card shrinks, hence the non-empty test before the names are
  // compared: without it a shelf named '' would be drawn as being removed.
  return (
    <MusicSearchPageFrame
      testId="book-library-page"
      title="书架"
      backLabel={BOOKS_TITLE}
      menu={create}
      searchPlaceholder="书架名称"
      onSearch={(text) => void state.search(text)}
      scroller={scroller}
    >
      {state.shelves.length > 0 ? (
        <div className={styles.grid} style={{ gridAutoRows: cellHeight }}>
          {state.shelves.map((shelf) => (
            <LibCard
              key={shelf.booklist_name ?? ''}
              shelf={shelf}
              width={cardWidth}
              actions={shelfCardMenu(shelf, state, menuParts)}
              isRemoving={state.removingName !== '' && shelf.booklist_name === state.removingName}
              onTap={() => void state.openShelf(shelf)}
            />
          ))}
        </div>
      ) : (
        <BookLibraryEmptyBlock loading={state.loading} loadFailed={state.loadFailed} onCreate={() => void state.createShelf()} onRetry={state.reload} />
      )}
    </MusicSearchPageFrame>
  );
}
