import { useRef, useState } from 'react';
import { CustomScrollbar } from '../../../components/scroll/custom_scrollbar';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { FilesMenuViewWrap } from '../components/files_menu_view_wrap';
import { fileListItemActions } from '../file_operations/file_list_wiring';
import styles from '../file_search_page.module.css';
import { LiveSearchBody } from './live_search_body';
import type { LiveSearchState } from './live_search_state';

type Item = VfsFileListDataDataContents;

/** The list sits between the field and the bottom: the scroll bar keeps to the list's own edges. */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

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

/** The body of the file search: its results with the shared item list inside a thin scroll bar. */
export function LiveSearchResults(props: LiveSearchResultsProps) {
  return (
    <LiveSearchBody state={props.state}>
      <FileSearchResults {...props} />
    </LiveSearchBody>
  );
}

function FileSearchResults({ state, path, fromContact, withMenus, onTap, onOpen }: LiveSearchResultsProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const { list } = state;
  const [itemActions] = useState(() => fileListItemActions(list.operations, 'search'));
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
