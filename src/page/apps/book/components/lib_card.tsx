import type { ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import { ContextMenuRegion } from '../../../../components/cards/context_menu_region';
import { TapContainer } from '../../../../components/controls/tap_container';
import type { BookLibraryDataBookLists } from '../../../../datas/book/book_library_data';
import { withDestructiveDeletes } from './book_menu_entries';
import motion from './book_motion.module.css';
import styles from './lib_card.module.css';
import { UploadBookCoverPhoto } from './upload_book_cover_photo';

export interface LibCardProps {
  readonly shelf: BookLibraryDataBookLists;
  /** The card's width w; it is w + 100 high. */
  readonly width: number;
  /** The long-press menu's entries; none, no menu. */
  readonly actions?: readonly ContextMenuItem[];
  /** The card shrinks to nothing. */
  readonly isRemoving?: boolean;
  readonly onTap: () => void;
}

/** The count line of a shelf. */
export const shelfCountText = (shelf: Pick<BookLibraryDataBookLists, 'item_count'>): string => `共${shelf.item_count ?? 0}本`;

/** A bookshelf's card: its cover (its own picture or its books' covers), its name on two lines and its count. */
export function LibCard({ shelf, width, actions, isRemoving = false, onTap }: LibCardProps) {
  return (
    <div className={`${motion.shrink} ${isRemoving ? motion.removing : ''}`} style={{ width }} data-testid="lib-card">
      <ContextMenuRegion entries={() => withDestructiveDeletes(actions ?? [])} enabled={actions !== undefined && actions.length > 0}>
        <TapContainer className={styles.card} style={{ width, height: width + 100 }} highlightDisabled onTap={onTap}>
          <div className={styles.cover}>
            <UploadBookCoverPhoto
              covers={shelf.covers ?? []}
              width={width}
              url={shelf.cover_path}
              blurHashes={shelf.cover_blur_hashs ?? []}
              blurHash={shelf.blur_hash}
            />
          </div>
          <span className={styles.name}>{shelf.booklist_name ?? ''}</span>
          <span className={styles.count}>{shelfCountText(shelf)}</span>
        </TapContainer>
      </ContextMenuRegion>
    </div>
  );
}
