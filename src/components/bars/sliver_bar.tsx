import { useRef, type CSSProperties, type ReactNode } from 'react';
import { NavigationBarFrame } from './navigation_bar_frame';
import { PreviousPageBackButton } from './previous_page_back_button';
import styles from './sliver_bar.module.css';
import { smallTitleText } from './sliver_bar_titles';
import { PAGE_TITLE_PROPS, usePageTitleFocus } from '../navigation/page_title_focus';
import { useScrolledUnder } from './use_scrolled_under';

/** Marks the pinned bar, so that a sticky header after it pins below it. */
export const SLIVER_BAR_ATTRIBUTE = 'data-sliver-bar';

export interface SliverBarProps {
  /** Replaces the small title and is then always shown. */
  readonly middle?: ReactNode;
  readonly title: string;
  /** Typically the page's pull-down menu button. */
  readonly trailing?: ReactNode;
  /** Label of the back button; no back button without it. */
  readonly previousPageTitle?: string;
  /** Small title used when `title` is longer than 18 characters. */
  readonly shortTitle?: string;
  /** Font size of the large title; the theme's headline-large size when none. */
  readonly titleSize?: number;
  /** True: large title collapsing in a scrolling page; false: a plain fixed bar. */
  readonly isSliver?: boolean;
}

/**
 * The top bar of the libraries' scrolling pages: a large title that scrolls away under a pinned
 * bar whose small title then appears. Put it first in the page's scroll view.
 */
export function SliverBar({ middle, title, trailing, previousPageTitle, shortTitle = '', titleSize, isSliver = true }: SliverBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const largeTitle = useRef<HTMLHeadingElement>(null);
  const collapsed = useScrolledUnder(largeTitle, bar, isSliver);
  usePageTitleFocus(largeTitle);
  const smallTitle = middle ?? (
    <span className={styles.smallTitle} style={{ opacity: !isSliver || collapsed ? 1 : 0 }} data-small-title="" aria-hidden={isSliver && !collapsed}>
      {smallTitleText(title, shortTitle)}
    </span>
  );
  const frame = (
    <NavigationBarFrame
      barRef={bar}
      pinned={isSliver}
      attributes={{ [SLIVER_BAR_ATTRIBUTE]: '' }}
      leading={previousPageTitle !== undefined && <PreviousPageBackButton previousPageTitle={previousPageTitle} />}
      middle={smallTitle}
      trailing={trailing}
    />
  );
  if (!isSliver) return frame;
  const largeTitleStyle: CSSProperties | undefined = titleSize === undefined ? undefined : { fontSize: titleSize };
  return (
    <>
      {frame}
      <h1 ref={largeTitle} className={styles.largeTitle} style={largeTitleStyle} {...PAGE_TITLE_PROPS}>
        {title}
      </h1>
    </>
  );
}
