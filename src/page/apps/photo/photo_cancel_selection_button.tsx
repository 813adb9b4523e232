import type { PhotoAllSelection } from './photo_all_selection';
import styles from './photo_cancel_selection_button.module.css';

/** "取消" at the top right of a photo list in selection mode: leaves selection mode. */
export function PhotoCancelSelectionButton({ selection }: { readonly selection: PhotoAllSelection }) {
  return (
    <button type="button" className={styles.cancel} onClick={() => selection.changeSelected()}>
      取消
    </button>
  );
}
