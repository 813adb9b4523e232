import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { SvgImage } from '../../../../components/images/svg_image';
import { themedAssetPath } from '../../../../components/assets/asset_url';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { PhotoListModel } from '../../../../providers/photo_list_manager';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import type { RecentlyDeletePageState } from './recently_delete_page_state';
import { recycleSelectedCountText } from './recycle_bin_texts';
import styles from './recently_delete_page.module.css';

const RESTORE_ICON = 'assets/svgs/photo_library/icon_recent_delete_recover.svg';
/** The bin's bar blurs what scrolls beneath it as strongly as the viewer's bars. */
const BLUR = 'blur(26px)';
const ICON_SIZE = 24;

/**
 * The bin's own bottom bar, while the app's tab bar is hidden: restore at the left, the count of
 * the selection in the middle, delete for good at the right. Both act on the selection, or on the
 * whole bin while nothing is selected. Restore is disabled while a deletion runs; delete stays
 * pressable and shows that it runs.
 */
export function RecycleBinBottomBar({ state, model }: { state: RecentlyDeletePageState; model: PhotoListModel }) {
  useNotifier(state);
  useNotifier(model);
  const { safePaddingBottom, isDarkTheme } = useContextTheme();
  const { busy } = state;
  const selectedCount = model.selectedList.length;
  const restoreIcon = busy ? (
    <SvgImage path={RESTORE_ICON} width={ICON_SIZE} height={ICON_SIZE} color="var(--theme-secondary)" />
  ) : (
    <SvgImage path={themedAssetPath(RESTORE_ICON, isDarkTheme)} width={ICON_SIZE} height={ICON_SIZE} />
  );
  return (
    <div
      className={styles.bottomBar}
      style={{ paddingBottom: safePaddingBottom, backdropFilter: BLUR, WebkitBackdropFilter: BLUR }}
      role="toolbar"
      aria-label="最近删除项目操作"
      data-testid="recycle-bin-bottom-bar"
    >
      <div className={styles.bottomBarLine}>
        <button type="button" className={styles.barButton} aria-label="恢复" disabled={busy} onClick={() => void state.confirmRestore()}>
          {restoreIcon}
        </button>
        {selectedCount > 0 && <span className={styles.selectedCount}>{recycleSelectedCountText(selectedCount)}</span>}
        <button type="button" className={styles.barButton} aria-label="删除" aria-busy={busy} onClick={() => void state.confirmDelete(selectedCount === 0)}>
          {busy ? (
            <ActivityIndicator label="正在删除" />
          ) : (
            <span className={styles.trash}>
              <FileActionIcon name="trash" size={ICON_SIZE} />
            </span>
          )}
        </button>
      </div>
    </div>
  );
}
