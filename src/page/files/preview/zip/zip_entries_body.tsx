/*
 * Maps the state of one archive level onto the shared file list: ticks, disabled rows and taps of
 * each entry are read from that state or handed back to it.
 */
import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { FileItemsBody } from '../../components/file_items_body';
import type { FileItemViewProps } from '../../components/file_item_view_props';
import { CentredSpinner } from '../centred_spinner';
import type { ZipPreviewPageState } from './zip_preview_page_state';

/** The entries of one archive folder as the folder browser shows a folder; a spinner while the device lists. */
export function ZipEntriesBody({ state }: { state: ZipPreviewPageState }) {
  // Also replaces entries already shown while the folder is listed again with an entered password.
  if (state.loading) return <CentredSpinner />;
  const viewProps = (item: VfsFileListDataDataContents, index: number): FileItemViewProps => ({
    item,
    itemKey: `zip_${state.args.path}_${item.path ?? index}`,
    isSelectMode: state.selectMode,
    isSelected: state.isSelected(item),
    isDisabled: state.isDisabled(item),
    // One handler serves both modes: the state decides whether the tap toggles or opens.
    onTap: () => void state.handleClickFolder(item.name ?? '', item.path ?? ''),
  });
  return <FileItemsBody items={state.entries} viewProps={viewProps} testId="zip-entries" />;
}
