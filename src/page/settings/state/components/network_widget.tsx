/*
 * Shows one `Network` model as a card. The two newest rates are formatted once and used twice, in
 * the column beside the chart and in the detail rows, while the chart takes both whole histories.
 * The chart's colours are matched to its series by position, so red has to stay first for as long
 * as `getNetworkData` returns received before sent.
 */
import type { Network } from '../state_models';
import { LineChartPainter } from './line_chart_painter';
import { RateColumn } from './rate_column';
import { getNetworkData, networkReceivedRate, networkSentRate } from './state_card_data';
import { StateCardFrame } from './state_card_frame';
import { byteSizeText } from './state_card_texts';
import { SERIES_BLUE, SERIES_RED } from './state_colors';

/** The network card: received (red) above the baseline, sent (blue) below it, and the totals. */
export function NetworkWidget({ network }: { network: Network }) {
  // Both texts come without a unit until a sample is measured, so the card reads "0 /s" at first
  // and "0 B /s" after a measured 0.
  const received = networkReceivedRate(network);
  const sent = networkSentRate(network);
  return (
    <StateCardFrame
      title="网络"
      testId="network-widget"
      chartKind="mirrored"
      chart={(size) => <LineChartPainter dataSets={getNetworkData(network)} colors={[SERIES_RED, SERIES_BLUE]} stacking={false} size={size} />}
      side={<RateColumn down={received} up={sent} />}
      details={[
        { label: '接收速度', value: `${received} /s`, valueColor: SERIES_RED },
        { label: '发送速度', value: `${sent} /s`, valueColor: SERIES_BLUE },
        { label: '总接收', value: byteSizeText(network.receivedBytes) },
        { label: '总发送', value: byteSizeText(network.sentBytes) },
      ]}
    />
  );
}
