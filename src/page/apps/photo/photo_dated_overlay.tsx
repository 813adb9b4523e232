import { SystemIcon } from '../../../components/controls/system_icon';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { PhotoAllPageState } from './photo_all_page_state';
import type { PhotoAllSelection } from './photo_all_selection';
import { datedSubtitleOf, datedTitleOf } from './photo_all_titles';
import { PhotoCancelSelectionButton } from './photo_cancel_selection_button';
import styles from './photo_dated_overlay.module.css';
import { PhotoMoreMenu } from './photo_more_menu';
import { usePhotoAllNavState } from './use_photo_all_nav_state';

/**
 * Over the bottom-up timeline, in a gradient that takes no touches: back at the top left, at
 * the top right "取消" in selection mode or else the more-menu over the full grid, and over the
 * full grid the large title with the date in view under it.
 */
export function PhotoDatedOverlay({ page, selection }: { readonly page: PhotoAllPageState; readonly selection: PhotoAllSelection }) {
  const { args } = page;
  const { safePaddingTop } = useContextTheme();
  const pageNavigator = usePageNavigator();
  const nav = usePhotoAllNavState(page, () => ({ title: page.title, dateText: page.dateText }));
  const fullGrid = page.timeViewMode === 2;
  const trailing = selection.isSelecting ? (
    <PhotoCancelSelectionButton selection={selection} />
  ) : (
    fullGrid && <PhotoMoreMenu page={page} selection={selection} />
  );
  return (
    <div className={styles.overlay} style={{ paddingTop: safePaddingTop }} data-testid="photo-dated-overlay">
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => pageNavigator().pop()}>
          <SystemIcon name="chevronBack" size={28} />
        </button>
        <div className={styles.trailing}>{trailing}</div>
      </div>
      {fullGrid && (
        <div className={styles.titles}>
          <h1 className={styles.title}>{datedTitleOf(args)}</h1>
          <p className={styles.subtitle} data-testid="photo-dated-subtitle">
            {datedSubtitleOf(nav.dateText, args.deviceName)}
          </p>
        </div>
      )}
    </div>
  );
}
