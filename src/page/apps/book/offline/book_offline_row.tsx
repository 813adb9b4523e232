import type { ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { eLog } from '../../../../helps/log/logger';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { PlayerGlyph } from '../../../files/preview/audio/player_glyph';
import { BookItem, RowMenuButton } from '../components/book_item';
import styles from './book_offline_row.module.css';
import type { BookOfflineState } from './book_offline_state';

type Book = SearchBooksDataBooks;

const run = (what: string, action: () => Promise<void>) => void action().catch((error: unknown) => eLog(`${what} failed`, { error }));

export interface BookOfflineRowProps {
  readonly book: Book;
  readonly state: BookOfflineState;
  readonly isLast: boolean;
}

/** Pauses a running download (pause mark) or resumes a paused one (play mark); its taps stay off the row. */
function DownloadToggle({ paused, onTap }: { readonly paused: boolean; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.toggle}
      aria-label={paused ? '继续下载' : '暂停下载'}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <PlayerGlyph name={paused ? 'play' : 'pause'} size={14} />
    </button>
  );
}

/**
 * One book of the store: the library's book row with its download line while the book downloads
 * or is paused, the pause or resume toggle then, and the menu whose one entry removes the download.
 */
export function BookOfflineRow({ book, state, isLast }: BookOfflineRowProps) {
  const line = state.progressLine(book);
  const paused = book.id !== undefined && state.parts.offline.isPaused(book.id);
  const removeEntry = (): readonly ContextMenuItem[] => [
    {
      title: '移除下载项',
      icon: <FileActionIcon name="trash" />,
      destructive: true,
      onPressed: () => run('removing a downloaded book', () => state.remove([book], 'one')),
    },
  ];
  const trailing = (
    <span className={styles.trailing}>
      {line.show && <DownloadToggle paused={paused} onTap={() => run('pausing or resuming a book download', () => state.toggleDownload(book))} />}
      <RowMenuButton book={book} builder={removeEntry} />
    </span>
  );
  return (
    <BookItem
      data={book}
      isSelectMode={state.selectMode}
      isSelected={state.isSelected(book)}
      onChoose={(chosen) => state.choose(chosen)}
      isRemoving={book.id !== undefined && state.removingIds.includes(book.id)}
      isLast={isLast}
      contextMenuEnabled={false}
      onTap={() => run('opening a downloaded book', () => state.tap(book))}
      trailing={trailing}
      showProgress={line.show}
      progressText={line.text}
    />
  );
}
