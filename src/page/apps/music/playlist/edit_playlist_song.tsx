import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import styles from './edit_playlist_song.module.css';

/** Room under the buttons, over the safe-area inset. */
const BOTTOM_GAP = 8;

export interface EditPlaylistSongProps {
  /** Takes the ticked songs out of the list. */
  readonly onDelete: () => void;
  /** Opens the add-songs page. */
  readonly onAdd: () => void;
}

/** The editor's bottom bar above the safe-area inset: delete at the left, add at the right. */
export function EditPlaylistSong({ onDelete, onAdd }: EditPlaylistSongProps) {
  const { safePaddingBottom } = useContextTheme();
  return (
    <div className={styles.bottomBar} style={{ paddingBottom: BOTTOM_GAP + safePaddingBottom }}>
      <button type="button" className={styles.barIcon} aria-label="删除" onClick={onDelete}>
        <FileActionIcon name="trash" />
      </button>
      <button type="button" className={styles.barIcon} aria-label="添加" onClick={onAdd}>
        <FileActionIcon name="plusCircle" />
      </button>
    </div>
  );
}
