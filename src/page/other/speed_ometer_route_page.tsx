import { ThemeSetScope } from '../../components/theme/theme_set_scope';
import { useContextTheme } from '../../components/theme/use_context_theme';
import { useThemeExtensions } from '../../components/theme/use_theme_extensions';
import { SpeedometerPage } from './speed_ometer_page';
import styles from './speed_ometer_route_page.module.css';

/** The live gauge opened by its own route: no link, so it shows made-up download rates, on the page's background. */
export function SpeedometerRoutePage() {
  const { isDarkMode } = useThemeExtensions();
  const { safePaddingTop } = useContextTheme();
  return (
    // The plain page colours: the dial's light track is the grouped pages' grey.
    <ThemeSetScope set={isDarkMode ? 'darkThemeData' : 'lightThemeData'} className={styles.page}>
      <div className={styles.frame} style={{ paddingTop: safePaddingTop }}>
        <SpeedometerPage isDownload title="" />
      </div>
    </ThemeSetScope>
  );
}
