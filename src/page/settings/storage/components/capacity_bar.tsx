import { ThemeSetScope } from '../../../../components/theme/theme_set_scope';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { useThemeExtensions } from '../../../../components/theme/use_theme_extensions';
import { getFileSizeString } from '../../../../helps/format/file_size';
import { getOnlyModalTheme } from '../../../../helps/theme/page_theme';
import styles from './storage_card.module.css';

/** The card's inner width is the screen less the page's margins and the card's padding. */
const CARD_INSETS = 56;

/** The fill of a capacity bar, light and dark. */
export const CAPACITY_FILL = { light: 'rgb(90, 200, 250)', dark: 'rgb(100, 210, 255)' } as const;

/** The fill's width: its share of the card's inner width, none while the whole is 0 (or unknown). */
export function capacityFillWidth(screenWidth: number, used: number, whole: number): number {
  return whole > 0 ? ((screenWidth - CARD_INSETS) * used) / whole : 0;
}

/** The bar of a storage card: the used part of `whole` over the track. */
export function CapacityBar({ used, whole }: { used: number; whole: number }) {
  const { screenWidth } = useContextTheme();
  const { isDarkMode } = useThemeExtensions();
  const width = capacityFillWidth(screenWidth, used, whole);
  return (
    <ThemeSetScope set={getOnlyModalTheme(isDarkMode)}>
      <div className={styles.track} data-capacity-bar>
        <div className={styles.fill} style={{ width, background: isDarkMode ? CAPACITY_FILL.dark : CAPACITY_FILL.light }} />
      </div>
    </ThemeSetScope>
  );
}

/** The figures line under a bar: the whole, the used and the free part. */
export function CapacityFigures({ whole, used, available }: { whole: number; used: number; available: number }) {
  const size = (bytes: number) => getFileSizeString(bytes, { showPrefix: false });
  return (
    <p className={styles.figures}>
      <span>总容量: {size(whole)}</span>
      <span>已使用: {size(used)}</span>
      <span>剩余: {size(available)}</span>
    </p>
  );
}
