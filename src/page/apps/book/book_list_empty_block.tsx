import { TvFilmEmptyBlock } from '../television-film/list/tv_film_empty_block';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import type { BookListEmpty } from './book_list_page_config';
import styles from './book_list_page.module.css';

/** The book library's placeholder picture. */
export const BOOK_ICON = 'assets/svgs/book_library/icon-book.svg';
/** The plain empty text and its spinner stand this far below the search field. */
const TEXT_TOP = 60;

export interface BookListEmptyBlockProps {
  readonly empty: BookListEmpty;
  readonly loading: boolean;
  readonly searching: boolean;
  /** Given when no list could be read: "加载失败" with "重试", which runs it. */
  readonly onRetry?: () => void;
}

/**
 * What an empty book list shows: a spinner while it loads, that it could not be read, else the
 * page's placeholder ("无结果" after a search) or its plain text.
 */
export function BookListEmptyBlock({ empty, loading, searching, onRetry }: BookListEmptyBlockProps) {
  if (empty.kind === 'placeholder') {
    return <TvFilmEmptyBlock loading={loading} searching={searching} icon={BOOK_ICON} title="无图书资源" subtitle={empty.subtitle} onRetry={onRetry} />;
  }
  return (
    <div className={styles.emptyText} style={{ paddingTop: TEXT_TOP }}>
      {loading ? <ActivityIndicator /> : onRetry !== undefined ? <ReadFailedPlaceholder onRetry={onRetry} /> : '无图书资源'}
    </div>
  );
}
