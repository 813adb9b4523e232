import type { ReactNode } from 'react';
import { API } from '../../../../api/api';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { usePageState } from '../../../settings/components/use_page_state';
import { allBookArgsOf } from './book_index_entry';
import styles from './book_index_page.module.css';
import { BookIndexPage } from './book_index_page';
import { BookIndexRows } from './book_index_rows';
import { BookContentCategoriesState } from './book_content_categories_state';

/** The content categories (tags) the device knows; a category opens all books of that tag. */
export function BookContentCategories() {
  const navigator = usePageNavigator();
  const { screenHeight } = useContextTheme();
  const state = usePageState(() => new BookContentCategoriesState(API.shared.book));
  const { entries } = state;
  const notice = (content: ReactNode) => (
    <div className={styles.notice} style={{ paddingTop: screenHeight / 4 }}>
      {content}
    </div>
  );
  return (
    <BookIndexPage testId="book-content-categories-page" title="内容分类">
      {state.loading ? (
        notice(<ActivityIndicator />)
      ) : entries.length === 0 ? (
        notice('暂无分类')
      ) : (
        <BookIndexRows
          accent
          names={entries.map(({ label }) => label)}
          onOpen={(index) => void navigator().push('/book/book_all', allBookArgsOf(entries[index]!))}
        />
      )}
    </BookIndexPage>
  );
}
