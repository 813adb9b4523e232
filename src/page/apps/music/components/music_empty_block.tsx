import type { ReactNode } from 'react';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { CustomPlaceholder } from '../../../../components/controls/custom_placeholder';
import { ReadFailedPlaceholder } from '../../../../components/controls/read_failed_placeholder';
import { LineIconFrame } from '../../../../components/icons/line_icon_frame';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import styles from './music_empty_block.module.css';

const ICON = 60;

export interface MusicEmptyBlockProps {
  /** A spinner instead of the placeholder: the list is loading. */
  readonly loading: boolean;
  /** A search text is set: the placeholder says the search found nothing. */
  readonly searching: boolean;
  /** The strokes of the placeholder's icon, on a 24-unit grid. */
  readonly icon: ReactNode;
  /** The placeholder of an empty library. */
  readonly title: string;
  readonly subtitle: string;
  /** Given when the last load failed (the client has said why): the block says so and offers "重试", which runs it. */
  readonly onRetry?: (() => void) | undefined;
}

/**
 * What a music list page shows for an empty list, a quarter of the screen height down: a spinner
 * while it loads, "加载失败" with "重试" when the load failed, "无结果" after a search, else what an
 * empty library means: a failure never reads as an empty library.
 */
export function MusicEmptyBlock({ loading, searching, icon, title, subtitle, onRetry }: MusicEmptyBlockProps) {
  const { screenHeight } = useContextTheme();
  const drawing = (
    <span className={styles.icon}>
      <LineIconFrame size={ICON}>{icon}</LineIconFrame>
    </span>
  );
  return (
    <div className={styles.block} style={{ paddingTop: screenHeight / 4 }}>
      {loading ? (
        <ActivityIndicator />
      ) : onRetry !== undefined ? (
        <ReadFailedPlaceholder onRetry={onRetry} />
      ) : (
        <CustomPlaceholder icon={drawing} title={searching ? '无结果' : title} subtitle={searching ? '尝试新的搜索' : subtitle} />
      )}
    </div>
  );
}
