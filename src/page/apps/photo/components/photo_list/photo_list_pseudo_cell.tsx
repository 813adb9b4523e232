import { FileActionIcon } from '../../../../../components/icons/file_action_icon';
import { PhotoListIcon } from './photo_list_icons';
import styles from './photo_list.module.css';

/** The upload cell (uploads into the album run; it reacts to nothing) or the add cell. */
export function PhotoListPseudoCell({ kind, onTap }: { kind: 'upload' | 'add'; onTap: () => void }) {
  if (kind === 'upload') {
    return (
      <div className={styles.pseudoCell} role="status" aria-label="正在上传">
        <PhotoListIcon name="cloudUpload" size={32} />
      </div>
    );
  }
  return (
    <button type="button" className={styles.pseudoCell} aria-label="添加照片" onClick={onTap}>
      <FileActionIcon name="plus" size={32} />
    </button>
  );
}
