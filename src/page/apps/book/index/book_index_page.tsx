import { useRef, type ReactNode } from 'react';
import { NAVIGATION_BAR_HEIGHT } from '../../../../components/bars/navigation_bar_frame';
import { SliverBar } from '../../../../components/bars/sliver_bar';
import { StickyBar } from '../../../../components/bars/sticky_bar';
import { CustomScrollbar } from '../../../../components/scroll/custom_scrollbar';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import styles from './book_index_page.module.css';

/** Room under the list for the bottom bar's height. */
const BOTTOM_ROOM = 60;
/** The height of the pinned search bar. */
export const INDEX_SEARCH_BAR_HEIGHT = 36;

export interface BookIndexPageProps {
  readonly testId: string;
  readonly title: string;
  /** The back button's text. */
  readonly previousPageTitle?: string;
  /** Pinned under the bar while the list scrolls (the search field). */
  readonly search?: ReactNode;
  /** The bar's right side (an add button). */
  readonly trailing?: ReactNode;
  readonly children: ReactNode;
}

/** The frame of the library index pages (the book authors, categories and types, the document types and tags): a large title back to "图书" unless told otherwise, then the list. */
export function BookIndexPage({ testId, title, previousPageTitle = '图书', search, trailing, children }: BookIndexPageProps) {
  const { safePaddingTop, safePaddingBottom } = useContextTheme();
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.page} data-testid={testId}>
      <CustomScrollbar controller={scroller} insets={{ top: safePaddingTop + NAVIGATION_BAR_HEIGHT, bottom: safePaddingBottom, left: 0, right: 0 }}>
        <div ref={scroller} className={styles.scroller}>
          <SliverBar title={title} previousPageTitle={previousPageTitle} trailing={trailing} />
          {search !== undefined && <StickyBar toolbarHeight={INDEX_SEARCH_BAR_HEIGHT}>{search}</StickyBar>}
          {children}
          <div style={{ height: safePaddingBottom + BOTTOM_ROOM, flex: 'none' }} />
        </div>
      </CustomScrollbar>
    </div>
  );
}

/** The spinner or the empty notice of an index page, a quarter of the screen below the bar. */
export function BookIndexNotice({ children }: { readonly children: ReactNode }) {
  const { screenHeight } = useContextTheme();
  return (
    <div className={styles.notice} style={{ paddingTop: screenHeight / 4 }}>
      {children}
    </div>
  );
}
