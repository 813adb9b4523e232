import type { SheetContext } from '../../../../components/shell/sheet_context';
import type { MusicHomeAllListDataPlaylist } from '../../../../datas/music/music_home_all_list_data_playlist';
import type { PlaylistEditResult } from './music_playlist_edit_parts';
import { MusicPlaylistEditPage } from './music_playlist_edit_page';

/**
 * The playlist editor, a sheet of the tab page that is not dragged; when it closes
 * `detailRefreshData` gets its result (after a save: the new name and cover type), then
 * `refreshData` runs, after a cancel too.
 */
export async function showMusicPlaylistEditPagePopWindow(
  context: SheetContext,
  coverType: number,
  playlist: MusicHomeAllListDataPlaylist,
  name: string,
  { refreshData, detailRefreshData }: { refreshData?: () => void; detailRefreshData?: (result: PlaylistEditResult) => void } = {},
): Promise<void> {
  if (!context.tabScope) return;
  const editor = <MusicPlaylistEditPage item={playlist} title={name} coverType={coverType} />;
  const result = await context.tabScope.dialog<PlaylistEditResult>(editor, { fullScreen: false, initialStop: 1, draggable: false });
  if (result !== undefined) detailRefreshData?.(result);
  refreshData?.();
}
