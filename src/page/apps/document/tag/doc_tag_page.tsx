/*
 * Shows the device's document tags as a card of rows, or a single notice when there are none to
 * show. DocTagState holds the list and its loading flags, and this component redraws from it. Taps
 * push the document list for a tag, while the long-press menu, the swipe and the add button call
 * back into the state, which asks for the sheet or the confirmation through the functions handed
 * to it here. The state begins reading only when its start method runs, which the component does
 * not call itself.
 */
import { API } from '../../../../api/api';
import { ListCard } from '../../../../components/cards/list_card';
import { ListType } from '../../../../components/cards/list_type';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { ReadFailedPlaceholder } from '../../../../components/controls/read_failed_placeholder';
import { CustomPlaceholder } from '../../../../components/controls/custom_placeholder';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { useMyInheritedWidget } from '../../../../components/shell/my_inherited_widget';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { DocumentTagListDataContents } from '../../../../datas/document/document_tag_list_entity';
import { isDeleteConfirmed } from '../../../../helps/dialogs/delete_confirmations';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { trashSwipeAction } from '../../../files/components/trash_swipe_action';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { BookIndexNotice, BookIndexPage } from '../../book/index/book_index_page';
import { DocMenuIcon } from '../components/doc_menu_icons';
import { showTagEditSheet } from '../components/show_document_tag_sheet';
import styles from './doc_tag_page.module.css';
import { DELETE_TAG_TITLE, DocTagState, tagDocumentsArgs } from './doc_tag_state';
import { TagColorDot } from './tag_color_dot';

type Tag = DocumentTagListDataContents;

/**
 * Used for the row, the card and the wrapper's total height, which must agree: three tags give a
 * wrapper of 180 pixels.
 */
const ROW_HEIGHT = 60;
const DOT_SIZE = 16;
const PLACEHOLDER_ICON_SIZE = 60;
/** A name may use the row but for the card's margins, the dot and the chevron. */
const TITLE_ROOM = 110;

/** The long-press entries of a row; an entry that deletes is drawn as destructive. */
function tagActions(state: DocTagState, tag: Tag) {
  // The void marks the promises as not awaited: the menu does not wait for the sheet or the
  // delete, and the row changes when the state notifies.
  const entries = [
    { title: '编辑标签', icon: <FileActionIcon name="pen" />, onPressed: () => void state.add(tag) },
    { title: '删除标签', icon: <FileActionIcon name="trash" />, onPressed: () => void state.deleteTag(tag) },
  ];
  // Destructive drawing is derived from the title: "删除标签" contains "删除", "编辑标签" does not.
  // Rewording a title can therefore change how its entry is drawn.
  return entries.map((entry) => ({ ...entry, destructive: entry.title.includes('删除') }));
}

/**
 * "标签": the device's document tags, each opening its documents; the add button and "编辑标签"
 * open the tag sheet, a swipe or "删除标签" deletes a tag after the confirmation. Names are shown
 * as stored.
 */
export function DocTag({ state: given }: { readonly state?: DocTagState }) {
  const navigator = usePageNavigator();
  const tabScope = useMyInheritedWidget();
  const { screenWidth } = useContextTheme();
  // A state passed in is used as it is and none is built; otherwise the page's own state is wired
  // to the device calls and the dialogs.
  const state = usePageState(
    () =>
      given ??
      new DocTagState({
        calls: API.shared.doc,
        // The sheet's result decides whether the state reads the list again, so it has to be true
        // only for a change the device took.
        openSheet: (tag) => showTagEditSheet(tabScope, tag),
        confirmDelete: () => isDeleteConfirmed(DELETE_TAG_TITLE),
      }),
  );
  // Rebuilt from the state at each render. A missing name gives an empty title, and the title's
  // width follows the screen: at 375 pixels it may take 265.
  const rows = state.tags.map(
    (tag) =>
      new ListType({
        leading: <TagColorDot color={tag.color} size={DOT_SIZE} />,
        title: tag.name ?? '',
        titleMaxWidth: screenWidth - TITLE_ROOM,
        height: ROW_HEIGHT,
        // The tag's id, not its name, selects the documents, so tags sharing a name open different
        // lists.
        onTap: () => void navigator().push('/document/doc_all', tagDocumentsArgs(tag)),
        hasMenu: true,
        menuItems: tagActions(state, tag),
        swipeable: true,
        swipeActions: [trashSwipeAction(() => void state.deleteTag(tag))],
      }),
  );
  const add = (
    <button type="button" className={styles.add} aria-label="创建标签" onClick={() => void state.add()}>
      <FileActionIcon name="plus" size={24} />
    </button>
  );
  // Rows come first, so a later failed read does not hide them. The failure is tested before
  // loading because loading stays true after a failed first read; a retry clears the failure, and
  // the spinner shows again until the answer.
  return (
    <BookIndexPage testId="doc-tag-page" title="标签" previousPageTitle="文档" trailing={add}>
      {rows.length > 0 ? (
        <div className={styles.rows} style={{ height: rows.length * ROW_HEIGHT }}>
          <ListCard itemHeight={ROW_HEIGHT} items={rows} />
        </div>
      ) : (
        <BookIndexNotice>
          {state.loadFailed ? (
            <ReadFailedPlaceholder onRetry={() => void state.getList()} />
          ) : state.loading ? (
            <ActivityIndicator />
          ) : (
            <CustomPlaceholder icon={<DocMenuIcon name="tag" size={PLACEHOLDER_ICON_SIZE} />} title="无标签" />
          )}
        </BookIndexNotice>
      )}
    </BookIndexPage>
  );
}
