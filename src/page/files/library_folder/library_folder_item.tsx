import { ContextMenuRegion } from '../../../components/cards/context_menu_region';
import { useProvider } from '../../../components/hooks/use_provider';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { isSystemDirectory } from '../../../helps/files/system_directory';
import { FilesStateManager } from '../../../providers/files_state_manager';
import styles from '../components/high_long_press_menu_item.module.css';
import type { FileItemTagType } from '../components/file_item_thumbnail_url';
import { FilesGridBaseItemWidget } from '../components/files_grid_base_item_widget';
import { FilesListBaseItemWidget } from '../components/files_list_base_item_widget';
import { libraryItemMenuEntries, type LibraryItemActions } from './library_item_menu_entries';
import { libraryItemFacts, librarySwipeEnabled, type LibraryItemListSettings } from './library_item_rules';

type Item = VfsFileListDataDataContents;

export interface LibraryFolderItemProps extends LibraryItemListSettings {
  readonly item: Item;
  /** The library home, or a folder the home opened by itself. */
  readonly isHomePage: boolean;
  /** Paths of the documents pinned on the documents home. */
  readonly docTopList: readonly string[];
  /** The item is the chooser's selection (its checkbox is marked). */
  readonly isSelected: boolean;
  /** A list row may offer swipe-to-delete. */
  readonly swipeDeletable?: boolean;
  /** The last item of the list: the row draws no bottom line. */
  readonly isLast?: boolean;
  /** The name of the item to highlight. */
  readonly scrollFile?: string;
  readonly onTap: (item: Item) => void;
  readonly actions: Partial<LibraryItemActions>;
}

const thumbnailKindOf = (tagType: string | undefined): FileItemTagType => (tagType === 'video' || tagType === 'music' || tagType === 'books' ? tagType : '');

/**
 * One item of a library's folder view, as a list row or a grid tile by the media-folder view
 * preference. An active item carries the library's long-press menu; a dimmed one ignores taps,
 * except a folder a task is still filling. Only a list row can stop an upload it stands for.
 */
export function LibraryFolderItem(props: LibraryFolderItemProps) {
  const { item, listKey, tagType, isSelected, isLast = false, swipeDeletable = false, onTap, actions } = props;
  const files = useProvider(FilesStateManager);
  const path = item.path ?? '';
  const ability = files.getAbility(path);
  const facts = libraryItemFacts(item, ability, props);
  const shared = {
    item,
    itemKey: `${listKey}_${path}`,
    tagType: thumbnailKindOf(tagType),
    isSelectMode: facts.showsCheckbox,
    isSelected,
    isDisabled: facts.dimmed,
    ...(props.scrollFile === undefined ? {} : { scrollFile: props.scrollFile }),
    onTap: () => onTap(item),
  };
  const view =
    files.previewType === 'list' ? (
      <FilesListBaseItemWidget
        {...shared}
        isLast={isLast}
        swipeEnabled={librarySwipeEnabled(facts, swipeDeletable)}
        onDelete={(deleted) => void actions.onDelete?.(deleted)}
        onLocalItemTap={(record) => void actions.onStopUpload?.(record)}
      />
    ) : (
      <FilesGridBaseItemWidget {...shared} />
    );
  const entries = () =>
    libraryItemMenuEntries(
      item,
      facts,
      {
        tagType,
        isHomePage: props.isHomePage,
        docTopList: props.docTopList,
        canShare: ability?.share === true,
        systemDirectory: isSystemDirectory(path, (at) => files.getDriver(at)),
      },
      actions,
    );
  return (
    <ContextMenuRegion enabled={facts.active} entries={entries}>
      <div className={styles.surface} data-testid="library-folder-item" data-path={path} data-dimmed={facts.dimmed}>
        {view}
      </div>
    </ContextMenuRegion>
  );
}
