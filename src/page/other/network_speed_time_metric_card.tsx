import { useLayoutEffect } from 'react';
import type { P2pStatusConns } from '../../datas/p2p/p2p_status_conns';
import { providerEnvironment } from '../../providers/provider_environment';
import { formatNetworkSpeed } from '../log/link_formats';
import { usePageState } from '../../components/hooks/use_page_state';
import { LiveSpeedSamples } from './live_speed_samples';
import { SpeedCardFrame } from './speed_card_frame';
import { agePlacedPoints } from './speed_chart_geometry';
import { SpeedLineChartWithGrid } from './speed_line_chart_with_grid';

export interface NetworkSpeedTimeMetricCardProps {
  readonly title: string;
  readonly colour: string;
  /** The link's current entry in the peer status. */
  readonly fetch: () => Promise<P2pStatusConns>;
  readonly download: boolean;
}

/** A live view of one direction of a link: polled every 500 ms, the mean of the last 10 s and a chart of those samples by age. */
export function NetworkSpeedTimeMetricCard({ title, colour, fetch, download }: NetworkSpeedTimeMetricCardProps) {
  const timers = providerEnvironment.current.timers;
  const samples = usePageState(() => new LiveSpeedSamples(timers, download));
  useLayoutEffect(() => samples.follow(fetch), [samples, fetch]);
  // Ages are measured from when the chart is drawn.
  const reference = timers.now();
  const aged = samples.samples.map((point) => ({ ageMs: reference - point.time.getTime(), rate: download ? point.downloadRate : point.uploadRate }));
  return (
    <SpeedCardFrame header={<span>{title}</span>} rateText={formatNetworkSpeed(Math.trunc(samples.avgSpeed))} colour={colour} testId="speed-time-metric-card">
      <SpeedLineChartWithGrid place={(size) => agePlacedPoints(aged, size)} colour={colour} />
    </SpeedCardFrame>
  );
}
