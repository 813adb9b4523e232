import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useAnimationValue } from '../../components/animation/use_animation_value';
import { useThemeExtensions } from '../../components/theme/use_theme_extensions';
import type { P2pStatusConns } from '../../datas/p2p/p2p_status_conns';
import { providerEnvironment } from '../../providers/provider_environment';
import { formatBytes, formatRtt } from '../log/link_formats';
import { DashboardPainter, directionColours } from './dashboard_painter';
import { LinkRateIcon } from './link_rate_icon';
import { NetworkSpeedSummary } from './network_speed_summary';
import { PaintedCanvas } from './painted_canvas';
import styles from './speed_ometer_page.module.css';
import { SpeedometerNeedle } from './speedometer_needle';

export { calculateAngleOffset } from './dashboard_painter';

const SIDE = 300;
const BYTES_PER_MBIT = 1_048_576;
/** Opened without a link, the gauge shows made-up rates below this, Mbit/s. */
const DEMONSTRATION_CEILING = 100;

export interface SpeedometerPageProps {
  /** The link's entry in the run's list; only its round trip is read. */
  readonly link?: P2pStatusConns;
  /** The link's entry in the latest status, whose rates and traffic are shown. */
  readonly liveLink?: P2pStatusConns;
  readonly isDownload: boolean;
  readonly title: string;
  /** Bytes per second. */
  readonly avgDownloadRate?: number;
  readonly avgUploadRate?: number;
  /** The link's traffic counters when the run started, bytes. */
  readonly startInTraffic?: number;
  readonly startOutTraffic?: number;
}

/** A rate in bytes per second as Mbit/s with two decimals; "--" without one. */
const averageText = (rate: number | undefined) => (rate === undefined ? '--' : ((rate * 8) / BYTES_PER_MBIT).toFixed(2));

/** The rate the gauge reads from the live link, Mbit/s; without one a demonstration value. */
function currentRate({ liveLink, isDownload }: SpeedometerPageProps): number {
  if (!liveLink) return Math.random() * DEMONSTRATION_CEILING;
  return ((isDownload ? liveLink.inRate : liveLink.outRate) * 8) / BYTES_PER_MBIT;
}

/**
 * The live gauge of the link under test: the needle follows the live link's rate in the measured
 * direction, with the traffic used since the run started below it and the link's averages and
 * latency in the summary row.
 */
export function SpeedometerPage(props: SpeedometerPageProps) {
  const { link, liveLink, isDownload, title, avgDownloadRate, avgUploadRate, startInTraffic, startOutTraffic } = props;
  const [needle] = useState(() => new SpeedometerNeedle(providerEnvironment.current.frames, providerEnvironment.current.timers));
  // The needle's own timer reads the latest records the page was given.
  useLayoutEffect(() => {
    needle.follow(() => currentRate(props));
  });
  useEffect(() => {
    needle.start();
    return () => needle.dispose();
  }, [needle]);
  useAnimationValue(needle.clock);
  return (
    <div className={styles.page} data-testid="speedometer-page">
      <CustomSpeedometer
        value={needle.value}
        downloadTraffic={liveLink ? liveLink.inTraffic - (startInTraffic ?? 0) : 0}
        uploadTraffic={liveLink ? liveLink.outTraffic - (startOutTraffic ?? 0) : 0}
        isDownload={isDownload}
        title={title}
      />
      <NetworkSpeedSummary download={averageText(avgDownloadRate)} upload={averageText(avgUploadRate)} latency={link ? formatRtt(link.rtt) : '--'} />
    </div>
  );
}

export interface CustomSpeedometerProps {
  /** The shown rate, Mbit/s. */
  readonly value: number;
  /** Bytes moved in each direction since the run started. */
  readonly downloadTraffic: number;
  readonly uploadTraffic: number;
  readonly isDownload: boolean;
  readonly title: string;
}

/** The dial with its needle, the rate in a disc at its centre, the link's name and the traffic in the measured direction. */
export function CustomSpeedometer({ value, downloadTraffic, uploadTraffic, isDownload, title }: CustomSpeedometerProps) {
  const { isDarkMode } = useThemeExtensions();
  const { strong } = directionColours(isDownload);
  const painter = useMemo(() => new DashboardPainter({ value, isDownload, needleColour: strong, isDarkMode }), [value, isDownload, strong, isDarkMode]);
  return (
    <div className={styles.speedometer} data-testid="speedometer">
      <PaintedCanvas painter={painter} width={SIDE} height={SIDE} className={styles.dial} testId="speedometer-dial" />
      <div className={styles.centre} style={{ background: isDarkMode ? 'var(--theme-secondary-container)' : '#FFFFFF' }}>
        <span className={styles.value} data-testid="speedometer-value">
          {value.toFixed(2)}
        </span>
        <span className={styles.unitRow}>
          <LinkRateIcon kind={isDownload ? 'download' : 'upload'} size={14} colour={strong} />
          <span className={styles.unit}>Mbps</span>
        </span>
      </div>
      <div className={styles.title}>{title}</div>
      <div className={styles.traffic} data-testid="speedometer-traffic">
        {isDownload ? '下载流量: ' : '上传流量: '}
        <span style={{ color: strong }}>{formatBytes(isDownload ? downloadTraffic : uploadTraffic)}</span>
      </div>
    </div>
  );
}
