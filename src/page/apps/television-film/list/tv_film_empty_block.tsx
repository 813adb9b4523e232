import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { CustomPlaceholder } from '../../../../components/controls/custom_placeholder';
import { ReadFailedPlaceholder } from '../../../../components/controls/read_failed_placeholder';
import { SvgImage } from '../../../../components/images/svg_image';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import styles from './tv_film_empty_block.module.css';

const ICON = 'assets/svgs/tv_library/tv_placeholder.svg';
const ICON_SIZE = 60;

export interface TvFilmEmptyBlockProps {
  /** A spinner instead of the placeholder. */
  readonly loading: boolean;
  /** A search text is set: the placeholder says the search found nothing. */
  readonly searching: boolean;
  /** What an empty library shows. */
  readonly title?: string;
  readonly subtitle?: string;
  /** The placeholder's picture (an SVG asset); the video library's by default. */
  readonly icon?: string;
  /** The distance from the block's top: a quarter of the screen height, or a fixed one. */
  readonly top?: 'quarter' | number;
  /** Given when the list could not be read: "加载失败" with this "重试" instead of the placeholder. */
  readonly onRetry?: () => void;
}

/**
 * What a video list or tag page shows in place of an empty list: a spinner while it loads, that
 * it could not be read, "无结果" after a search, else the library's emptiness.
 */
export function TvFilmEmptyBlock({ loading, searching, title = '无影视资源', subtitle, icon = ICON, top = 'quarter', onRetry }: TvFilmEmptyBlockProps) {
  const { screenHeight } = useContextTheme();
  return (
    <div className={styles.block} style={{ paddingTop: top === 'quarter' ? screenHeight / 4 : top }}>
      {loading ? (
        <ActivityIndicator />
      ) : onRetry !== undefined ? (
        <ReadFailedPlaceholder onRetry={onRetry} />
      ) : (
        <CustomPlaceholder
          icon={<SvgImage path={icon} width={ICON_SIZE} height={ICON_SIZE} color="var(--theme-secondary)" />}
          title={searching ? '无结果' : title}
          subtitle={searching ? '尝试新的搜索' : subtitle}
        />
      )}
    </div>
  );
}
