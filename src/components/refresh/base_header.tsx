import type { CSSProperties, ReactNode } from 'react';
import { SystemIcon } from '../controls/system_icon';
import { baseHeaderIcon, baseHeaderText, type BaseHeaderIcon, type BaseHeaderTexts } from './base_header_content';
import styles from './base_header.module.css';
import { CircularProgressSpinner } from './circular_progress_spinner';
import { RefreshGlyph } from './refresh_glyphs';
import { DEFAULT_REFRESH_INDICATOR, type RefreshIndicator } from './refresh_indicator';
import { SliverRefresh } from './sliver_refresh';
import { useRefreshIndicator } from './use_refresh_indicator';

/** Where a header's icon stands: `left`, before its text. */
export const IconPosition = { left: 'left' } as const;
export type IconPosition = (typeof IconPosition)[keyof typeof IconPosition];

export const iconPositionText = (position: IconPosition): string => `IconPosition.${position}`;

const FLEX_DIRECTION: Record<IconPosition, CSSProperties['flexDirection']> = { left: 'row' };

export interface BaseHeaderProps extends Partial<RefreshIndicator>, BaseHeaderTexts {
  /** Shown once the pull reaches the trigger distance; none by default. */
  readonly releaseIcon?: ReactNode;
  readonly idleIcon?: ReactNode;
  readonly completeIcon?: ReactNode;
  readonly failedIcon?: ReactNode;
  /** Between icon and text, in px. */
  readonly spacing?: number;
  readonly iconPos?: IconPosition;
  /** On top of the header's grey text. */
  readonly textStyle?: CSSProperties;
}

/**
 * The pull-to-refresh header with an icon and a text for each status: a downward arrow while
 * pulled, the release glyph once a release would refresh, a turning ring while refreshing, and
 * a check mark or an error mark for the outcome. Place it as a `PullexRefresh`'s `header`.
 */
export function BaseHeader({
  refreshStyle = DEFAULT_REFRESH_INDICATOR.refreshStyle,
  height = DEFAULT_REFRESH_INDICATOR.height,
  completeDuration = DEFAULT_REFRESH_INDICATOR.completeDuration,
  releaseIcon,
  idleIcon = <RefreshGlyph name="arrowDownward" />,
  completeIcon = <SystemIcon name="checkmark" size={24} />,
  failedIcon = <RefreshGlyph name="error" />,
  spacing = 15,
  iconPos = IconPosition.left,
  textStyle,
  ...texts
}: BaseHeaderProps) {
  const indicator = useRefreshIndicator({ refreshStyle, height, completeDuration });
  const mode = indicator.mode;
  const icons: Record<BaseHeaderIcon, ReactNode> = {
    idle: idleIcon,
    release: releaseIcon,
    refreshing: <CircularProgressSpinner />,
    completed: completeIcon,
    failed: failedIcon,
  };
  const icon = baseHeaderIcon(mode);
  return (
    <SliverRefresh indicator={indicator} contentExtent={height}>
      <div className={styles.content} style={{ height, gap: spacing, flexDirection: FLEX_DIRECTION[iconPos] }} data-refresh-status={mode}>
        <span className={styles.icon}>{icon && icons[icon]}</span>
        <span className={styles.text} style={textStyle}>
          {baseHeaderText(mode, texts)}
        </span>
      </div>
    </SliverRefresh>
  );
}
