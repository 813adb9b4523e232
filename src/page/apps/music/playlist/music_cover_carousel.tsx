import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import {
  COVER_GAP_SHARE,
  COVER_LEADING_SHARE,
  COVER_TILE_SHARE,
  COVER_TRAILING_SHARE,
  coverScrollOffset,
  middleItemIndex,
  visibleCoverItems,
} from './cover_carousel_geometry';
import { playListIndexItem } from './play_list_index_item';
import styles from './music_cover_carousel.module.css';

export interface MusicCoverCarouselProps {
  /** Item 0 is the picture tile; each is drawn in a square of 0.45 × the screen width. */
  readonly items: readonly ReactNode[];
  readonly selectedIndex: number;
  /** Gets the item that has come nearest the middle. */
  readonly onSelectedIndex: (index: number) => void;
  /** A new object each time: moves to that item. */
  readonly scrollRequest?: { readonly index: number };
}

const square = (side: number): CSSProperties => ({ width: side, height: side });

/** The picture tile alone, centred, with its one camera glyph. */
function SingleCover({ item, side }: { item: ReactNode; side: number }) {
  return (
    <div data-testid="cover-carousel">
      <div className={styles.single}>
        <div className={styles.item} style={square(side)}>
          {item}
        </div>
      </div>
      {playListIndexItem(1, 0)}
    </div>
  );
}

/** The items in a row that snaps on whole items, reporting the one nearest the middle after every scroll. */
function CoverScroller({ items, selectedIndex, onSelectedIndex, scrollRequest, width }: MusicCoverCarouselProps & { width: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  const report = (scrollLeft: number) => {
    const index = middleItemIndex(visibleCoverItems(items.length, scrollLeft, width), width);
    if (index !== -1 && index !== selectedIndex) onSelectedIndex(index);
  };
  // A jump, not an animation: the item is in place before the next frame.
  const jump = (requested: number) => {
    const offset = coverScrollOffset(Math.min(Math.max(requested, 0), items.length - 1), width);
    if (scroller.current) scroller.current.scrollLeft = offset;
    report(offset);
  };
  const latestJump = useRef(jump);
  useEffect(() => {
    latestJump.current = jump;
  });
  // Only a new request moves the row; a redraw with the same one leaves it where the user put it.
  useEffect(() => {
    if (scrollRequest) latestJump.current(scrollRequest.index);
  }, [scrollRequest]);
  const tile = COVER_TILE_SHARE * width;
  return (
    <div data-testid="cover-carousel">
      <div ref={scroller} className={styles.scroller} style={{ height: tile }} onScroll={(event) => report(event.currentTarget.scrollLeft)}>
        <div className={styles.inset} style={{ width: COVER_LEADING_SHARE * width }} />
        {items.map((item, index) => (
          <div key={index} className={`${styles.item} ${styles.snapped}`} style={{ ...square(tile), marginRight: COVER_GAP_SHARE * width }}>
            {item}
          </div>
        ))}
        <div className={styles.inset} style={{ width: COVER_TRAILING_SHARE * width }} />
      </div>
      {playListIndexItem(items.length, selectedIndex)}
    </div>
  );
}

/**
 * The cover chooser of the playlist sheets: the picture tile and the generated designs in a row
 * the screen's width wide that stops on whole items, the item nearest the middle being the
 * selected one, and the indicator under it. One item is shown alone, centred.
 */
export function MusicCoverCarousel(props: MusicCoverCarouselProps) {
  const { screenWidth } = useContextTheme();
  if (props.items.length === 1) return <SingleCover item={props.items[0]} side={COVER_TILE_SHARE * screenWidth} />;
  return <CoverScroller {...props} width={screenWidth} />;
}
