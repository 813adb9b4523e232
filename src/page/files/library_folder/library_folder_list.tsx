import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import { SystemIcon } from '../../../components/controls/system_icon';
import { useProvider } from '../../../components/hooks/use_provider';
import { FilesStateManager } from '../../../providers/files_state_manager';
import styles from '../components/file_items_body.module.css';
import pageStyles from '../files_directory_preview_page.module.css';
import { FILE_GRID_STYLE, FILE_TILE_CELL_STYLE } from '../components/file_list_geometry';
import { LibraryFolderItem } from './library_folder_item';
import type { LibraryFolderState } from './library_folder_state';
import type { LibraryItemActions } from './library_item_menu_entries';
import { FOLDER_VIEW_LIST_KEY } from './library_item_rules';

export interface LibraryFolderListProps {
  readonly state: LibraryFolderState;
  readonly actions: LibraryItemActions;
}

/**
 * The items of one folder view, as rows or as a grid of three columns by the media-folder view
 * preference (it follows a change at once, without listing again); "文件夹为空" when there are none.
 */
export function LibraryFolderList({ state, actions }: LibraryFolderListProps) {
  const files = useProvider(FilesStateManager);
  const { items, args } = state;
  if (items.length === 0) return <CustomPlaceholder icon={<SystemIcon name="folderFill" size={60} />} title="文件夹为空" />;
  const grid = files.previewType !== 'list';
  const itemProps = {
    listKey: `${FOLDER_VIEW_LIST_KEY}${args.path}`,
    tagType: state.tagType,
    permission: state.permission,
    chooseDirectory: args.chooseDirectory ?? false,
    showCheckbox: args.showCheckbox ?? false,
    isHomePage: state.isHomePage,
    docTopList: state.docTopList ?? [],
    scrollFile: state.scrollFile,
    onTap: (item: (typeof items)[number]) => state.onTap(item),
    actions,
  };
  const selected = (path: string | undefined) => state.selectList.some((item) => item.path === path);
  const keyOf = (index: number, path: string | undefined) => `${index}:${path ?? ''}`;
  return (
    <div className={pageStyles.items} data-testid="files-directory-items" data-view={grid ? 'grid' : 'list'}>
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
            swipeDeletable
            isLast={index === items.length - 1}
          />
        ))
      )}
    </div>
  );
}
