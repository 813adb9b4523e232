import { useEffect, useState } from 'react';
import { API } from '../../../../api/api';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { SystemIcon } from '../../../../components/controls/system_icon';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { SearchInput } from '../../../../components/inputs/search_input';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { ThemeSetScope } from '../../../../components/theme/theme_set_scope';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { getOnlyModalTheme } from '../../../../helps/theme/page_theme';
import { BOOK_ICON } from '../book_list_empty_block';
import { TvFilmEmptyBlock } from '../../television-film/list/tv_film_empty_block';
import styles from './add_book_page.module.css';
import { AddBooksPicker, pickerRowSubtitle, type AddBooksCalls, type AddBooksTarget } from './add_books_picker';
import { bookCoverAddress, isAudioBook } from './book_kind';
import { ListItem } from './list_item';

/** The rows end this far above the safe area, clear of the home indicator and the tab bar. */
const ROWS_BOTTOM_MARGIN = 60;
const EMPTY_TOP = 60;

export interface AddBooksProps extends AddBooksTarget {
  /** The book client; the app's when none. */
  readonly calls?: AddBooksCalls;
}

/** An outlined plus in a circle: a book that can be ticked. */
function AddCircleIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-label="未选" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round">
      <circle cx="12" cy="12" r="9.5" />
      <path d="M12 7.5v9M7.5 12h9" />
    </svg>
  );
}

/**
 * The add-books picker's sheet: the caption with the selection's count, the title bar, the search
 * field and one row per book found. "完成" sends the changes (or, temporary, answers the chosen
 * list) and closes only when the device took them; refused, it stays with its selection.
 */
export function AddBooks({ calls, ...target }: AddBooksProps) {
  const { isDarkTheme, safePaddingBottom } = useContextTheme();
  const pageNavigator = usePageNavigator();
  const [picker] = useState(() => new AddBooksPicker(target, calls ?? API.shared.book));
  useNotifier(picker);
  useEffect(() => {
    void picker.start();
    return () => picker.dispose();
  }, [picker]);

  const finish = async () => {
    const end = await picker.finish();
    if (end.close) pageNavigator().pop(end.result);
  };
  const done = (
    <button key="done" type="button" className={styles.barButton} disabled={picker.saving} onClick={() => void finish()}>
      完成
    </button>
  );
  const results = picker.results;
  return (
    <ThemeSetScope set={getOnlyModalTheme(isDarkTheme)} className={styles.sheet}>
      <p className={styles.caption}>
        已将{picker.selection.length}本书添加至“{target.name}”
      </p>
      <AppTitleBar title="全部图书" returnText="取消" onTap={() => pageNavigator().pop()} actions={[done]} />
      <div className={styles.search}>
        <SearchInput placeholder="图书名称" cancelText="取消" searchWhileTyping onSearch={(text) => void picker.search(text)} />
      </div>
      {results.length === 0 ? (
        <TvFilmEmptyBlock loading={picker.loading} searching={picker.searchText !== ''} icon={BOOK_ICON} title="无图书资源" top={EMPTY_TOP} />
      ) : (
        <div className={styles.rows} style={{ paddingBottom: safePaddingBottom + ROWS_BOTTOM_MARGIN }}>
          {results.map((book, index) => (
            <ListItem
              key={book.id ?? index}
              imageUrl={bookCoverAddress(book.cover_path)}
              blurHash={book.blur_hash}
              hwRatio={book.cover_hw_ratio ?? 0}
              isGeneratedCover={book.is_generated_cover}
              title={book.title}
              subTitle={pickerRowSubtitle(book)}
              isAudio={isAudioBook(book)}
              isLast={index === results.length - 1}
              trailing={picker.isSelected(book) ? <SystemIcon name="checkmark" size={22} /> : <AddCircleIcon />}
              onTap={() => picker.toggle(book)}
            />
          ))}
        </div>
      )}
    </ThemeSetScope>
  );
}

export interface AddBookPageOptions {
  /** Gets the chosen list (temporary mode), or the given one when the sheet closed without. */
  readonly editData?: (books: readonly SearchBooksDataBooks[]) => void;
  readonly isTemporary?: boolean;
  /** Runs when the sheet closed without a result outside temporary mode: the opener reloads. */
  readonly refreshData?: () => void;
  /** The target's books in its order; required in temporary mode. */
  readonly selectedBooks?: readonly SearchBooksDataBooks[];
  /** The series to fill; absent for a shelf. */
  readonly seriesData?: SearchBooksDataBooks;
}

/**
 * Opens the add-books picker for the shelf or series `name` as a draggable sheet of the tab page
 * (nothing opens outside it). A shelf or series picker leaves its changes at the device and the
 * opener reloads through `refreshData`; a temporary one hands its list to `editData`.
 */
export async function showAddBookPagePopWindow(context: SheetContext, name: string, options: AddBookPageOptions = {}): Promise<void> {
  if (!context.tabScope) return;
  const { editData, isTemporary = false, refreshData, selectedBooks, seriesData } = options;
  const result = await context.tabScope.dialog<readonly SearchBooksDataBooks[]>(
    <AddBooks name={name} isTemporary={isTemporary} selectedBooks={selectedBooks} seriesData={seriesData} />,
    { draggable: true, fullScreen: false, initialStop: 1 },
  );
  if (result !== undefined) editData?.(result);
  else if (isTemporary) {
    if (selectedBooks !== undefined) editData?.(selectedBooks);
  } else refreshData?.();
}
