import type { SheetContext } from '../../../../components/shell/sheet_context';
import { ALBUM_NAME_PLACEHOLDER } from './music_create_new_album_state';
import { MusicCreateNewAlbum } from './music_create_new_album';

/**
 * The create-album sheet for a music folder, in the tab page (nothing outside it): its `title`
 * (the placeholder name for a folder without one) and device `path` ("" when the item has none).
 * What the sheet closes with is not used.
 */
export async function showMusicCreateNewAlbumPopWindow(context: SheetContext, title: string, path: string): Promise<void> {
  if (!context.tabScope) return;
  await context.tabScope.dialog(<MusicCreateNewAlbum title={title === '' ? ALBUM_NAME_PLACEHOLDER : title} path={path} />, {
    fullScreen: false,
    initialStop: 1,
    draggable: true,
  });
}
