import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import { SystemIcon } from '../../../components/controls/system_icon';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { useProvider } from '../../../components/hooks/use_provider';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { FilesStateManager } from '../../../providers/files_state_manager';
import type { FileItemMenuActions } from './file_item_menu_entries';
import type { FileItemListSettings } from './file_item_menu_rules';
import { FILE_GRID_STYLE, FILE_TILE_CELL_STYLE } from './file_list_geometry';
import styles from './files_recently_item.module.css';
import { HighLongPressMenuItem } from './high_long_press_menu_item';

type Item = VfsFileListDataDataContents;

export interface FilesRecentlyItemProps {
  readonly items: readonly Item[];
  /** Each item's key is this, "_" and its path. */
  readonly tag: string;
  readonly isSelectMode: boolean;
  /** An item is selected when this list holds that same item object. */
  readonly selectList: readonly Item[];
  /** How the menus of the items are made. */
  readonly settings: FileItemListSettings;
  readonly actions: FileItemMenuActions;
  readonly onTap: (item: Item) => void;
}

/**
 * The recent files as rows or a three-column grid, by the shared view preference (it follows
 * changes made on any page), each with its long-press menu; a placeholder when there are none.
 * The list is short (the device keeps a few dozen), so every item is drawn.
 */
export function FilesRecentlyItem({ items, tag, isSelectMode, selectList, settings, actions, onTap }: FilesRecentlyItemProps) {
  const { viewType } = useNotifier(useProvider(FilesStateManager));
  if (items.length === 0)
    return (
      <div className={styles.empty} data-testid="files-recently-empty">
        <CustomPlaceholder icon={<SystemIcon name="folderFill" size={60} />} title="无文件资源" subtitle="最近浏览的文件将在这里显示" />
      </div>
    );
  const selected = new Set(selectList);
  const grid = viewType !== 'list';
  const cell = (item: Item, index: number) => (
    <HighLongPressMenuItem
      {...actions}
      {...settings}
      item={item}
      itemKey={`${tag}_${item.path ?? ''}`}
      isSelected={selected.has(item)}
      selectable
      isLast={index === items.length - 1}
      swipeDeletable={!grid && !isSelectMode}
      onTap={() => onTap(item)}
    />
  );
  return (
    <div className={styles.items} data-testid="files-recently-items" data-view={grid ? 'grid' : 'list'}>
      {grid ? (
        <div className={styles.grid} style={FILE_GRID_STYLE}>
          {items.map((item, index) => (
            <div key={item.path ?? index} className={styles.tileCell} style={FILE_TILE_CELL_STYLE}>
              {cell(item, index)}
            </div>
          ))}
        </div>
      ) : (
        items.map((item, index) => <div key={item.path ?? index}>{cell(item, index)}</div>)
      )}
    </div>
  );
}
