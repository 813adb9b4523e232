import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { PhotoListModel } from '../../../providers/photo_list_manager';
import { bottomIndicatorOf } from './photo_bottom_indicator';
import styles from './photo_list_footer.module.css';

/** The foot of the photo grid: "已全部加载完成" once every photo is loaded, a spinner while more load; then the bottom safe area. */
export function PhotoListFooter({ model }: { readonly model: Pick<PhotoListModel, 'inLoadMore' | 'list'> }) {
  const { safePaddingBottom } = useContextTheme();
  const indicator = bottomIndicatorOf(model.inLoadMore, model.list.length);
  return (
    <div data-testid="photo-list-footer" data-indicator={indicator}>
      <div className={styles.footer}>
        {indicator === 'allLoaded' && <span className={styles.allLoaded}>已全部加载完成</span>}
        {indicator === 'loadingMore' && <ActivityIndicator radius={8} />}
      </div>
      <div style={{ height: safePaddingBottom }} />
    </div>
  );
}
