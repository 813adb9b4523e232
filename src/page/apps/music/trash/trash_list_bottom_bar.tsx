import { frostedStripStyle } from '../../../../components/bars/frosted_strip';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { runMenuAction } from '../components/music_song_actions';
import type { TrashListPageState } from './trash_list_page_state';
import { trashBarTexts } from './trash_list_texts';
import frame from '../offline/music_film_offline_page.module.css';
import styles from './trash_list_page.module.css';

/** How strongly the bar blurs what scrolls beneath it. */
const BLUR = 26;

/**
 * The bin's own bottom bar while the app's tab bar is hidden: restore and delete for good, of the
 * selection, or of everything ("全部恢复", "全部删除") while nothing is selected.
 */
export function TrashListBottomBar({ state }: { readonly state: TrashListPageState }) {
  const { safePaddingBottom } = useContextTheme();
  const { recover, remove } = trashBarTexts(state.selectedIds.length);
  return (
    <div className={frame.bottomBar} style={{ ...frostedStripStyle(BLUR), paddingBottom: safePaddingBottom }} role="toolbar" aria-label="最近删除项目操作">
      <div className={styles.barLine}>
        <button type="button" className={frame.textButton} onClick={() => runMenuAction('restore from the recycle bin', () => state.handleRecover())}>
          {recover}
        </button>
        <button type="button" className={frame.textButton} onClick={() => runMenuAction('delete from the recycle bin', () => state.handleDelete())}>
          {remove}
        </button>
      </div>
    </div>
  );
}
