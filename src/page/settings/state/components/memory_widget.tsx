/*
 * Shows memory as shares of the total: the history goes to the chart, the used share to the gauge,
 * and both shares are turned back into bytes for the details. With one data set, `stacking` has no
 * next set to ride on and changes nothing.
 */
import type { Memory } from '../state_models';
import { GaugeChartPainter } from './gauge_chart_painter';
import { LineChartPainter } from './line_chart_painter';
import { getMemoryValue } from './state_card_data';
import { StateCardFrame } from './state_card_frame';
import { byteSizeText } from './state_card_texts';
import styles from './state_cards.module.css';
import { SERIES_BLUE } from './state_colors';

/** The memory card: the used share over time and in the gauge, and the total, used and cached sizes. */
export function MemoryWidget({ memory }: { memory: Memory }) {
  // A fraction of 1: 0.25 of 8000 bytes is listed as 2000. A missing total counts as 0, which
  // makes the listed sizes 0 too, while the gauge still shows the share.
  const used = getMemoryValue(memory, 'used');
  const total = memory.totalBytes ?? 0;
  return (
    <StateCardFrame
      title="内存"
      testId="memory-widget"
      chartKind="area"
      chart={(size) => <LineChartPainter dataSets={[memory.usedHistory]} colors={[SERIES_BLUE]} stacking size={size} />}
      side={
        <div className={styles.gauge}>
          <GaugeChartPainter value={used} second={0} size={72} color={SERIES_BLUE} secondColor={SERIES_BLUE} />
        </div>
      }
      details={[
        { label: '总量', value: byteSizeText(total) },
        { label: '已使用', value: byteSizeText(Math.round(used * total)), valueColor: SERIES_BLUE },
        { label: '已缓存', value: byteSizeText(Math.round(getMemoryValue(memory, 'cached') * total)) },
      ]}
    />
  );
}
