import type { ReactNode, RefObject } from 'react';
import { NAVIGATION_BAR_HEIGHT } from '../../../../components/bars/navigation_bar_frame';
import { SliverBar } from '../../../../components/bars/sliver_bar';
import { StickyBar } from '../../../../components/bars/sticky_bar';
import { SearchInput } from '../../../../components/inputs/search_input';
import { CustomScrollbar } from '../../../../components/scroll/custom_scrollbar';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import styles from './music_search_page_frame.module.css';

const SEARCH_BAR_HEIGHT = 36;
const BOTTOM_ROOM = 60;

export interface MusicSearchPageFrameProps {
  /** Names the page for the tests. */
  readonly testId: string;
  readonly title: string;
  readonly backLabel: string;
  /** At the end of the large-title bar (the sort menu). */
  readonly menu: ReactNode;
  readonly searchPlaceholder?: string;
  /** The search field's text as the page opens. */
  readonly initialSearchText?: string;
  /** Each search the field reports, with its text; without it the page has no search field. */
  readonly onSearch?: (text: string) => void;
  /** The page's scroll element, for the lists that stand in it. */
  readonly scroller: RefObject<HTMLDivElement | null>;
  /** The thin scroll bar; on unless turned off. */
  readonly scrollbar?: boolean;
  /** A second bar pinned under the search field (a search's scope switch). */
  readonly belowSearch?: ReactNode;
  /** Fixed over the page's bottom, the content running under it (a selection bar). */
  readonly bottomBar?: ReactNode;
  readonly children: ReactNode;
}

/**
 * A list page's frame: one scroll view with a thin scroll bar (unless turned off), holding the
 * large-title bar with its menu, the search field (when the page searches) pinned under it, the page's content and the
 * room of the bottom safe area; a bottom bar, when given, stands over the page's bottom.
 */
export function MusicSearchPageFrame(props: MusicSearchPageFrameProps) {
  const {
    testId,
    title,
    backLabel,
    menu,
    searchPlaceholder,
    initialSearchText,
    onSearch,
    scroller,
    scrollbar = true,
    belowSearch,
    bottomBar,
    children,
  } = props;
  const { safePaddingTop, safePaddingBottom } = useContextTheme();
  const view = (
    <div ref={scroller} className={styles.scroller}>
      <SliverBar title={title} previousPageTitle={backLabel} trailing={menu} />
      {onSearch !== undefined && (
        <StickyBar toolbarHeight={SEARCH_BAR_HEIGHT} below={belowSearch}>
          <SearchInput placeholder={searchPlaceholder ?? ''} initialText={initialSearchText} cancelText="取消" searchWhileTyping onSearch={onSearch} />
        </StickyBar>
      )}
      {children}
      <div style={{ height: safePaddingBottom + BOTTOM_ROOM, flex: 'none' }} />
    </div>
  );
  return (
    <div className={styles.page} data-testid={testId}>
      {scrollbar ? (
        <CustomScrollbar controller={scroller} insets={{ top: safePaddingTop + NAVIGATION_BAR_HEIGHT, bottom: safePaddingBottom, left: 0, right: 0 }}>
          {view}
        </CustomScrollbar>
      ) : (
        <div>{view}</div>
      )}
      {bottomBar}
    </div>
  );
}
