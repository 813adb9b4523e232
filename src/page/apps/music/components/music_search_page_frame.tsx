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
  readonly searchPlaceholder: string;
  /** Each search the field reports, with its text. */
  readonly onSearch: (text: string) => void;
  /** The page's scroll element, for the lists that stand in it. */
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly children: ReactNode;
}

/**
 * A music list page's frame: one scroll view with a thin scroll bar, holding the large-title bar
 * with its menu, the search field pinned under it, the page's content and the room of the
 * bottom safe area.
 */
export function MusicSearchPageFrame({ testId, title, backLabel, menu, searchPlaceholder, onSearch, scroller, children }: MusicSearchPageFrameProps) {
  const { safePaddingTop, safePaddingBottom } = useContextTheme();
  return (
    <div className={styles.page} data-testid={testId}>
      <CustomScrollbar controller={scroller} insets={{ top: safePaddingTop + NAVIGATION_BAR_HEIGHT, bottom: safePaddingBottom, left: 0, right: 0 }}>
        <div ref={scroller} className={styles.scroller}>
          <SliverBar title={title} previousPageTitle={backLabel} trailing={menu} />
          <StickyBar toolbarHeight={SEARCH_BAR_HEIGHT}>
            <SearchInput placeholder={searchPlaceholder} cancelText="取消" searchWhileTyping onSearch={onSearch} />
          </StickyBar>
          {children}
          <div style={{ height: safePaddingBottom + BOTTOM_ROOM, flex: 'none' }} />
        </div>
      </CustomScrollbar>
    </div>
  );
}
