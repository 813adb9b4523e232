import { frostedStripStyle } from '../../../../components/bars/frosted_strip';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import styles from './offline_selection_bar.module.css';

export interface OfflineSelectionBarProps {
  /** How many downloads are selected; 0 outside selection mode. */
  readonly count: number;
  /** Deletes every download (`all`) or the selected ones. */
  readonly onDelete: (all: boolean) => void;
}

/**
 * The bottom bar of a downloads page while the app's tab bar is hidden: the count of the
 * selection and its delete while something is selected, else "全部删除".
 */
export function OfflineSelectionBar({ count, onDelete }: OfflineSelectionBarProps) {
  const { safePaddingBottom } = useContextTheme();
  return (
    <div className={styles.bottomBar} style={{ ...frostedStripStyle(26), paddingBottom: safePaddingBottom }} role="toolbar" aria-label="已下载项目操作">
      <div className={styles.barLine}>
        {count > 0 ? (
          <>
            <span className={styles.count}>{`已选择${count}项`}</span>
            <button type="button" className={styles.binButton} aria-label="删除" onClick={() => onDelete(false)}>
              <FileActionIcon name="trash" size={24} />
            </button>
          </>
        ) : (
          <button type="button" className={styles.textButton} onClick={() => onDelete(true)}>
            全部删除
          </button>
        )}
      </div>
    </div>
  );
}
