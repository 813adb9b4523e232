import type { SheetContext } from '../../../../components/shell/sheet_context';
import type { MusicHomeAllListDataPlaylist } from '../../../../datas/music/music_home_all_list_data_playlist';
import { openPlaceholderSheet } from '../components/music_sheet_placeholder';

/** The playlist editor; when it closes `detailRefreshData` gets its result (when both are there), then `refreshData` runs. */
export async function showMusicPlaylistEditPagePopWindow(
  context: SheetContext,
  _coverType: number,
  _playlist: MusicHomeAllListDataPlaylist,
  _name: string,
  { refreshData, detailRefreshData }: { refreshData?: () => void; detailRefreshData?: (result: unknown) => void } = {},
): Promise<void> {
  const closed = await openPlaceholderSheet(context, '编辑播放列表', { fullScreen: false, draggable: false });
  if (!closed) return;
  if (closed.result !== undefined) detailRefreshData?.(closed.result);
  refreshData?.();
}
