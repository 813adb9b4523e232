import { frostedStripStyle } from '../../../components/bars/frosted_strip';
import { useContextTheme } from '../../../components/theme/use_context_theme';
// The buttons look as those of the file lists' selection bar.
import barStyles from '../../files/components/bottom_bar.module.css';
import { FileActionIcon } from '../../../components/icons/file_action_icon';
import { selectionCountText } from '../photo/photo_selection_toolbar';
import styles from './all_doc.module.css';

const ICON = 24;

export interface DocSelectionBarProps {
  readonly count: number;
  /** Without it the bar has no share button. */
  readonly onShare?: () => void;
  readonly onDelete: () => void;
}

/** The translucent bar across the bottom while selecting: share (when the page shares), how many are chosen, delete; both buttons wait for a choice. */
export function DocSelectionBar({ count, onShare, onDelete }: DocSelectionBarProps) {
  const { safePaddingBottom } = useContextTheme();
  const enabled = count > 0;
  return (
    <div className={styles.selectionBar} style={{ ...frostedStripStyle(), paddingBottom: safePaddingBottom }} role="toolbar" aria-label="所选文档">
      <div className={styles.selectionRow}>
        {onShare === undefined ? (
          <span className={barStyles.action} aria-hidden />
        ) : (
          <button type="button" className={barStyles.action} aria-label="分享" disabled={!enabled} onClick={onShare}>
            <FileActionIcon name="share" size={ICON} />
          </button>
        )}
        <span className={styles.selectionCount} aria-live="polite">
          {selectionCountText(count)}
        </span>
        <button type="button" className={barStyles.action} aria-label="删除" disabled={!enabled} onClick={onDelete}>
          <FileActionIcon name="trash" size={ICON} />
        </button>
      </div>
    </div>
  );
}
