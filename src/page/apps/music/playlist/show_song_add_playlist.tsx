import type { SheetContext } from '../../../../components/shell/sheet_context';
import { openPlaceholderSheet } from '../components/music_sheet_placeholder';

/** The add-to-playlist sheet for the songs; `refreshData` runs when it closes. */
export async function showSongAddPlaylist(
  _colors: readonly string[],
  context: SheetContext,
  _songIds: readonly string[],
  { refreshData }: { path?: string; refreshData?: () => void } = {},
): Promise<void> {
  if (await openPlaceholderSheet(context, '添加到播放列表', { fullScreen: false, initialStop: 1, draggable: true })) refreshData?.();
}
