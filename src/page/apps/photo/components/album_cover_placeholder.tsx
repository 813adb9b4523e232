import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import styles from './album_cover_placeholder.module.css';

/** What an album card shows for an album without a cover; it fills its box. */
export function AlbumCoverPlaceholder({ iconSize, radius }: { readonly iconSize: number; readonly radius?: number }) {
  return (
    <span className={styles.placeholder} style={{ borderRadius: radius }} data-testid="album-no-cover">
      <FileActionIcon name="photo" size={iconSize} />
    </span>
  );
}
