/*
 * Draws a recently read book as a wide card whose inner sizes all follow from the given width. The
 * long-press menu wraps the card, and its entries pass through `withDestructiveDeletes` each time
 * they are asked for; without a builder the region is disabled and the empty list is only a
 * fallback. The theme set is chosen from the current dark or light state and applies to everything
 * inside the card.
 */
import type { ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import { ContextMenuRegion } from '../../../../components/cards/context_menu_region';
import { TapContainer } from '../../../../components/controls/tap_container';
import { ThemeSetScope } from '../../../../components/theme/theme_set_scope';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { getOnlyModalTheme } from '../../../../helps/theme/page_theme';
import { BookCover, bookCoverFields } from './book_cover';
import { HeadphonesIcon } from './book_icons';
import { bookCardSubtitle, isAudioBook } from './book_kind';
import { withDestructiveDeletes } from './book_menu_entries';
import styles from './book_recently_card.module.css';

/** The cover's share of the card's width. */
export const RECENT_COVER_SHARE = 31 / 131;

export interface BookRecentlyCardProps {
  readonly book: SearchBooksDataBooks;
  /** The card's width w; the cover is w × 31 / 131 wide. */
  readonly width: number;
  /** The long-press menu, built as it opens; none without it. */
  readonly actionsBuilder?: () => readonly ContextMenuItem[];
  /**
   * Handles a tap anywhere on the card, the cover included, as one `TapContainer` encloses it all.
   */
  readonly onTap: () => void;
}

/** The wide card of a recently read book: its cover beside the title, the author and the kind line. */
export function BookRecentlyCard({ book, width, actionsBuilder, onTap }: BookRecentlyCardProps) {
  const { isDarkTheme } = useContextTheme();
  // The texts take what remains after the cover and a fixed 36: a width of 262 gives a cover of 62
  // and texts of 164. A width under about 47 would make the texts' width negative.
  const coverWidth = width * RECENT_COVER_SHARE;
  // A missing author and an empty one are treated alike: the author line is left out and not drawn
  // blank.
  const author = book.author ?? '';
  return (
    <ContextMenuRegion entries={() => withDestructiveDeletes(actionsBuilder?.() ?? [])} enabled={actionsBuilder !== undefined}>
      <ThemeSetScope set={getOnlyModalTheme(isDarkTheme)} className={styles.scope}>
        <TapContainer className={styles.card} style={{ width }} highlightDisabled onTap={onTap}>
          <div className={styles.cover} data-testid="book-recently-card">
            <BookCover {...bookCoverFields(book)} width={coverWidth} overlay shadow="card" fill />
          </div>
          <div className={styles.texts} style={{ width: width - (coverWidth + 36) }}>
            <span className={styles.title}>{book.title ?? ''}</span>
            {author !== '' && <span className={styles.author}>{author}</span>}
            <span className={styles.kindLine}>
              {isAudioBook(book) && <HeadphonesIcon size={12} />}
              <span>{bookCardSubtitle(book)}</span>
            </span>
          </div>
        </TapContainer>
      </ThemeSetScope>
    </ContextMenuRegion>
  );
}
