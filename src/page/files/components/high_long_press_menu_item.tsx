import { ContextMenuRegion } from '../../../components/cards/context_menu_region';
import { useProvider } from '../../../components/hooks/use_provider';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { fileItemMenuEntries, type FileItemMenuActions } from './file_item_menu_entries';
import { fileItemFacts, fileItemMenuAllowed, fileItemSwipeEnabled, type FileItemListSettings } from './file_item_menu_rules';
import { FilesGridBaseItemWidget } from './files_grid_base_item_widget';
import { FilesListBaseItemWidget } from './files_list_base_item_widget';
import styles from './high_long_press_menu_item.module.css';

export interface HighLongPressMenuItemProps extends FileItemListSettings, FileItemMenuActions {
  readonly item: VfsFileListDataDataContents;
  readonly itemKey?: string;
  readonly isSelected?: boolean;
  /** The row's check box reacts to taps. */
  readonly selectable?: boolean;
  /** The last item of the list: the row draws no bottom divider. */
  readonly isLast?: boolean;
  /** A list row may offer swipe-to-delete. */
  readonly swipeDeletable?: boolean;
  readonly scrollFile?: string;
  readonly scrollFiles?: readonly string[];
  readonly onTap?: () => void;
  /** Opens the item on a tap; the item is then always a list row, without a menu. */
  readonly onOpen?: () => void;
  readonly onLocalItemTap?: (record: RangeUploadEntity) => void;
}

const nothing = () => undefined;

/**
 * One device file item as a list row or a grid tile (by the view preference), with its long-press
 * menu. The menu is made when it opens, for the item shown then; its entries only hand that item
 * to the owner's callbacks.
 */
export function HighLongPressMenuItem(props: HighLongPressMenuItemProps) {
  const { item, itemKey = '', isSelectMode = false, isSelected = false, selectable = false, isLast = false, onOpen } = props;
  const files = useProvider(FilesStateManager);
  const facts = fileItemFacts(item, files.getAbility(item.path ?? ''), props);
  const shared = {
    item,
    itemKey,
    isSelectMode,
    isSelected,
    isRecent: props.isRecent ?? false,
    isDisabled: facts.disabled,
    ...(props.scrollFile === undefined ? {} : { scrollFile: props.scrollFile }),
    ...(props.scrollFiles === undefined ? {} : { scrollFiles: props.scrollFiles }),
    onTap: props.onTap ?? nothing,
    ...(props.onLocalItemTap === undefined ? {} : { onLocalItemTap: props.onLocalItemTap }),
  };
  const view =
    files.viewType === 'grid' && onOpen === undefined ? (
      <FilesGridBaseItemWidget {...shared} />
    ) : (
      <FilesListBaseItemWidget
        {...shared}
        selectable={selectable}
        isLast={isLast}
        isRecycleBin={props.isRecycleBin ?? false}
        swipeEnabled={fileItemSwipeEnabled(facts, props.swipeDeletable ?? false)}
        {...(onOpen === undefined ? {} : { onPick: onOpen })}
        {...(props.onDelete === undefined ? {} : { onDelete: props.onDelete })}
      />
    );
  return (
    <ContextMenuRegion enabled={fileItemMenuAllowed(facts, onOpen !== undefined)} entries={() => fileItemMenuEntries(item, facts, props, props)}>
      <div className={styles.surface}>{view}</div>
    </ContextMenuRegion>
  );
}
