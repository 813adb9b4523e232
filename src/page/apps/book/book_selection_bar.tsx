import type { ReactNode } from 'react';
import { frostedStripStyle } from '../../../components/bars/frosted_strip';
import { EyeIcon } from '../../../components/icons/eye_icon';
import { useContextTheme } from '../../../components/theme/use_context_theme';
// The buttons look as those of the file lists' selection bar.
import barStyles from '../../files/components/bottom_bar.module.css';
import { FileActionIcon } from '../../files/components/file_action_icon';
import { selectionCountText } from '../photo/photo_selection_toolbar';
import { PhotoListIcon } from '../photo/components/photo_list/photo_list_icons';
import type { BookSelectionBarKind } from './book_list_page_config';
import styles from './book_list_page.module.css';

const ICON = 24;

function BarButton({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  // The actions on the chosen books are not offered yet: every button stays disabled.
  return (
    <button type="button" className={barStyles.action} aria-label={label} disabled>
      {children}
    </button>
  );
}

/**
 * The bar across the bottom while selecting, over the page's content: adding to a shelf (on the
 * favourites first taking out of them), how many books are chosen, hiding or unhiding, deleting.
 */
export function BookSelectionBar({ kind, count }: { readonly kind: BookSelectionBarKind; readonly count: number }) {
  const { safePaddingBottom } = useContextTheme();
  return (
    <div className={styles.selectionBar} style={{ ...frostedStripStyle(), paddingBottom: safePaddingBottom }} role="toolbar" aria-label="所选图书">
      <div className={styles.selectionRow}>
        <span className={styles.selectionSide}>
          {kind.left === 'unlike' && (
            <BarButton label="取消收藏">
              <PhotoListIcon name="heartSlash" size={ICON} />
            </BarButton>
          )}
          <BarButton label="添加到书架">
            <FileActionIcon name="plus" size={ICON} />
          </BarButton>
        </span>
        <span className={styles.selectionCount} aria-live="polite">
          {selectionCountText(count)}
        </span>
        <span className={styles.selectionSide}>
          <BarButton label={kind.right === 'hide' ? '隐藏' : '取消隐藏'}>
            <EyeIcon open={kind.right === 'unhide'} size={ICON} />
          </BarButton>
          <BarButton label="删除">
            <FileActionIcon name="trash" size={ICON} />
          </BarButton>
        </span>
      </div>
    </div>
  );
}
