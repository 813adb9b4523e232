/*
 * Draws a device item as a grid tile from three sources: the item itself, its live upload state
 * and its live caching state. The hooks supply the two transfer states, and the helpers for texts,
 * marks and taps turn them and the item into what is shown, so the tile itself holds no rules
 * about names or dates. Taps go through tapItem, which is given the disabled flag and the
 * selection mode, while the check box calls onTap directly. The upload ring reports its record to
 * onLocalItemTap, and the caching ring stops the caching.
 */
import { CenterOverflowText } from '../../../components/controls/center_overflow_text';
import { CustomCheckbox } from '../../../components/controls/custom_checkbox';
import { TapContainer } from '../../../components/controls/tap_container';
import { useProvider } from '../../../components/hooks/use_provider';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { itemDisabled, tapItem, useHighlightFlash } from './file_item_behaviour';
import { isCachedFolder } from './file_item_menu_rules';
import { flashClassOf, FileOfflineMark, FileShareStateMark, FileStatusMark } from './file_item_marks';
import { FileItemThumbnail } from './file_item_thumbnail';
import type { FileItemViewProps } from './file_item_view_props';
import { displayNameOf, tileExtensionOf, tileLines } from './file_item_texts';
import { FileIcon } from './file_icon';
import styles from './files_grid_base_item_widget.module.css';
import { TransferProgressRing } from './transfer_progress_ring';
import { stopItemCaching, useItemCacheState, useUploadState } from './use_file_item_transfers';

export type FilesGridBaseItemWidgetProps = FileItemViewProps;

/** One device file or folder as a grid tile filling its cell: picture, name with its marks, and the time, storage and size lines. */
export function FilesGridBaseItemWidget(props: FilesGridBaseItemWidgetProps) {
  const { item, isSelectMode, isSelected, itemKey, tagType = '', isRecent = false, onTap, onLocalItemTap } = props;
  // Computed once from the item and the owner's flag, because the tap highlight, tapItem and the
  // cover must agree on it.
  const disabled = itemDisabled(item, props.isDisabled ?? false);
  const lit = useHighlightFlash(item.name, props.scrollFile, props.scrollFiles);
  const path = item.path ?? '';
  const upload = useUploadState(path, true);
  const cache = useItemCacheState(item);
  const files = useProvider(FilesStateManager);
  // Left undefined at progress 0, so tileLines receives a cache text only while the caching ring
  // is shown too.
  const cacheText = cache.progress > 0 ? cache.text : undefined;
  // The root type is looked up through a callback, which yields undefined when no driver is found
  // for the path.
  const lines = tileLines(item, { cacheText }, { isRecent, rootTypeOf: (at) => files.getDriver(at)?.type });
  const icon = (
    <FileIcon extension={tileExtensionOf(item)} tags={item.tags} isDir={item.isDir ?? false} path={path} size={84} innerIconHeight={33} extensionLabel />
  );
  // No upload and an upload that has moved nothing both count as 0, so the ring appears only after
  // the first progress: 0 of 100 shows none, 50 of 100 shows 50.
  const uploadProgress = upload === undefined ? 0 : upload.progress;
  // The cover and the upload ring are siblings of the tap area, not children, so a click on the
  // ring does not bubble into tapItem. The ring comes after the cover, since a tile may be
  // disabled and still need its upload ring.
  return (
    <div className={`${styles.tile} ${flashClassOf(lit)}`} data-testid="file-tile" data-path={path}>
      <TapContainer className={styles.tap} highlightDisabled={disabled} onTap={() => tapItem({ item, disabled, isSelectMode, onTap })}>
        <div className={styles.square} data-hero-tag={itemKey}>
          <FileItemThumbnail item={item} tagType={tagType} icon={icon} width={100} height={100} unit="%" />
          {isSelectMode && !isCachedFolder(item) && (
            <span className={styles.check}>
              <CustomCheckbox selected={isSelected} onChanged={onTap} label={displayNameOf(item)} />
            </span>
          )}
        </div>
        <div className={styles.nameLine}>
          <FileStatusMark item={item} />
          {cache.offline && !isSelectMode && <FileOfflineMark size={12} />}
          {cache.progress > 0 && (
            <TransferProgressRing progress={cache.progress} size={12} strokeWidth={1} stopSize={5} label="缓存进度" onTap={() => stopItemCaching(item)} />
          )}
          <FileShareStateMark shareState={item.shareState} />
          <CenterOverflowText text={displayNameOf(item)} maxLines={2} />
        </div>
        {lines.map((line, index) => (
          <div key={index} className={styles.line}>
            {line}
          </div>
        ))}
        {item.expireAt !== undefined && item.shareState !== 'complete' && <div className={`${styles.line} ${styles.expiry}`}>{item.expireTime}</div>}
      </TapContainer>
      {disabled && <div className={styles.cover} />}
      {upload !== undefined && uploadProgress > 0 && (
        <span className={styles.upload}>
          <TransferProgressRing
            progress={uploadProgress}
            size={20}
            strokeWidth={2}
            stopSize={8}
            label="上传进度"
            onTap={() => onLocalItemTap?.(upload.record)}
          />
        </span>
      )}
    </div>
  );
}
