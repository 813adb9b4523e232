import { deleteMenuEntry } from './delete_menu_entry';
import { MusicItemMenu, type MusicItemMenuProps } from './music_item_menu';
import { deleteSongFromLibrary, ROW_RECOVERABLE_TEXT, runMenuAction } from './music_song_actions';

type FixedInputs = 'shareKind' | 'isSong' | 'isAlbum' | 'isPlaylist' | 'isAlbumCard' | 'isListRow' | 'isSongCard' | 'tailItems';

export interface SongRowMenuProps extends Omit<MusicItemMenuProps, FixedInputs> {
  /** Runs once the device removed the song from the library through the menu's "删除". */
  readonly onDeleted?: () => void;
}

/**
 * The long-press menu of a song row: the song's entries and, last, "删除", which removes the
 * song from the library after asking; `onDeleted` follows only the device's success, so that a
 * song the device kept stays in the list.
 */
export function SongRowMenu({ onDeleted, ...menu }: SongRowMenuProps) {
  const remove = () =>
    runMenuAction('delete from the library', async () => {
      if (await deleteSongFromLibrary(menu.id, ROW_RECOVERABLE_TEXT)) onDeleted?.();
    });
  return (
    <MusicItemMenu {...menu} shareKind="music-song" isSong isAlbumCard={false} isListRow={false} isSongCard={false} tailItems={[deleteMenuEntry(remove)]} />
  );
}
