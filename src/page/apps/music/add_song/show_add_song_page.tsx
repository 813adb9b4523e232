import type { SheetContext } from '../../../../components/shell/sheet_context';
import type { AddSongSelection } from './add_song_selection';
import { AddSongSheet } from './add_song_sheet';

/**
 * The add-songs page for the named playlist (or, with `isLoved`, the favourites) as a draggable
 * sheet of the tab page; `onClose` runs when it closes without a result, which is every way it
 * closes outside edit mode. Nothing opens outside the tab page.
 */
export async function showAddSongPagePopWindow(
  songIds: readonly string[],
  context: SheetContext,
  listName: string,
  onClose: () => void,
  { isLoved = false }: { isLoved?: boolean } = {},
): Promise<void> {
  if (!context.tabScope) return;
  const result = await context.tabScope.dialog(<AddSongSheet playlistName={listName} albumSongList={songIds} isLoved={isLoved} />, {
    fullScreen: false,
    initialStop: 1,
    draggable: true,
  });
  if (result === undefined) onClose();
}

/**
 * The add-songs page in edit mode, as a sheet over the playlist editor: it starts from `songIds`,
 * writes nothing to the device, and answers the selection when left by "完成" (undefined otherwise).
 */
export async function showAddSongPageForEdit(context: SheetContext, playlistName: string, songIds: readonly string[]): Promise<AddSongSelection | undefined> {
  let selection: AddSongSelection | undefined;
  await context.presentSheet(<AddSongSheet playlistName={playlistName} albumSongList={songIds} isEdit onSelected={(chosen) => (selection = chosen)} />);
  return selection;
}
