import { memo, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import type { SketchUpgrades } from '../../../../components/deferred/sketch_upgrades';
import { SketchedUntilTurn } from '../../../../components/deferred/sketched_until_turn';
import { useGrowingOverscan } from '../../../../components/deferred/use_growing_overscan';
import { useSketchUpgrades } from '../../../../components/deferred/use_sketch_upgrades';
import { useRowVirtualizer } from '../../../../components/scroll/use_row_virtualizer';
import scrollStyles from '../../../../components/scroll/virtual_list.module.css';
import styles from './music_virtual_list.module.css';
import { useEndReached, useListScrollFrame } from './use_list_scroll_frame';

/** Where a music list stands on its page: what it scrolls in and what goes under its rows. */
export interface MusicListFrame {
  /**
   * The page's scroll element, when the list stands in it below other content; without it the
   * list scrolls in an element of its own that fills its parent.
   */
  readonly scroller?: RefObject<HTMLElement | null>;
  /** Drawn under the rows (the paging footer). */
  readonly footer?: ReactNode;
  /** Runs on the scrolls that pass 80 % of the scroll extent, when the next page is due. */
  readonly onEndReached?: () => void;
}

export interface MusicVirtualListProps extends MusicListFrame {
  readonly count: number;
  /** Fixed height of every row, so that no row is measured. */
  readonly rowHeight: number;
  readonly renderRow: (index: number) => ReactNode;
  /**
   * A light drawing of the row (its texts and a plain cover, no picture, menu or gesture). With
   * it, the rows of the first drawing and those that come in while the list scrolls are sketched,
   * then drawn in full one per task once the list stands still.
   */
  readonly renderSketch?: (index: number) => ReactNode;
  /** Whether the first drawing is sketched too, when there is a sketch (by default it is). */
  readonly sketchFirstDrawing?: boolean;
  /** Names the list for tests and styles. */
  readonly name: string;
}

interface RowContentProps {
  readonly index: number;
  readonly renderRow: (index: number) => ReactNode;
  readonly renderSketch: ((index: number) => ReactNode) | undefined;
  readonly upgrades: SketchUpgrades;
}

/**
 * One row's content. A scroll redraws the list with the owner's same drawing functions, so only
 * the rows that came into range are drawn; a drawing of the owner, with new functions, draws them all.
 */
const RowContent = memo(function RowContent({ index, renderRow, renderSketch, upgrades }: RowContentProps) {
  if (renderSketch === undefined) return renderRow(index);
  return (
    <SketchedUntilTurn upgrades={upgrades} sketch={renderSketch(index)}>
      {renderRow(index)}
    </SketchedUntilTurn>
  );
});

/**
 * A long music list of fixed-height rows of which only those in view, and a few around them,
 * are drawn, in the page's scroll element or in its own; rows with a sketch are drawn first as
 * their sketch (see `renderSketch`), so that neither the first frame nor a fling waits for full rows.
 */
export function MusicVirtualList(props: MusicVirtualListProps) {
  const { scroller, footer, onEndReached, count, rowHeight, renderRow, renderSketch, sketchFirstDrawing = true, name } = props;
  const own = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const target = scroller ?? own;
  // In a scroll element of its own the list starts at the top: nothing needs measuring.
  const frame = useListScrollFrame(target, scroller ? list : undefined, props);
  const rangeExtractor = useGrowingOverscan();
  const virtualizer = useRowVirtualizer(count, target, () => rowHeight, frame.margin, rangeExtractor);
  // The tile height follows the screen width: rows laid out for the old one are laid out again.
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, rowHeight]);
  useEndReached(frame.element, onEndReached);
  const upgrades = useSketchUpgrades(virtualizer, { sketchFirstDrawing: sketchFirstDrawing && renderSketch !== undefined });

  const body = (
    <div ref={list} {...upgrades.pointerHandlers} className={styles.list} data-music-list={name}>
      <div className={scrollStyles.space} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div key={row.key} className={styles.row} style={{ top: row.start - frame.margin, height: row.size }} data-index={row.index}>
            <RowContent index={row.index} renderRow={renderRow} renderSketch={renderSketch} upgrades={upgrades} />
          </div>
        ))}
      </div>
      {footer}
    </div>
  );
  if (scroller) return body;
  return (
    <div ref={own} className={scrollStyles.scroller}>
      {body}
    </div>
  );
}
