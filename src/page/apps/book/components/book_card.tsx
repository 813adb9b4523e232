import { ContextMenuRegion } from '../../../../components/cards/context_menu_region';
import type { ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import { CustomCheckbox } from '../../../../components/controls/custom_checkbox';
import { TapContainer } from '../../../../components/controls/tap_container';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import styles from './book_card.module.css';
import { BookCover, bookCoverFields } from './book_cover';
import { HeadphonesIcon } from './book_icons';
import { bookCardSubtitle, hasBookOverlay, isAudioBook } from './book_kind';
import { withDestructiveDeletes } from './book_menu_entries';
import motion from './book_motion.module.css';
import { useCreationHighlight } from './use_creation_highlight';

export interface BookCardProps {
  readonly data: SearchBooksDataBooks;
  /** The card's width w; the cover box is w × 1.348 w. */
  readonly width: number;
  readonly isSelectMode?: boolean;
  readonly isSelected?: boolean;
  /** The card shrinks to nothing. */
  readonly isRemoving?: boolean;
  readonly onChoose?: (book: SearchBooksDataBooks) => void;
  readonly onTap: () => void;
  /** The long-press menu, built as it opens; no builder, no menu. */
  readonly actionsBuilder?: (book: SearchBooksDataBooks) => readonly ContextMenuItem[];
  /** The card flashes once at its creation when this is the book's id. */
  readonly highlightId?: number;
}

/** The grid card of a book: its cover over the title (with the check box in selection mode) and the kind line. */
export function BookCard({
  data,
  width,
  isSelectMode = false,
  isSelected = false,
  isRemoving = false,
  onChoose,
  onTap,
  actionsBuilder,
  highlightId,
}: BookCardProps) {
  const lit = useCreationHighlight(data.id, highlightId);
  const isAudio = isAudioBook(data);
  return (
    <div className={`${motion.shrink} ${isRemoving ? motion.removing : ''}`} style={{ width }} data-testid="book-card">
      <ContextMenuRegion entries={() => withDestructiveDeletes(actionsBuilder?.(data) ?? [])} enabled={actionsBuilder !== undefined}>
        <TapContainer highlightDisabled onTap={onTap}>
          <div className={`${styles.body} ${motion.flash} ${lit ? motion.lit : ''}`} style={{ width }} data-lit={lit || undefined}>
            <div className={styles.coverBox}>
              <BookCover {...bookCoverFields(data)} width={width} overlay={hasBookOverlay(isAudio, data.is_generated_cover)} shadow="card" />
            </div>
            <div className={styles.titleLine}>
              <span className={styles.title}>{data.title ?? ''}</span>
              {isSelectMode && <CustomCheckbox selected={isSelected} showBackground={false} onChanged={() => onChoose?.(data)} label={data.title} />}
            </div>
            <div className={styles.kindLine}>
              {isAudio && <HeadphonesIcon size={12} />}
              <span className={styles.kind}>{bookCardSubtitle(data)}</span>
            </div>
          </div>
        </TapContainer>
      </ContextMenuRegion>
    </div>
  );
}
