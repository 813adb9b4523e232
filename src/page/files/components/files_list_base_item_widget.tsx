/*
 * Draws one file or folder as a list row: the picture, the name over a subtitle, then a trailing
 * group with state texts, the folder arrow and the caching ring. The row keeps no state of its
 * own; selection and callbacks come in as props, while the flash, upload and caching states come
 * from hooks that are given the item. Taps on the row and on its check box go to shared behaviour
 * functions along with the disabled flag, which decide what follows. A disabled row also gets a
 * cover after the tap area, and the upload ring sits on that cover rather than in the trailing
 * group.
 */
import { SwipeActionCell } from '../../../components/cards/swipe_action_cell';
import { CenterOverflowText } from '../../../components/controls/center_overflow_text';
import { CustomCheckbox } from '../../../components/controls/custom_checkbox';
import { SystemIcon } from '../../../components/controls/system_icon';
import { TapContainer } from '../../../components/controls/tap_container';
import { useProvider } from '../../../components/hooks/use_provider';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { itemDisabled, tapItem, tapItemCheckbox, useHighlightFlash } from './file_item_behaviour';
import { isCachedFolder } from './file_item_menu_rules';
import { FileOfflineMark, flashClassOf } from './file_item_marks';
import { FileItemThumbnail } from './file_item_thumbnail';
import type { FileItemViewProps } from './file_item_view_props';
import { displayNameOf } from './file_item_texts';
import { FileIcon } from './file_icon';
import { FileRowSubtitle } from './file_row_subtitle';
import styles from './files_list_base_item_widget.module.css';
import { TransferProgressRing } from './transfer_progress_ring';
import { trashSwipeAction } from './trash_swipe_action';
import { stopItemCaching, useItemCacheState, useUploadState } from './use_file_item_transfers';

/**
 * Also the size of the file icon, so changing it resizes both the thumbnail box and the icon
 * handed to it.
 */
const THUMB_WIDTH = 47;
const THUMB_HEIGHT = 53;

export interface FilesListBaseItemWidgetProps extends FileItemViewProps {
  /** The check box reacts to taps; otherwise it is drawn dimmed. */
  readonly selectable?: boolean;
  /** The folder arrow keeps its space but is invisible. */
  readonly isRecycleBin?: boolean;
  /**
   * Off unless the list asks for it; the delete action is built either way and this flag only
   * switches the swiping.
   */
  readonly swipeEnabled?: boolean;
  /** The bottom divider is transparent. */
  readonly isLast?: boolean;
  /** Used instead of `onTap` outside selection mode. */
  readonly onPick?: () => void;
  /**
   * Receives the row's item from the swipe's delete action. Without it that action calls nothing.
   */
  readonly onDelete?: (item: VfsFileListDataDataContents) => void;
}

/** One device file or folder as a 65 px list row: picture, name, subtitle, marks and live transfer progress. */
export function FilesListBaseItemWidget(props: FilesListBaseItemWidgetProps) {
  const { item, isSelectMode, isSelected, selectable = true, itemKey, tagType = '', isRecent = false, isRecycleBin = false } = props;
  const { swipeEnabled = false, isLast = false, onTap, onPick, onDelete, onLocalItemTap } = props;
  // An absent `isDisabled` counts as false here, and `itemDisabled` combines it with the item
  // itself. The result drives three things that must agree: the tap highlight, the tap handlers
  // and the cover.
  const disabled = itemDisabled(item, props.isDisabled ?? false);
  const lit = useHighlightFlash(item.name, props.scrollFile, props.scrollFiles);
  // Both conditions must hold: an item from 'upload_file' that already has an `attr` is treated as
  // an ordinary file.
  const isPlaceholder = item.attr === undefined && item.source === 'upload_file';
  // The flag is passed in instead of guarding the call, because hooks must run in the same order
  // on every render. The result may be undefined, and then the cover shows no ring.
  const upload = useUploadState(item.path ?? '', isPlaceholder);
  const cache = useItemCacheState(item);
  const files = useProvider(FilesStateManager);
  const path = item.path ?? '';
  const icon = <FileIcon extension={item.ext ?? ''} tags={item.tags} isDir={item.isDir ?? false} path={path} size={THUMB_WIDTH} extensionLabel />;
  // Only the presence of `expireAt` counts; it is not compared with the current time.
  const expires = item.expireAt !== undefined;
  // A missing `isDir` gives no arrow, since only a literal true passes. A folder loses its arrow
  // in selection mode or when it carries an expiry.
  const showsArrow = item.isDir === true && !isSelectMode && !expires;
  // The arrow element is drawn for every row and only its class varies. The order matters: a plain
  // file in the recycle bin gets `hidden`, and only a folder that would show its arrow there gets
  // `clear`.
  const arrowClass = !showsArrow ? styles.hidden : isRecycleBin ? styles.clear : '';
  const deleteAction = trashSwipeAction(() => onDelete?.(item));
  return (
    <SwipeActionCell key={item.uuid} actions={[deleteAction]} enabled={swipeEnabled} backgroundColor="var(--theme-background)">
      <div className={`${styles.row} ${flashClassOf(lit)}`} data-testid="file-row" data-path={path}>
        <TapContainer className={styles.tap} highlightDisabled={disabled} onTap={() => tapItem({ item, disabled, isSelectMode, onTap, onPick })}>
          {isSelectMode && (
            // A folder of the downloads tree shows no mark, but keeps the mark's room so that the names stay in line.
            <span className={isCachedFolder(item) ? `${styles.mark} ${styles.hidden}` : styles.mark}>
              <CustomCheckbox
                selected={isSelected}
                enabled={selectable}
                onChanged={() => tapItemCheckbox({ item, disabled, onTap })}
                label={displayNameOf(item)}
              />
            </span>
          )}
          <div className={styles.thumb} data-hero-tag={itemKey}>
            <FileItemThumbnail item={item} tagType={tagType} icon={icon} width={THUMB_WIDTH} height={THUMB_HEIGHT} unit="px" />
            {cache.offline && (
              <span className={styles.offline}>
                <FileOfflineMark size={18} />
              </span>
            )}
          </div>
          <div className={styles.texts}>
            <CenterOverflowText className={styles.name} text={displayNameOf(item)} maxLines={1} />
            <FileRowSubtitle
              item={item}
              upload={upload}
              cacheText={cache.progress > 0 ? cache.text : undefined}
              isRecent={isRecent}
              rootTypeOf={(at) => files.getDriver(at)?.type}
            />
          </div>
          <div className={styles.trailing}>
            {item.shareStatus === 'offline' && <span>设备已离线</span>}
            {expires && item.shareState !== 'complete' && item.shareStatus !== 'offline' && <span>{item.expireTime}</span>}
            <span className={`${styles.arrow} ${arrowClass}`}>
              <SystemIcon name="chevronRight" size={16} />
            </span>
            {cache.progress > 0 && (
              <TransferProgressRing progress={cache.progress} size={20} strokeWidth={2} stopSize={8} label="缓存进度" onTap={() => stopItemCaching(item)} />
            )}
          </div>
        </TapContainer>
        {disabled && (
          <div className={styles.cover}>
            {upload !== undefined && (
              <TransferProgressRing
                progress={upload.progress}
                size={20}
                strokeWidth={2}
                stopSize={8}
                label="上传进度"
                onTap={() => onLocalItemTap?.(upload.record)}
              />
            )}
          </div>
        )}
        <div className={`${styles.divider} ${isLast ? styles.last : ''}`} />
      </div>
    </SwipeActionCell>
  );
}
