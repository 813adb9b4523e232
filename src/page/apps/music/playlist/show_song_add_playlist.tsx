import type { SheetContext } from '../../../../components/shell/sheet_context';
import { SongAddPlaylist } from './song_add_playlist';

/**
 * The add-to-playlist sheet in the tab page (nothing outside it), for the songs of `songIds`
 * coloured by `colors` (the first song's), or for the audio files of the folder `path`;
 * `refreshData` runs once it has closed, however it closed.
 */
export async function showSongAddPlaylist(
  colors: readonly string[],
  context: SheetContext,
  songIds: readonly string[],
  { path, refreshData }: { path?: string; refreshData?: () => void } = {},
): Promise<void> {
  if (!context.tabScope) return;
  await context.tabScope.dialog(<SongAddPlaylist songIds={songIds} colors={colors} path={path} />, { fullScreen: false, initialStop: 1, draggable: true });
  refreshData?.();
}
