import type { SheetContext } from '../../../../components/shell/sheet_context';
import type { MusicHomeAllListDataPlaylist } from '../../../../datas/music/music_home_all_list_data_playlist';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';

/** The song editor ("MusicEditSongInfo"); `onClosed` runs when the sheet closes, whatever it returns. */
export async function showMusicSongEdit(
  _context: SheetContext,
  _song: MusicHomeAllListDataRecommendSongsSongs,
  _onClosed: () => void,
  _title: string,
): Promise<void> {}

/** The album editor; on closing `refreshAlbumId` gets the editor's result when given, else `refresh` runs. */
export async function showMusicAlbumEdit(
  _albumId: string,
  _context: SheetContext,
  _albumName: string,
  _options: { refresh?: () => void; refreshAlbumId?: (result: string | undefined) => void } = {},
): Promise<void> {}

/** The add-to-playlist sheet for the songs; `refreshData` runs when it closes. */
export async function showSongAddPlaylist(
  _colors: readonly string[],
  _context: SheetContext,
  _songIds: readonly string[],
  _options: { path?: string; refreshData?: () => void } = {},
): Promise<void> {}

/** The playlist editor; when it closes `detailRefreshData` gets its result (when both are there), then `refreshData` runs. */
export async function showMusicPlaylistEditPagePopWindow(
  _context: SheetContext,
  _coverType: number,
  _playlist: MusicHomeAllListDataPlaylist,
  _name: string,
  _options: { refreshData?: () => void; detailRefreshData?: (result: unknown) => void } = {},
): Promise<void> {}

/** The add-songs page for the named list; `onClose` runs when it closes without a result. */
export async function showAddSongPagePopWindow(
  _songIds: readonly string[],
  _context: SheetContext,
  _listName: string,
  _onClose: () => void,
  _options: { isLoved?: boolean } = {},
): Promise<void> {}
