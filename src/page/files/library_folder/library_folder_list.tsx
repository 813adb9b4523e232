import { memo, useCallback, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import { SystemIcon } from '../../../components/controls/system_icon';
import type { SketchUpgrades } from '../../../components/deferred/sketch_upgrades';
import { useSketchUpgrades, useUpgradedInTurn } from '../../../components/deferred/use_sketch_upgrades';
import { useProvider } from '../../../components/hooks/use_provider';
import { useRowVirtualizer } from '../../../components/scroll/use_row_virtualizer';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { FilesStateManager } from '../../../providers/files_state_manager';
import pageStyles from '../files_directory_preview_page.module.css';
import { FileItemSketch } from '../components/file_item_sketch';
import { displayNameOf, rowSubtitle, type RootTypeOf } from '../components/file_item_texts';
import { FILE_GRID_COLUMNS, FILE_GRID_STYLE, FILE_ROW_HEIGHT, fileGridRowHeight } from '../components/file_list_geometry';
import { LibraryFolderItem, type LibraryFolderItemProps } from './library_folder_item';
import styles from './library_folder_list.module.css';
import type { LibraryFolderState } from './library_folder_state';
import type { LibraryItemActions } from './library_item_menu_entries';
import { FOLDER_VIEW_LIST_KEY } from './library_item_rules';

type Item = VfsFileListDataDataContents;

export interface LibraryFolderListProps {
  readonly state: LibraryFolderState;
  readonly actions: LibraryItemActions;
  /** The page's scroll view, in which the list starts at the top. */
  readonly scroller: RefObject<HTMLElement | null>;
}

/** What every item of the list shares. */
type ItemSettings = Omit<LibraryFolderItemProps, 'item' | 'isSelected' | 'isLast' | 'swipeDeletable'>;

interface CellProps {
  readonly item: Item;
  readonly settings: ItemSettings;
  readonly isSelected: boolean;
  readonly grid: boolean;
  readonly isLast: boolean;
  /** An item that comes in while the list scrolls is sketched first, and waits here for its turn to be drawn in full. */
  readonly upgrades: SketchUpgrades;
  readonly rootTypeOf: RootTypeOf;
}

/**
 * One item; drawn again only when it, its selection or the shared settings change, not as the
 * list scrolls. An item that scrolls in during a fling is first sketched, then drawn in full in a
 * task of its own once the list stops, so that no frame of the fling waits for full items.
 */
const LibraryFolderCell = memo(function LibraryFolderCell({ item, settings, isSelected, grid, isLast, upgrades, rootTypeOf }: CellProps) {
  if (!useUpgradedInTurn(upgrades)) {
    const subtitle = grid ? '' : rowSubtitle(item, {}, { isRecent: false, rootTypeOf });
    return <FileItemSketch path={item.path ?? ''} name={displayNameOf(item)} subtitle={subtitle} isGrid={grid} isLast={isLast} />;
  }
  return grid ? (
    <LibraryFolderItem {...settings} item={item} isSelected={isSelected} />
  ) : (
    <LibraryFolderItem {...settings} item={item} isSelected={isSelected} swipeDeletable isLast={isLast} />
  );
});

/**
 * The items of one folder view, as rows or as a grid of three columns by the media-folder view
 * preference (it follows a change at once, without listing again); "文件夹为空" when there are none.
 * A folder may hold thousands of items, so only the rows in and near the view are drawn.
 */
export function LibraryFolderList({ state, actions, scroller }: LibraryFolderListProps) {
  const files = useProvider(FilesStateManager);
  const { items, args, tagType, permission, isHomePage, docTopList, scrollFile, selectList } = state;
  const grid = files.previewType !== 'list';
  const settings = useMemo<ItemSettings>(
    () => ({
      listKey: `${FOLDER_VIEW_LIST_KEY}${args.path}`,
      tagType,
      permission,
      chooseDirectory: args.chooseDirectory ?? false,
      showCheckbox: args.showCheckbox ?? false,
      isHomePage,
      docTopList: docTopList ?? [],
      scrollFile,
      onTap: (item: Item) => state.onTap(item),
      actions,
    }),
    [state, args, tagType, permission, isHomePage, docTopList, scrollFile, actions],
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
    const isLast = index === items.length - 1;
    return (
      <LibraryFolderCell
        key={`${index}:${item.path ?? ''}`}
        item={item}
        settings={settings}
        isSelected={selected.has(item.path)}
        grid={grid}
        isLast={isLast}
        upgrades={upgrades}
        rootTypeOf={rootTypeOf}
      />
    );
  };
  return (
    <div {...upgrades.pointerHandlers} className={pageStyles.items} data-testid="files-directory-items" data-view={grid ? 'grid' : 'list'}>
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
  );
}
