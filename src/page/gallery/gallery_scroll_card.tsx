import { useRef } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { CrossAxisFlippedSliverGridDelegateWithMaxCrossAxisExtent } from '../../components/scroll/cross_axis_flipped_sliver_grid_delegate';
import { CustomScrollbar } from '../../components/scroll/custom_scrollbar';
import { FlippedGrid } from '../../components/scroll/flipped_grid';
import { usePagingScroll } from '../../components/scroll/use_paging_scroll';
import { useContextTheme } from '../../components/theme/use_context_theme';
import styles from './gallery_scroll_card.module.css';

const ROWS = Array.from({ length: 40 }, (_, index) => `第 ${index + 1} 行`);
const SLIDES = Array.from({ length: 8 }, (_, index) => index + 1);
const SQUARES = Array.from({ length: 7 }, (_, index) => index);
/** The list sits inside the page, away from the screen's edges: no safe-area room. */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
/** The photo grid's rule: 3 columns 2 px apart, square tiles. */
const FLIPPED = new CrossAxisFlippedSliverGridDelegateWithMaxCrossAxisExtent({
  crossAxisCount: 3,
  mainAxisSpacing: 2,
  crossAxisSpacing: 2,
  childAspectRatio: 1,
});
const SLIDE_GAP = 8;

/** The scrolling pieces as pages use them: a list with the draggable scrollbar, a two-up paging carousel and a right-to-left grid. */
export function GalleryScrollCard() {
  const { screenWidth } = useContextTheme();
  const list = useRef<HTMLDivElement>(null);
  const carousel = useRef<HTMLDivElement>(null);
  // Two cards per screen, as pages size them: the card body is the screen less the page's margins.
  const slideWidth = (screenWidth - 40) / 2;
  usePagingScroll(carousel, slideWidth + SLIDE_GAP);
  return (
    <ListCard
      header="滚动"
      child={
        <>
          <CustomScrollbar controller={list} insets={NO_INSETS}>
            <div ref={list} className={styles.list}>
              {ROWS.map((row) => (
                <div key={row} className={styles.row}>
                  {row}
                </div>
              ))}
            </div>
          </CustomScrollbar>
          <div ref={carousel} className={styles.carousel}>
            {SLIDES.map((slide) => (
              <div key={slide} className={styles.slide} style={{ width: slideWidth }}>
                {slide}
              </div>
            ))}
          </div>
          <div className={styles.grid}>
            <FlippedGrid delegate={FLIPPED}>
              {SQUARES.map((square) => (
                <div key={square} className={styles.square}>
                  {square}
                </div>
              ))}
            </FlippedGrid>
          </div>
        </>
      }
    />
  );
}
