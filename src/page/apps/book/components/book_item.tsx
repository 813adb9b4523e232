import type { ReactNode } from 'react';
import type { ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import { ContextMenuRegion } from '../../../../components/cards/context_menu_region';
import { CustomCheckbox } from '../../../../components/controls/custom_checkbox';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { pullDownItems } from '../../../../components/menu/pull_down_items';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { EllipsisIcon } from './book_icons';
import styles from './book_item.module.css';
import { bookCoverAddress, bookRowSubtitle, coverRatioOf, isAudioBook } from './book_kind';
import { withDestructiveDeletes } from './book_menu_entries';
import motion from './book_motion.module.css';
import { LIST_IMAGE_HEIGHT, ListItem } from './list_item';
import { useCreationHighlight } from './use_creation_highlight';

export type BookActions = (book: SearchBooksDataBooks) => readonly ContextMenuItem[];

export interface BookItemProps {
  readonly data: SearchBooksDataBooks;
  /** The long-press menu, built as it opens. */
  readonly actionsBuilder?: BookActions;
  /** A long-press opens `actionsBuilder`'s menu. */
  readonly contextMenuEnabled?: boolean;
  /** The entries of the "…" menu button. */
  readonly menuActionsBuilder?: BookActions;
  /** Shown instead of the "…" menu button. */
  readonly trailing?: ReactNode;
  /** Shown before the cover outside selection mode. */
  readonly leading?: ReactNode;
  readonly isSelectMode?: boolean;
  readonly isSelected?: boolean;
  readonly onChoose?: (book: SearchBooksDataBooks) => void;
  readonly onTap?: () => void;
  /** The row collapses to height 0. */
  readonly isRemoving?: boolean;
  /** Last row of its list: no divider under it. */
  readonly isLast?: boolean;
  /** The row flashes once at its creation when this is the book's id. */
  readonly highlightId?: number;
  /** Adds the download progress line. */
  readonly showProgress?: boolean;
  /** The text of that line; "0%" when absent. */
  readonly progressText?: string;
}

/** The row's "…" button, its entries built as it opens. */
export function RowMenuButton({ book, builder }: { book: SearchBooksDataBooks; builder: BookActions }) {
  return (
    <CupertinoMenuButton
      itemBuilder={() => pullDownItems(withDestructiveDeletes(builder(book)))}
      label="更多"
      child={
        <span className={styles.ellipsis}>
          <EllipsisIcon size={20} />
        </span>
      }
    />
  );
}

/** The list row of a book: the check box or the caller's leading view, the cover, title and subtitle, and the "…" menu or the caller's trailing view. */
export function BookItem(props: BookItemProps) {
  const { data, isSelectMode = false, isSelected = false, onChoose, isRemoving = false } = props;
  const lit = useCreationHighlight(data.id, props.highlightId);
  const leading = isSelectMode ? (
    <span className={styles.check}>
      <CustomCheckbox selected={isSelected} showBackground={false} onChanged={() => onChoose?.(data)} label={data.title} />
    </span>
  ) : (
    props.leading
  );
  const menu = props.menuActionsBuilder;
  const trailing = props.trailing ?? (menu ? <RowMenuButton book={data} builder={menu} /> : undefined);
  return (
    <div className={styles.row} data-testid="book-item">
      <ContextMenuRegion
        entries={() => withDestructiveDeletes(props.actionsBuilder?.(data) ?? [])}
        enabled={props.contextMenuEnabled === true && props.actionsBuilder !== undefined}
      >
        <div className={`${styles.collapse} ${isRemoving ? styles.removing : ''}`} data-removing={isRemoving || undefined}>
          <div className={`${styles.box} ${motion.flash} ${lit ? motion.lit : ''}`} data-lit={lit || undefined}>
            <ListItem
              imageUrl={bookCoverAddress(data.cover_path)}
              title={data.title ?? ''}
              subTitle={bookRowSubtitle(data)}
              isAudio={isAudioBook(data)}
              color={data.color?.[0]}
              isGeneratedCover={data.is_generated_cover}
              blurHash={data.blur_hash}
              hwRatio={coverRatioOf(data)}
              imageHeight={LIST_IMAGE_HEIGHT}
              isLast={props.isLast}
              onTap={props.onTap}
              showProgress={props.showProgress}
              progressText={props.progressText}
              leading={leading}
              trailing={trailing}
            />
          </div>
        </div>
      </ContextMenuRegion>
    </div>
  );
}
