import { useContextTheme } from '../../../../../components/theme/use_context_theme';
import type { PhotoListDataItems } from '../../../../../datas/photo/photo_list_data';
import styles from './image_preview_screen.module.css';
import { previewTitleLines } from './preview_title';

/** Room the title bar keeps for its back button and actions. */
const TITLE_SIDE_ROOM = 150;

/** The viewer's title: place and time of the photo on screen, one line each. */
export function PreviewTitleBlock({ item }: { readonly item: PhotoListDataItems | undefined }) {
  const { screenWidth, colorTheme } = useContextTheme();
  const { first, second } = previewTitleLines(item);
  return (
    <div className={styles.titleBlock} style={{ width: screenWidth - TITLE_SIDE_ROOM }} data-testid="preview-title">
      <span className={styles.titleFirst} style={{ color: colorTheme.onBackground }}>
        {first}
      </span>
      <span className={styles.titleSecond} style={{ color: colorTheme.secondary }}>
        {second}
      </span>
    </div>
  );
}
