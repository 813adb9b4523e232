import type { CSSProperties } from 'react';
import { useProvider } from '../../../../components/hooks/use_provider';
import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { FilesStateManager } from '../../../../providers/files_state_manager';
import type { FileItemViewProps } from '../../components/file_item_view_props';
import { FILE_GRID_COLUMNS, FILE_GRID_MARGIN, FILE_GRID_SPACING, FILE_TILE_ASPECT } from '../../components/file_list_geometry';
import { FilesGridBaseItemWidget } from '../../components/files_grid_base_item_widget';
import { FilesListBaseItemWidget } from '../../components/files_list_base_item_widget';
import { CentredSpinner } from '../centred_spinner';
import styles from './zip_entries_body.module.css';
import type { ZipPreviewPageState } from './zip_preview_page_state';

const GRID: CSSProperties = {
  gridTemplateColumns: `repeat(${FILE_GRID_COLUMNS}, minmax(0, 1fr))`,
  columnGap: FILE_GRID_SPACING,
  padding: `0 ${FILE_GRID_MARGIN}px`,
};
const TILE_CELL: CSSProperties = { aspectRatio: FILE_TILE_ASPECT };

/**
 * The entries of one archive folder as the folder browser shows a folder: rows, or a grid of
 * three columns, by the shared view preference (it follows changes made anywhere); a spinner
 * while the device lists.
 */
export function ZipEntriesBody({ state }: { state: ZipPreviewPageState }) {
  const files = useProvider(FilesStateManager);
  if (state.loading) return <CentredSpinner />;
  const { entries } = state;
  const grid = files.viewType !== 'list';
  const viewProps = (item: VfsFileListDataDataContents, index: number): FileItemViewProps => ({
    item,
    itemKey: `zip_${state.args.path}_${item.path ?? index}`,
    isSelectMode: state.selectMode,
    isSelected: state.isSelected(item),
    isDisabled: state.isDisabled(item),
    onTap: () => void state.handleClickFolder(item.name ?? '', item.path ?? ''),
  });
  return (
    <div className={styles.scroller} data-testid="zip-entries" data-view={grid ? 'grid' : 'list'}>
      {grid ? (
        <div className={styles.grid} style={GRID}>
          {entries.map((item, index) => (
            <div key={item.path ?? index} className={styles.tileCell} style={TILE_CELL}>
              <FilesGridBaseItemWidget {...viewProps(item, index)} />
            </div>
          ))}
        </div>
      ) : (
        entries.map((item, index) => <FilesListBaseItemWidget key={item.path ?? index} {...viewProps(item, index)} isLast={index === entries.length - 1} />)
      )}
    </div>
  );
}
