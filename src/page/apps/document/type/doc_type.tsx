/*
 * Draws the document types page from a `DocTypeState`, which reads the list and notifies on each
 * change. One of four contents shows at a time: the rows, a spinner, a failure notice whose retry
 * calls `getList` again, or the "无类型" notice. Opening a row pushes the document list with route
 * data made from that row's type.
 */
import { ReadFailedPlaceholder } from '../../../../components/controls/read_failed_placeholder';
import { API } from '../../../../api/api';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { CustomPlaceholder } from '../../../../components/controls/custom_placeholder';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { BookIndexNotice, BookIndexPage } from '../../book/index/book_index_page';
import { BookIndexRows } from '../../book/index/book_index_rows';
import { DocMenuIcon } from '../components/doc_menu_icons';
import { docTypeListArgs, DocTypeState } from './doc_type_state';

const PLACEHOLDER_ICON_SIZE = 60;

/** The document types the service knows, by their names; a type opens the document list of that type. */
export function DocType() {
  const navigator = usePageNavigator();
  const state = usePageState(() => new DocTypeState(API.shared.doc));
  // Rows are tested first because `getList` sets `loading` without clearing `types`, so a list
  // already read stays visible during another read. The names keep the order and length of
  // `types`, which is why a row's index finds its type.
  const { types } = state;
  return (
    <BookIndexPage testId="doc-type-page" title="类型" previousPageTitle="文档">
      {types.length > 0 ? (
        <BookIndexRows
          accent
          large
          names={types.map(({ value }) => value)}
          onOpen={(index) => void navigator().push('/document/doc_all', docTypeListArgs(types[index]!))}
        />
      ) : state.loading ? (
        <BookIndexNotice>
          <ActivityIndicator />
        </BookIndexNotice>
      ) : state.loadFailed ? (
        <BookIndexNotice>
          <ReadFailedPlaceholder onRetry={() => void state.getList()} />
        </BookIndexNotice>
      ) : (
        <BookIndexNotice>
          <CustomPlaceholder icon={<DocMenuIcon name="document" size={PLACEHOLDER_ICON_SIZE} />} title="无类型" subtitle="" />
        </BookIndexNotice>
      )}
    </BookIndexPage>
  );
}
