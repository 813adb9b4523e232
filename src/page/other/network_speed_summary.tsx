import { useState } from 'react';
import { LinkRateIcon, type LinkRateIconKind } from './link_rate_icon';
import styles from './network_speed_summary.module.css';

export interface SpeedItemProps {
  readonly value: string;
  readonly label: string;
  readonly unit: string;
  readonly icon: LinkRateIconKind;
  readonly colour: string;
}

interface Shown {
  readonly current: string;
  readonly previous: string | undefined;
  /** Counts the changes, so that each one starts its fade afresh. */
  readonly changes: number;
}

/** One figure of the summary: the value, cross-faded over 300 ms when it changes, above its icon, label and unit. */
export function SpeedItem({ value, label, unit, icon, colour }: SpeedItemProps) {
  const [shown, setShown] = useState<Shown>({ current: value, previous: undefined, changes: 0 });
  if (shown.current !== value) setShown({ current: value, previous: shown.current, changes: shown.changes + 1 });
  const fading = shown.changes > 0;
  return (
    <div className={styles.item} data-testid="speed-item">
      <div className={styles.valueBox}>
        {shown.previous !== undefined && (
          <span key={`out-${shown.changes}`} className={`${styles.value} ${styles.fadeOut}`} aria-hidden="true">
            {shown.previous}
          </span>
        )}
        <span key={`in-${shown.changes}`} className={fading ? `${styles.value} ${styles.fadeIn}` : styles.value} data-part="value">
          {value}
        </span>
      </div>
      <div className={styles.label} style={{ color: colour }}>
        <LinkRateIcon kind={icon} size={14} colour={colour} />
        <span>{`${label}/${unit}`}</span>
      </div>
    </div>
  );
}

export interface NetworkSpeedSummaryProps {
  readonly download: string;
  readonly upload: string;
  readonly latency: string;
}

/** The gauge's summary row: the link's average download and upload in Mbps and its latency in ms. */
export function NetworkSpeedSummary({ download, upload, latency }: NetworkSpeedSummaryProps) {
  return (
    <div className={styles.summary} data-testid="network-speed-summary">
      <SpeedItem value={download} label="下载" unit="Mbps" icon="download" colour="#2196F3" />
      <SpeedItem value={upload} label="上传" unit="Mbps" icon="upload" colour="#4CAF50" />
      <SpeedItem value={latency} label="延时" unit="ms" icon="latency" colour="#FF9800" />
    </div>
  );
}
