/*
 * Shows one series page and connects `BookSeriesState` to the app around it. The state decides
 * what is loaded, removed, pointed at or closed; the page supplies the calls, the sheets, the
 * timers and the measuring of its own scroll view. Menu entries and book cards call the state, and
 * the page draws its books, its loading flag and its highlight. Header and menu use the opener's
 * series item, so they stand before the books have loaded.
 */
import { useLayoutEffect, useRef } from 'react';
import { API } from '../../../../api/api';
import { animateScrollTop } from '../../../../components/animation/animate_scroll_top';
import { easeInOut } from '../../../../components/animation/curves';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { TvFilmEmptyBlock } from '../../television-film/list/tv_film_empty_block';
import { BOOK_ICON } from '../book_list_empty_block';
import { showAddBookPagePopWindow } from '../components/add_book_page';
import { isBookActionConfirmed } from '../components/book_action_sheets';
import { deleteBooksInTwoPhases } from '../components/book_delete';
import { shareBook } from '../components/book_menu_steps';
import { storedBookViewType, storeBookViewType } from '../components/book_view_type';
import { BookCountFooter } from '../components/book_count_footer';
import { BooksLayout } from '../components/books_layout';
import { mergeStoredOfflineProgress } from '../components/merge_offline_progress';
import { BookSeriesHeader } from './book_series_header';
import { BookSeriesMenu } from './book_series_menu';
import { BookSeriesState, type SeriesScroller } from './book_series_state';
import styles from './book_series_page.module.css';

/** How far below the header the empty block stands. */
const EMPTY_TOP = 60;

export interface BookSeriesProps {
  /** The opener's series item itself. */
  readonly data: SearchBooksDataBooks;
  /** The opener's title, the back label. */
  readonly returnText: string;
}

/** Where the books' section stands in the scroll view, measured now; nothing while either is not laid out. */
function measuredScroller(
  scroller: { readonly current: HTMLElement | null },
  section: { readonly current: HTMLElement | null },
  screenWidth: () => number,
): SeriesScroller {
  // Works on refs and a getter, not on elements and numbers, because it is made before the page is
  // laid out and is asked later.
  return {
    extents: () => {
      const view = scroller.current;
      const books = section.current;
      // The section is in the document only while there are books to show, so during loading and
      // for an empty series the answer is undefined and there is nothing to scroll to.
      if (view === null || books === null) return undefined;
      // Both tops are relative to the window, so adding `scrollTop` makes the distance independent
      // of the current scroll. With the books at 350, the view at 100 and 50 already scrolled, it
      // is 350 - 100 + 50 = 300. The largest scroll is the content height less the visible height,
      // and never below 0.
      const preceding = books.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
      return { preceding, maxScroll: Math.max(0, view.scrollHeight - view.clientHeight) };
    },
    screenWidth,
    animateTo: (offset, durationMs) => {
      // Checked again because the view can have left the document between measuring and scrolling.
      // The promise is dropped, so nobody waits for the end of the scroll.
      if (scroller.current !== null) void animateScrollTop(scroller.current, offset, durationMs, easeInOut, providerEnvironment.current.frames);
    },
  };
}

/**
 * One series: its cover, title and author, its books in the shared grid or list, and their count.
 * It opens scrolled to the book read last, which flashes; it closes with true once the series is
 * gone from the opener's list.
 */
export function BookSeries({ data, returnText }: BookSeriesProps) {
  const { screenWidth } = useContextTheme();
  const pageNavigator = usePageNavigator();
  // Sheets open from where the page stands when the entry is chosen.
  const sheetContext = useSheetContext();
  // The callbacks below are created inside the state's factory and would keep the values of the
  // render that made them. Reading through this ref gives them the present sheet context and
  // screen width, for example after the window was resized.
  const latest = useRef({ sheetContext, screenWidth });
  // Has no dependency list on purpose: it runs after each render of the page, before the browser
  // paints, so the ref is not behind what the user sees.
  useLayoutEffect(() => {
    latest.current = { sheetContext, screenWidth };
  });
  const scroller = useRef<HTMLDivElement>(null);
  const section = useRef<HTMLDivElement>(null);
  // The factory gathers what the state needs from outside. The state itself touches neither the
  // document nor the router, which is what lets its tests run on fakes alone.
  const state = usePageState(
    () =>
      new BookSeriesState(
        data,
        {
          calls: API.shared.book,
          mergeOfflineProgress: mergeStoredOfflineProgress,
          // Passes on the books alone, so any further argument from the caller cannot reach the
          // deletion as an option.
          deleteBooks: (books) => deleteBooksInTwoPhases(books),
          confirm: isBookActionConfirmed,
          views: { read: storedBookViewType, store: storeBookViewType },
          // The picker gets the books already in the series and `refreshData`, through which it
          // has the state load the content again. Nothing is awaited here: the state goes on while
          // the picker is open.
          addBooks: (series, books, refreshData) =>
            void showAddBookPagePopWindow(latest.current.sheetContext, series.title ?? '', { seriesData: series, selectedBooks: books, refreshData }),
          share: (series) => void shareBook(latest.current.sheetContext, series, { withExt: true }),
          // The navigator is fetched at the moment of closing. The `true` is the page's result, by
          // which the opener learns that the series is gone.
          closeGone: () => pageNavigator().pop(true),
          timers: providerEnvironment.current.timers,
        },
        measuredScroller(scroller, section, () => latest.current.screenWidth),
      ),
  );
  // Loading is tested before emptiness below, since the list is also empty before the first reply
  // and the empty block would otherwise flash up.
  const { books } = state;
  return (
    <div className={styles.page} data-testid="book-series-page">
      <AppTitleBar returnText={returnText} title="系列" actions={[<BookSeriesMenu key="menu" state={state} />]} />
      <div ref={scroller} className={styles.scroller}>
        <BookSeriesHeader series={data} />
        <hr className={styles.divider} />
        {state.loading ? (
          <div className={styles.loading}>
            <ActivityIndicator />
          </div>
        ) : books.length === 0 ? (
          <TvFilmEmptyBlock loading={false} searching={false} icon={BOOK_ICON} title="无图书资源" top={EMPTY_TOP} />
        ) : (
          <>
            <div ref={section}>
              <BooksLayout
                // The layout reads the view itself; the key draws it anew when the menu switches it.
                key={state.viewType}
                books={books}
                isSelectMode={false}
                chosenBooks={[]}
                removingIds={state.removingIds}
                onChoose={() => undefined}
                onCancelSelect={() => undefined}
                tapSelects={false}
                isHidden={false}
                inShelf={false}
                inSeries
                orderBy=""
                returnText="系列"
                onDelete={state.delete}
                onHide={state.hide}
                onRemoveFromSeries={state.removeFromSeries}
                highlightId={state.highlightId}
                seriesData={data}
                scroller={scroller}
              />
            </div>
            <BookCountFooter count={books.length} withBottomRoom />
          </>
        )}
      </div>
    </div>
  );
}
