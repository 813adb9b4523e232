import type { SpeedTestDataPoint } from '../../datas/network/speed_test_data_point';
import { formatNetworkSpeed } from '../log/link_formats';
import { SpeedCardFrame } from './speed_card_frame';
import { evenlySpacedPoints } from './speed_chart_geometry';
import { trimmedMeanRate } from './speed_averages';
import { SpeedLineChartWithGrid } from './speed_line_chart_with_grid';

export interface SpeedMetricCardProps {
  readonly title: string;
  /** The direction shown. */
  readonly download: boolean;
  /** The samples of the link's last test, both directions. */
  readonly history: readonly SpeedTestDataPoint[];
  readonly trafficText: string;
  /** The run's average, bytes/s; without it the card works one out from its samples. */
  readonly average?: number;
}

const rateOf = (download: boolean) => (point: SpeedTestDataPoint) => (download ? point.downloadRate : point.uploadRate);

/** A finished test in one direction: its average rate, the traffic it used and its samples evenly spread over the chart. */
export function SpeedMetricCard({ title, download, history, trafficText, average }: SpeedMetricCardProps) {
  const colour = download ? '#1677FF' : '#34C759';
  const rates = history.filter((point) => point.isDownload === download).map(rateOf(download));
  const header = (
    <>
      <span>{title}</span>
      <span>
        使用流量:<span style={{ color: colour }}>{trafficText}</span>
      </span>
    </>
  );
  return (
    <SpeedCardFrame header={header} rateText={formatNetworkSpeed(average ?? trimmedMeanRate(rates))} colour={colour} testId="speed-metric-card">
      <SpeedLineChartWithGrid place={(size) => evenlySpacedPoints(rates, size)} colour={colour} />
    </SpeedCardFrame>
  );
}
