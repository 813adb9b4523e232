import { useRef, useState } from 'react';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import { SystemIcon } from '../../../components/controls/system_icon';
import { CustomScrollbar } from '../../../components/scroll/custom_scrollbar';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { FilesMenuViewWrap } from '../components/files_menu_view_wrap';
import { fileListItemActions } from '../file_operations/file_list_wiring';
import styles from '../file_search_page.module.css';
import type { LiveSearchState } from './live_search_state';

type Item = VfsFileListDataDataContents;

/** The list sits between the field and the bottom: the scroll bar keeps to the list's own edges. */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
/** How far the "无结果" block stands above the middle, besides the screen's bottom inset. */
const PLACEHOLDER_LIFT = 60;

export interface LiveSearchResultsProps {
  readonly state: LiveSearchState;
  /** The folder searched, which names the list. */
  readonly path: string;
  /** Contact mode: the results stand clear of the edges, carry checkboxes and no swipe delete. */
  readonly fromContact: boolean;
  /** Contact mode keeps the rows' menus off. */
  readonly withMenus: boolean;
  readonly onTap: (item: Item) => void;
  /** Opens a row instead of its tap (the list layout only). */
  readonly onOpen?: (item: Item) => void;
}

/**
 * The body below a search field: the activity indicator while searching, "无结果" without
 * results, else the results with the shared item list inside a thin scroll bar.
 */
export function LiveSearchResults({ state, path, fromContact, withMenus, onTap, onOpen }: LiveSearchResultsProps) {
  const { safePaddingBottom } = useContextTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const { list } = state;
  const [itemActions] = useState(() => fileListItemActions(list.operations, 'search'));
  if (list.isLoading)
    return (
      <div className={styles.centre}>
        <ActivityIndicator />
      </div>
    );
  if (list.items.length === 0)
    return (
      <div className={styles.centre} style={{ paddingBottom: safePaddingBottom + PLACEHOLDER_LIFT }}>
        <CustomPlaceholder icon={<SystemIcon name="search" size={60} />} title="无结果" subtitle="尝试新的搜索" />
      </div>
    );
  return (
    <CustomScrollbar controller={scroller} insets={NO_INSETS}>
      <div className={fromContact ? styles.chooser : undefined} style={fromContact ? undefined : { height: '100%' }}>
        <FilesMenuViewWrap
          {...(withMenus ? itemActions : {})}
          keyPrefix={`file_search_${path}`}
          folderPermission="readwrite"
          hideNewFolderFromItem
          showFolderEntry
          isSelectMode={fromContact || list.selectedMod}
          swipeDeletable={!fromContact}
          items={list.items}
          selectedItems={list.selectList}
          scrollController={scroller}
          onTap={onTap}
          {...(onOpen ? { onOpen } : {})}
        />
      </div>
    </CustomScrollbar>
  );
}
