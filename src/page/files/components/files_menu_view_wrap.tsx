import { memo, useCallback, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { SystemIcon } from '../../../components/controls/system_icon';
import type { SketchUpgrades } from '../../../components/deferred/sketch_upgrades';
import { useGrowingOverscan } from '../../../components/deferred/use_growing_overscan';
import { useSketchUpgrades, useUpgradedInTurn } from '../../../components/deferred/use_sketch_upgrades';
import { useRowVirtualizer } from '../../../components/scroll/use_row_virtualizer';
import { useMyInheritedWidget } from '../../../components/shell/my_inherited_widget';
import { useProvider } from '../../../components/hooks/use_provider';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { ShowFilePathPage } from '../show_file_path_page';
import { FILE_ITEM_ACTION_NAMES, type FileItemActions } from './file_item_actions';
import { FileItemSketch } from './file_item_sketch';
import { displayNameOf, rowSubtitle, type RootTypeOf } from './file_item_texts';
import { FILE_GRID_COLUMNS, FILE_ROW_HEIGHT, fileGridRowHeight } from './file_list_geometry';
import styles from './files_menu_view_wrap.module.css';
import { HighLongPressMenuItem } from './high_long_press_menu_item';

type Item = VfsFileListDataDataContents;

/** Where the items are listed when an item has no path of its own. */
const DEFAULT_FOLDER = '/user/home';

export interface FilesMenuViewWrapProps extends Partial<FileItemActions> {
  /** The items in display order. */
  readonly items: readonly Item[];
  /** Item keys are this, "_" and the item's path (its URL without one). */
  readonly keyPrefix?: string;
  readonly folderPermission?: string;
  readonly isSelectMode?: boolean;
  readonly isTagList?: boolean;
  readonly isRecycleBin?: boolean;
  readonly hideNewFolderFromItem?: boolean;
  readonly showFolderEntry?: boolean;
  /** List rows may be swiped to delete (grid tiles never are). */
  readonly swipeDeletable?: boolean;
  /** An item is selected when this list holds that same item object. */
  readonly selectedItems?: readonly Item[];
  /** Receives the scroll view (scrolling to an item, the scroll bar). */
  readonly scrollController?: RefObject<HTMLDivElement | null>;
  readonly scrollFile?: string;
  readonly scrollFiles?: readonly string[];
  readonly onTap?: (item: Item) => void;
  /** Opens an item on a tap: the body is then a list without menus, whatever the view preference. */
  readonly onOpen?: (item: Item) => void;
  readonly onLocalItemTap?: (record: RangeUploadEntity) => void;
}

interface CellProps {
  readonly item: Item;
  readonly isLast: boolean;
  readonly isSelected: boolean;
  readonly grid: boolean;
  readonly body: FilesMenuViewWrapProps;
  readonly showInFolder: (item: Item) => void;
  /** An item that comes in while the list scrolls is sketched first, and waits here for its turn to be drawn in full. */
  readonly upgrades: SketchUpgrades;
  readonly rootTypeOf: RootTypeOf;
}

/**
 * One item of the body; redrawn only when its item, its selection or the body's inputs change,
 * not as the list scrolls. An item that scrolls in during a fling is first sketched, then drawn
 * in full in a task of its own once the list stops, so that no frame of the fling waits for full items.
 */
const FileMenuCell = memo(function FileMenuCell({ item, isLast, isSelected, grid, body, showInFolder, upgrades, rootTypeOf }: CellProps) {
  if (!useUpgradedInTurn(upgrades)) {
    const subtitle = grid ? '' : rowSubtitle(item, {}, { isRecent: false, rootTypeOf });
    return <FileItemSketch path={item.path ?? ''} name={displayNameOf(item)} subtitle={subtitle} isGrid={grid} isLast={isLast} />;
  }
  const forwarded: Partial<FileItemActions> = {};
  for (const name of FILE_ITEM_ACTION_NAMES) if (body[name] !== undefined) Object.assign(forwarded, { [name]: body[name] });
  const { onTap, onOpen } = body;
  return (
    <HighLongPressMenuItem
      {...forwarded}
      item={item}
      itemKey={`${body.keyPrefix ?? ''}_${item.path ?? item.url ?? ''}`}
      isSelectMode={body.isSelectMode ?? false}
      isSelected={isSelected}
      selectable
      isLast={isLast}
      swipeDeletable={!grid && (body.swipeDeletable ?? false)}
      folderPermission={body.folderPermission ?? ''}
      isTagList={body.isTagList ?? false}
      isRecycleBin={body.isRecycleBin ?? false}
      hideNewFolderFromItem={body.hideNewFolderFromItem ?? false}
      showFolderEntry={body.showFolderEntry ?? false}
      {...(body.scrollFile === undefined ? {} : { scrollFile: body.scrollFile })}
      {...(body.scrollFiles === undefined ? {} : { scrollFiles: body.scrollFiles })}
      {...(onTap === undefined ? {} : { onTap: () => onTap(item) })}
      {...(onOpen === undefined || grid ? {} : { onOpen: () => onOpen(item) })}
      {...(body.onLocalItemTap === undefined ? {} : { onLocalItemTap: body.onLocalItemTap })}
      onShowInFolder={showInFolder}
    />
  );
});

/**
 * The scrolling body of a device file list: rows or a three-column grid (by the view preference)
 * drawn only as they scroll into view, each with its long-press menu, and a placeholder over an
 * empty list. It performs no file operation but one: "在上层文件夹中显示" opens the item's folder.
 */
export function FilesMenuViewWrap(props: FilesMenuViewWrapProps) {
  const { items, onOpen, selectedItems } = props;
  const files = useProvider(FilesStateManager);
  const scope = useMyInheritedWidget();
  const ownScroller = useRef<HTMLDivElement>(null);
  const scroller = props.scrollController ?? ownScroller;
  const grid = onOpen === undefined && files.viewType !== 'list';
  const selected = useMemo(() => new Set(selectedItems ?? []), [selectedItems]);
  const showInFolder = useMemo(() => (item: Item) => new ShowFilePathPage(item.path ?? DEFAULT_FOLDER).jumpToPath(scope), [scope]);

  const rowCount = grid ? Math.ceil(items.length / FILE_GRID_COLUMNS) : items.length;
  const width = useRef(0);
  const rowHeight = () => (grid ? fileGridRowHeight(width.current) : FILE_ROW_HEIGHT);
  // The first drawing holds the rows on screen; those beyond it follow a row a side per task.
  const rangeExtractor = useGrowingOverscan();
  const virtualizer = useRowVirtualizer(rowCount, scroller, rowHeight, 0, rangeExtractor);
  const measuredWidth = virtualizer.scrollRect?.width ?? 0;
  // Sketched items are drawn in full once the list stands still, so a fling only ever draws sketches.
  const upgrades = useSketchUpgrades(virtualizer);
  const rootTypeOf = useCallback<RootTypeOf>((path) => files.getDriver(path)?.type, [files]);
  useLayoutEffect(() => {
    width.current = measuredWidth;
    virtualizer.measure();
  }, [virtualizer, measuredWidth, grid]);

  const cell = (index: number) => {
    const item = items[index]!;
    return (
      <FileMenuCell
        key={index}
        item={item}
        isLast={index + 1 === items.length}
        isSelected={selected.has(item)}
        grid={grid}
        body={props}
        showInFolder={showInFolder}
        upgrades={upgrades}
        rootTypeOf={rootTypeOf}
      />
    );
  };
  return (
    <div ref={scroller} {...upgrades.pointerHandlers} className={styles.scroller} data-testid="files-menu-view" data-view={grid ? 'grid' : 'list'}>
      <div className={styles.space} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div key={row.key} className={grid ? styles.gridRow : styles.listRow} style={{ top: row.start, height: row.size }}>
            {grid
              ? Array.from({ length: FILE_GRID_COLUMNS }, (_, column) => row.index * FILE_GRID_COLUMNS + column)
                  .filter((index) => index < items.length)
                  .map((index) => (
                    <div key={index} className={styles.tileCell}>
                      {cell(index)}
                    </div>
                  ))
              : cell(row.index)}
          </div>
        ))}
      </div>
      <div className={styles.tail} />
      {items.length === 0 && (
        <div className={styles.empty}>
          <SystemIcon name="folderFill" size={60} />
          <span className={styles.emptyTitle}>文件夹为空</span>
        </div>
      )}
    </div>
  );
}
