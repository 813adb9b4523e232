/*
 * Lays out the book views over fixed sample books and shelves, driven by four pieces of local
 * state. Two buttons flip the removing and selecting flags, which the grid cards and the rows both
 * read, so the two lists change together. Choices made in either list go into one shared set of
 * ids, and a picked cover path feeds back into the editable cover.
 */
import { useState } from 'react';
import { CONTEXT_MENU_SEPARATOR, type ContextMenuItem } from '../../components/cards/context_menu_entry';
import { ListCard } from '../../components/cards/list_card';
import { useContextTheme } from '../../components/theme/use_context_theme';
import { BookCard } from '../apps/book/components/book_card';
import { BookItem } from '../apps/book/components/book_item';
import { BookRecentlyCard } from '../apps/book/components/book_recently_card';
import { BookRecommendCard } from '../apps/book/components/book_recommend_card';
import { LibCard } from '../apps/book/components/lib_card';
import { UploadBookCoverPhoto } from '../apps/book/components/upload_book_cover_photo';
import shared from './gallery.module.css';
import { GALLERY_BOOKS, GALLERY_SHELVES } from './gallery_book_samples';
import styles from './gallery_book_cards_card.module.css';

/** Marks the book views' card of the gallery. */
export const GALLERY_BOOK_CARDS_TEST_ID = 'gallery-book-cards';

const CARD_WIDTH = 96;
/**
 * String keys keep their insertion order, so the books run from `epub` to `series`, and the series
 * is the row that gets `isLast`.
 */
const BOOKS = Object.values(GALLERY_BOOKS);
const NO_ACTION = () => undefined;

/** A menu like the book pages' own: a plain entry, a separator and a deleting one. */
const sampleActions = (): readonly ContextMenuItem[] => [
  { title: '详细信息', onPressed: NO_ACTION },
  CONTEXT_MENU_SEPARATOR,
  { title: '删除', onPressed: NO_ACTION },
];

/**
 * The book library's views over sample books and shelves: the grid cards (one of them flashing
 * as it is created, all shrinking on "移除"), the rows, the home page's cards, the shelf cards
 * and the editable cover of a series. Nothing is sent to the device but picture requests.
 */
export function GalleryBookCardsCard() {
  // The recent cards take two thirds of the screen width, so a screen 390 wide gives cards of 260.
  const { screenWidth } = useContextTheme();
  // This flag only drives the `isRemoving` prop of the coloured book, matched by id, and of the
  // empty shelf, matched by object identity. The sample lists stay whole, which is why the same
  // button can bring both back.
  const [removing, setRemoving] = useState(false);
  // Leaving select mode does not clear `chosen`, so the earlier choices are marked again when it
  // is next entered.
  const [selecting, setSelecting] = useState(false);
  // Ids and not book objects, so a book chosen in the grid is also marked in the rows. A book
  // without an id is looked up as 0.
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());
  // Stays undefined until the editable cover reports a path through `onSave`; the second cover at
  // the end does not use it.
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const choose = (id: number | undefined) =>
    setChosen((previous) => {
      // React compares state by identity, so the change is made on a copy; altering `previous` and
      // returning it could skip the render.
      const next = new Set(previous);
      // `delete` returns true when the id was present, so one expression toggles. With {2001} in
      // the set, choosing 2001 leaves it empty, while choosing 9001 finds nothing to delete and
      // gives {2001, 9001}. An undefined id changes nothing.
      if (id !== undefined && !next.delete(id)) next.add(id);
      return next;
    });
  // Both labels name what the next tap does, not the current state: "移除" turns into "恢复" while the
  // flag is set.
  const toggles = (
    <div className={shared.strip}>
      <button type="button" className={shared.openButton} onClick={() => setRemoving((value) => !value)}>
        {removing ? '恢复' : '移除'}
      </button>
      <button type="button" className={shared.openButton} onClick={() => setSelecting((value) => !value)}>
        {selecting ? '完成选择' : '选择'}
      </button>
    </div>
  );
  return (
    <ListCard
      header="图书卡片"
      footer="网格卡片、列表行、首页卡片、书架卡片和可编辑的系列封面。"
      child={
        <div className={shared.panel} data-testid={GALLERY_BOOK_CARDS_TEST_ID}>
          {toggles}
          <div className={styles.grid}>
            {BOOKS.map((book) => (
              <BookCard
                key={book.id}
                data={book}
                width={CARD_WIDTH}
                isSelectMode={selecting}
                isSelected={chosen.has(book.id ?? 0)}
                isRemoving={removing && book.id === GALLERY_BOOKS.coloured.id}
                onChoose={(item) => choose(item.id)}
                onTap={NO_ACTION}
                actionsBuilder={sampleActions}
                highlightId={GALLERY_BOOKS.epub.id}
              />
            ))}
          </div>
          <div className={styles.rows}>
            {BOOKS.map((book, index) => (
              <BookItem
                key={book.id}
                data={book}
                actionsBuilder={sampleActions}
                contextMenuEnabled
                menuActionsBuilder={sampleActions}
                isSelectMode={selecting}
                isSelected={chosen.has(book.id ?? 0)}
                onChoose={(item) => choose(item.id)}
                isRemoving={removing && book.id === GALLERY_BOOKS.coloured.id}
                isLast={index === BOOKS.length - 1}
                showProgress={book.type === 'audiobook'}
                progressText="42%"
              />
            ))}
          </div>
          <BookRecentlyCard book={GALLERY_BOOKS.epub} width={(screenWidth * 2) / 3} actionsBuilder={sampleActions} onTap={NO_ACTION} />
          <BookRecentlyCard book={GALLERY_BOOKS.audiobook} width={(screenWidth * 2) / 3} onTap={NO_ACTION} />
          <div className={styles.grid}>
            <BookRecommendCard books={[GALLERY_BOOKS.series, GALLERY_BOOKS.generated]} actionsBuilder={sampleActions} onTap={NO_ACTION} />
            <BookRecommendCard books={[GALLERY_BOOKS.audiobook]} onTap={NO_ACTION} />
          </div>
          <div className={styles.grid}>
            {Object.values(GALLERY_SHELVES).map((shelf) => (
              <LibCard
                key={shelf.booklist_name}
                shelf={shelf}
                width={CARD_WIDTH}
                actions={sampleActions()}
                isRemoving={removing && shelf === GALLERY_SHELVES.empty}
                onTap={NO_ACTION}
              />
            ))}
          </div>
          <div className={styles.grid}>
            <UploadBookCoverPhoto
              covers={[]}
              width={CARD_WIDTH}
              url={GALLERY_BOOKS.series.cover_path}
              isSeries
              isEdit
              imageFile={picked}
              onSave={(path) => setPicked(path)}
            />
            <UploadBookCoverPhoto covers={[]} width={CARD_WIDTH} isSeries />
          </div>
        </div>
      }
    />
  );
}
