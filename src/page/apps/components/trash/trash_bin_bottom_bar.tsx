import { frostedStripStyle } from '../../../../components/bars/frosted_strip';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { eLog } from '../../../../helps/log/logger';
import type { TrashBinControls } from './trash_bin_state';
import { trashBarTexts } from './trash_bin_texts';
import styles from './trash_bin_page.module.css';

/** How strongly the bar blurs what scrolls beneath it. */
const BLUR = 26;

const run = (name: string, action: () => Promise<void>) => () => void action().catch((error: unknown) => eLog(`${name} failed`, { error }));

/**
 * A bin's own bottom bar while the app's tab bar is hidden: restore and delete for good, of the
 * selection, or of everything ("全部恢复", "全部删除") while nothing is selected.
 */
export function TrashBinBottomBar({ state }: { readonly state: TrashBinControls }) {
  const { safePaddingBottom } = useContextTheme();
  const { recover, remove } = trashBarTexts(state.selectedCount);
  return (
    <div className={styles.bottomBar} style={{ ...frostedStripStyle(BLUR), paddingBottom: safePaddingBottom }} role="toolbar" aria-label="最近删除项目操作">
      <div className={styles.barLine}>
        <button type="button" className={styles.textButton} onClick={run('restoring from the recycle bin', () => state.handleRecover())}>
          {recover}
        </button>
        <button type="button" className={styles.textButton} onClick={run('deleting from the recycle bin', () => state.handleDelete())}>
          {remove}
        </button>
      </div>
    </div>
  );
}
