/*
 * Draws the toolbar of a book list page's selection mode and hands its taps to the page state. The
 * kind from the page's config row varies two places: whether a favourites button leads the left
 * side, and whether the right side hides or unhides. The count and the enabling of the buttons
 * both come from the selection at render time. The bar does not listen to the state itself, so its
 * parent has to render it again after a change.
 */
import type { ReactNode } from 'react';
import { frostedStripStyle } from '../../../components/bars/frosted_strip';
import { EyeIcon } from '../../../components/icons/eye_icon';
import { useContextTheme } from '../../../components/theme/use_context_theme';
// The buttons look as those of the file lists' selection bar.
import barStyles from '../../files/components/bottom_bar.module.css';
import { FileActionIcon } from '../../../components/icons/file_action_icon';
import { selectionCountText } from '../photo/photo_selection_toolbar';
import { PhotoListIcon } from '../photo/components/photo_list/photo_list_icons';
import type { BookSelectionBarKind } from './book_list_page_config';
import type { BookListPageState } from './book_list_page_state';
import styles from './book_list_page.module.css';

const ICON = 24;

interface BarButtonProps {
  readonly label: string;
  readonly enabled: boolean;
  /**
   * Returns unknown so that both the synchronous addToShelf and the promise-returning actions fit;
   * the click handler drops the result.
   */
  readonly onPressed: () => unknown;
  readonly children: ReactNode;
}

function BarButton({ label, enabled, onPressed, children }: BarButtonProps) {
  return (
    <button type="button" className={barStyles.action} aria-label={label} disabled={!enabled} onClick={() => void onPressed()}>
      {children}
    </button>
  );
}

/**
 * The bar across the bottom while selecting, over the page's content: adding to a shelf (on the
 * favourites first taking out of them), how many books are chosen, hiding or unhiding, deleting.
 */
export function BookSelectionBar({ kind, state }: { readonly kind: BookSelectionBarKind; readonly state: BookListPageState }) {
  const { safePaddingBottom } = useContextTheme();
  const count = state.selected.length;
  // Nothing chosen, nothing to act on.
  const enabled = count > 0;
  // Called without a book, unlike and hide work on a copy of the selection. Delete goes through
  // deleteSelection because state.delete expects the confirmation to have been given already.
  return (
    <div className={styles.selectionBar} style={{ ...frostedStripStyle(), paddingBottom: safePaddingBottom }} role="toolbar" aria-label="所选图书">
      <div className={styles.selectionRow}>
        <span className={styles.selectionSide}>
          {kind.left === 'unlike' && (
            <BarButton label="取消收藏" enabled={enabled} onPressed={() => state.unlike()}>
              <PhotoListIcon name="heartSlash" size={ICON} />
            </BarButton>
          )}
          <BarButton label="添加到书架" enabled={enabled} onPressed={state.addToShelf}>
            <FileActionIcon name="plus" size={ICON} />
          </BarButton>
        </span>
        <span className={styles.selectionCount} aria-live="polite">
          {selectionCountText(count)}
        </span>
        <span className={styles.selectionSide}>
          <BarButton label={kind.right === 'hide' ? '隐藏' : '取消隐藏'} enabled={enabled} onPressed={() => state.hide()}>
            <EyeIcon open={kind.right === 'unhide'} size={ICON} />
          </BarButton>
          <BarButton label="删除" enabled={enabled} onPressed={state.deleteSelection}>
            <FileActionIcon name="trash" size={ICON} />
          </BarButton>
        </span>
      </div>
    </div>
  );
}
