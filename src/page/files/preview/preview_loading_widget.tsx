import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { colorTheme } from '../../../helps/theme/color_theme';
import styles from './preview_loading_widget.module.css';

export const PREVIEW_LOADING_TEXT = '加载中...';

/** What a viewer shows until its file has loaded: a spinner over "加载中...", centred, in the foreground colour. */
export function PreviewLoadingWidget() {
  return (
    <div className={styles.loading}>
      <ActivityIndicator color={colorTheme.onBackground} />
      <span className={styles.text}>{PREVIEW_LOADING_TEXT}</span>
    </div>
  );
}
