import { memo, useCallback, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import { SystemIcon } from '../../../components/controls/system_icon';
import type { SketchUpgrades } from '../../../components/deferred/sketch_upgrades';
import { useSketchUpgrades, useUpgradedInTurn } from '../../../components/deferred/use_sketch_upgrades';
import { useProvider } from '../../../components/hooks/use_provider';
import { CustomScrollbar } from '../../../components/scroll/custom_scrollbar';
import { useRowVirtualizer } from '../../../components/scroll/use_row_virtualizer';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { FileItemSketch } from '../components/file_item_sketch';
import { displayNameOf, rowSubtitle, type RootTypeOf } from '../components/file_item_texts';
import { FILE_GRID_COLUMNS, FILE_GRID_STYLE, FILE_ROW_HEIGHT, fileGridRowHeight } from '../components/file_list_geometry';
import { LibraryFolderItem, type LibraryFolderItemProps } from './library_folder_item';
import styles from './library_folder_list.module.css';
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

/** What every item of the list shares. */
type ItemSettings = Omit<LibraryFolderItemProps, 'item' | 'isSelected' | 'isLast' | 'swipeDeletable'>;

interface CellProps {
  readonly item: Item;
  readonly settings: ItemSettings;
  readonly isSelected: boolean;
  readonly grid: boolean;
  readonly isLast: boolean;
  readonly swipeDeletable: boolean;
  /** An item that comes in while the list scrolls is sketched first, and waits here for its turn to be drawn in full. */
  readonly upgrades: SketchUpgrades;
  readonly rootTypeOf: RootTypeOf;
}

/**
 * One item; drawn again only when it, its selection or the shared settings change, not as the
 * list scrolls. An item that scrolls in during a fling is first sketched, then drawn in full in a
 * task of its own once the list stops, so that no frame of the fling waits for full items.
 */
const LibraryFolderCell = memo(function LibraryFolderCell({ item, settings, isSelected, grid, isLast, swipeDeletable, upgrades, rootTypeOf }: CellProps) {
  if (!useUpgradedInTurn(upgrades)) {
    const subtitle = grid ? '' : rowSubtitle(item, {}, { isRecent: false, rootTypeOf });
    return <FileItemSketch path={item.path ?? ''} name={displayNameOf(item)} subtitle={subtitle} isGrid={grid} isLast={isLast} />;
  }
  return grid ? (
    <LibraryFolderItem {...settings} item={item} isSelected={isSelected} />
  ) : (
    <LibraryFolderItem {...settings} item={item} isSelected={isSelected} swipeDeletable={swipeDeletable} isLast={isLast} />
  );
});

/**
 * The items of a library's folder view or of the search inside it, as rows or as a grid of three
 * columns by the media-folder view preference (it follows a change at once, without listing
 * again), under a thin scroll bar that fades once scrolling stops; "文件夹为空" when there are none.
 * A folder may hold thousands of items, so only the rows in and near the view are drawn.
 */
export function LibraryFolderList(props: LibraryFolderListProps) {
  const { items, selectList, swipeDeletable, inset = false, onTap, actions } = props;
  const files = useProvider(FilesStateManager);
  const ownScroller = useRef<HTMLDivElement>(null);
  const scroller = props.scroller ?? ownScroller;
  const grid = files.previewType !== 'list';
  // The page hands a new tap callback with every drawing; the items keep one that calls the latest.
  const latestTap = useRef(onTap);
  useLayoutEffect(() => {
    latestTap.current = onTap;
  });
  const { listKey, tagType, permission, chooseDirectory = false, showCheckbox = false, isHomePage, docTopList, scrollFile } = props;
  const settings = useMemo<ItemSettings>(
    () => ({
      listKey,
      tagType,
      permission,
      chooseDirectory,
      showCheckbox,
      isHomePage,
      docTopList,
      scrollFile,
      onTap: (item: Item) => latestTap.current(item),
      actions,
    }),
    [listKey, tagType, permission, chooseDirectory, showCheckbox, isHomePage, docTopList, scrollFile, actions],
  );
  const selected = useMemo(() => new Set(selectList.map((item) => item.path)), [selectList]);

  const rowCount = grid ? Math.ceil(items.length / FILE_GRID_COLUMNS) : items.length;
  // Until the scroll view is measured the grid is taken as wide as the screen: rows 0 px high
  // would put every row of a large folder in view and draw them all once.
  const { screenWidth } = useContextTheme();
  const width = useRef(screenWidth);
  const virtualizer = useRowVirtualizer(rowCount, scroller, () => (grid ? fileGridRowHeight(width.current) : FILE_ROW_HEIGHT));
  const measuredWidth = virtualizer.scrollRect?.width ?? 0;
  useLayoutEffect(() => {
    width.current = measuredWidth > 0 ? measuredWidth : screenWidth;
    virtualizer.measure();
  }, [virtualizer, measuredWidth, screenWidth, grid]);
  // Sketched items are drawn in full once the list stands still, so a fling only ever draws sketches.
  const upgrades = useSketchUpgrades(virtualizer);
  const rootTypeOf = useCallback<RootTypeOf>((path) => files.getDriver(path)?.type, [files]);

  if (items.length === 0) return <CustomPlaceholder icon={<SystemIcon name="folderFill" size={60} />} title="文件夹为空" />;
  const cell = (index: number) => {
    const item = items[index]!;
    return (
      <LibraryFolderCell
        key={`${index}:${item.path ?? ''}`}
        item={item}
        settings={settings}
        isSelected={selected.has(item.path)}
        grid={grid}
        isLast={index === items.length - 1}
        swipeDeletable={swipeDeletable}
        upgrades={upgrades}
        rootTypeOf={rootTypeOf}
      />
    );
  };
  return (
    <div className={styles.list}>
      <CustomScrollbar controller={scroller} insets={NO_INSETS}>
        <div ref={scroller} className={styles.scroller} data-testid="library-folder-scroller">
          <div
            {...upgrades.pointerHandlers}
            className={`${styles.items} ${inset ? styles.inset : ''}`}
            data-testid="files-directory-items"
            data-view={grid ? 'grid' : 'list'}
          >
            <div className={styles.space} style={{ height: virtualizer.getTotalSize() }}>
              {virtualizer.getVirtualItems().map((row) =>
                grid ? (
                  <div key={row.key} className={`${styles.row} ${styles.grid}`} style={{ ...FILE_GRID_STYLE, top: row.start, height: row.size }}>
                    {Array.from({ length: FILE_GRID_COLUMNS }, (_, column) => row.index * FILE_GRID_COLUMNS + column)
                      .filter((index) => index < items.length)
                      .map((index) => (
                        <div key={index} className={styles.tileCell}>
                          {cell(index)}
                        </div>
                      ))}
                  </div>
                ) : (
                  <div key={row.key} className={styles.row} style={{ top: row.start, height: row.size }}>
                    {cell(row.index)}
                  </div>
                ),
              )}
            </div>
          </div>
        </div>
      </CustomScrollbar>
    </div>
  );
}
