import type { ReactNode } from 'react';
import { useProvider } from '../../../components/hooks/use_provider';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { FilesStateManager } from '../../../providers/files_state_manager';
import styles from './file_items_body.module.css';
import type { FileItemViewProps } from './file_item_view_props';
import { FILE_GRID_STYLE, FILE_TILE_CELL_STYLE } from './file_list_geometry';
import { FilesGridBaseItemWidget } from './files_grid_base_item_widget';
import { FilesListBaseItemWidget } from './files_list_base_item_widget';

type Item = VfsFileListDataDataContents;

export interface FileItemsBodyProps {
  readonly items: readonly Item[];
  /** What the row or tile of each item shows and does. */
  readonly viewProps: (item: Item, index: number) => FileItemViewProps;
  readonly testId: string;
  /** Shown in place of the list when there are no items. */
  readonly empty?: ReactNode;
}

/**
 * A short list of device items as the folder browser shows a folder, without menus: rows, or a
 * grid of three columns, by the shared view preference (it follows changes made anywhere).
 */
export function FileItemsBody({ items, viewProps, testId, empty }: FileItemsBodyProps) {
  const files = useProvider(FilesStateManager);
  const grid = files.viewType !== 'list';
  if (items.length === 0 && empty !== undefined) return <>{empty}</>;
  return (
    <div className={styles.scroller} data-testid={testId} data-view={grid ? 'grid' : 'list'}>
      {grid ? (
        <div className={styles.grid} style={FILE_GRID_STYLE}>
          {items.map((item, index) => (
            <div key={item.path ?? index} className={styles.tileCell} style={FILE_TILE_CELL_STYLE}>
              <FilesGridBaseItemWidget {...viewProps(item, index)} />
            </div>
          ))}
        </div>
      ) : (
        items.map((item, index) => <FilesListBaseItemWidget key={item.path ?? index} {...viewProps(item, index)} isLast={index === items.length - 1} />)
      )}
    </div>
  );
}
