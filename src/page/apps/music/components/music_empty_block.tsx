import type { ReactNode } from 'react';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { CustomPlaceholder } from '../../../../components/controls/custom_placeholder';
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
}

/**
 * What a music list page shows for an empty list, a quarter of the screen height down: a spinner
 * while it loads, "无结果" after a search, else what an empty library means.
 */
export function MusicEmptyBlock({ loading, searching, icon, title, subtitle }: MusicEmptyBlockProps) {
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
      ) : (
        <CustomPlaceholder icon={drawing} title={searching ? '无结果' : title} subtitle={searching ? '尝试新的搜索' : subtitle} />
      )}
    </div>
  );
}
