import { ThemeSetScope } from '../../../components/theme/theme_set_scope';
import { useThemeExtensions } from '../../../components/theme/use_theme_extensions';
import { getTheme } from '../../../helps/theme/page_theme';
import styles from './setting_album_bgtask_page.module.css';

/** The sleep-backup page: only its centred text; no page of the app opens it. */
export function SettingAlbumBgtaskPage() {
  const { isDarkMode } = useThemeExtensions();
  return (
    <ThemeSetScope set={getTheme(isDarkMode)} className={styles.page}>
      <p className={styles.text}>打开睡眠备份</p>
    </ThemeSetScope>
  );
}
