import type { CSSProperties, ReactNode } from 'react';
import { frostedStripStyle } from '../bars/frosted_strip';
import { StatusIcon } from '../icons/status_icon';
import styles from './demo_mode_banner.module.css';

/** The looks of the banner strip; `frostedBar` is the strip above the tab bar. */
export const DemoModeBannerStyle = {
  frostedBar: 'frostedBar',
} as const;
export type DemoModeBannerStyle = (typeof DemoModeBannerStyle)[keyof typeof DemoModeBannerStyle];

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface DemoModeBannerProps {
  /** One line, cut with an ellipsis. */
  readonly message: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
  /** Replaces the icon, drawn as given. */
  readonly iconView?: ReactNode;
  /** The leading icon, in the system red; an exclamation mark in a circle when none. */
  readonly icon?: ReactNode;
  /** CSS border radius; square when none. */
  readonly cornerRadius?: string;
  readonly insets?: EdgeInsets;
  readonly style?: DemoModeBannerStyle;
  readonly blurSigma?: number;
}

const DEFAULT_INSETS: EdgeInsets = { top: 12, right: 14, bottom: 12, left: 14 };

/** A frosted one-line strip with an icon, a message and a tappable action text. */
export function DemoModeBanner({
  message,
  actionLabel,
  onAction,
  iconView,
  icon,
  cornerRadius,
  insets = DEFAULT_INSETS,
  style = DemoModeBannerStyle.frostedBar,
  blurSigma = 10,
}: DemoModeBannerProps) {
  const frame: CSSProperties = {
    ...frostedStripStyle(blurSigma),
    padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
    borderRadius: cornerRadius,
  };
  return (
    <div className={styles.banner} style={frame} data-banner-style={style} role="status">
      <span className={iconView === undefined ? `${styles.icon} ${styles.defaultIcon}` : styles.icon}>
        {iconView ?? icon ?? <StatusIcon name="alertCircle" size={18} />}
      </span>
      <span className={styles.message}>{message}</span>
      <button type="button" className={styles.action} onClick={onAction}>
        {actionLabel}
      </button>
    </div>
  );
}
