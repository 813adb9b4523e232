import { useRef, type RefObject } from 'react';
import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import { SystemIcon } from '../../../components/controls/system_icon';
import { useProvider } from '../../../components/hooks/use_provider';
import { CustomScrollbar } from '../../../components/scroll/custom_scrollbar';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { FilesStateManager } from '../../../providers/files_state_manager';
import styles from '../components/file_items_body.module.css';
import { FILE_GRID_STYLE, FILE_TILE_CELL_STYLE } from '../components/file_list_geometry';
import listStyles from './library_folder_list.module.css';
import { LibraryFolderItem } from './library_folder_item';
import type { LibraryItemActions } from './library_item_menu_entries';
import type { LibraryItemListSettings } from './library_item_rules';

type Item = VfsFileListDataDataContents;

/** The list fills the body under the title bar or field: the scroll bar keeps to its own edges. */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

export interface LibraryFolderListProps extends LibraryItemListSettings {
  readonly items: readonly Item[];
  /** The items whose checkbox is marked. */
  readonly selectList: readonly Item[];
  /** The library home, or a folder the home opened by itself: no exclusions there. */
  readonly isHomePage: boolean;
  /** Paths of the documents pinned on the documents home. */
  readonly docTopList: readonly string[];
  /** The name of the item to highlight. */
  readonly scrollFile?: string;
  /** List rows may be swiped to delete. */
  readonly swipeDeletable: boolean;
  /** Contact mode: the items stand 16 clear of the sides. */
  readonly inset?: boolean;
  /** The scrolling box, for a page that scrolls to an item itself. */
  readonly scroller?: RefObject<HTMLDivElement | null>;
  readonly onTap: (item: Item) => void;
  readonly actions: Partial<LibraryItemActions>;
}

/**
 * The items of a library's folder view or of the search inside it, as rows or as a grid of three
 * columns by the media-folder view preference (it follows a change at once, without listing
 * again), under a thin scroll bar that fades once scrolling stops; "文件夹为空" when there are none.
 */
export function LibraryFolderList(props: LibraryFolderListProps) {
  const { items, selectList, swipeDeletable, inset = false, onTap, actions } = props;
  const files = useProvider(FilesStateManager);
  const ownScroller = useRef<HTMLDivElement>(null);
  const scroller = props.scroller ?? ownScroller;
  if (items.length === 0) return <CustomPlaceholder icon={<SystemIcon name="folderFill" size={60} />} title="文件夹为空" />;
  const grid = files.previewType !== 'list';
  const itemProps = {
    listKey: props.listKey,
    tagType: props.tagType,
    permission: props.permission,
    chooseDirectory: props.chooseDirectory ?? false,
    showCheckbox: props.showCheckbox ?? false,
    isHomePage: props.isHomePage,
    docTopList: props.docTopList,
    scrollFile: props.scrollFile,
    onTap,
    actions,
  };
  const selected = (path: string | undefined) => selectList.some((item) => item.path === path);
  const keyOf = (index: number, path: string | undefined) => `${index}:${path ?? ''}`;
  return (
    <div className={listStyles.list}>
      <CustomScrollbar controller={scroller} insets={NO_INSETS}>
        <div ref={scroller} className={listStyles.scroller} data-testid="library-folder-scroller">
          <div className={`${listStyles.items} ${inset ? listStyles.inset : ''}`} data-testid="files-directory-items" data-view={grid ? 'grid' : 'list'}>
            {grid ? (
              <div className={styles.grid} style={FILE_GRID_STYLE}>
                {items.map((item, index) => (
                  <div key={keyOf(index, item.path)} className={styles.tileCell} style={FILE_TILE_CELL_STYLE}>
                    <LibraryFolderItem {...itemProps} item={item} isSelected={selected(item.path)} />
                  </div>
                ))}
              </div>
            ) : (
              items.map((item, index) => (
                <LibraryFolderItem
                  key={keyOf(index, item.path)}
                  {...itemProps}
                  item={item}
                  isSelected={selected(item.path)}
                  swipeDeletable={swipeDeletable}
                  isLast={index === items.length - 1}
                />
              ))
            )}
          </div>
        </div>
      </CustomScrollbar>
    </div>
  );
}
