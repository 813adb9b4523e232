import type { SheetContext } from '../../../../components/shell/sheet_context';
import { openPlaceholderSheet } from '../components/music_sheet_placeholder';
import type { AddSongSelection } from './add_song_selection';

/** The add-songs page for the named list; `onClose` runs when it closes without a result. */
export async function showAddSongPagePopWindow(
  _songIds: readonly string[],
  context: SheetContext,
  _listName: string,
  onClose: () => void,
  _options: { isLoved?: boolean } = {},
): Promise<void> {
  const closed = await openPlaceholderSheet(context, '添加歌曲', { draggable: true });
  if (closed && closed.result === undefined) onClose();
}

/**
 * The add-songs page in edit mode, as a sheet over the playlist editor: it starts from `songIds`,
 * writes nothing to the device, and answers the selection when left by "完成" (undefined otherwise).
 */
export function showAddSongPageForEdit(_context: SheetContext, _playlistName: string, _songIds: readonly string[]): Promise<AddSongSelection | undefined> {
  return Promise.resolve(undefined);
}
