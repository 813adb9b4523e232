/*
 * Turns one CPU state into a card: the total goes to the area chart, while the system and user
 * shares feed both the gauge and the detail rows. `StateCardFrame` receives the chart as a
 * function of its size, so the drawing follows the size it is called with.
 */
import type { CPU } from '../state_models';
import { GaugeChartPainter } from './gauge_chart_painter';
import { LineChartPainter } from './line_chart_painter';
import { getCpuValue, getTotal } from './state_card_data';
import { StateCardFrame } from './state_card_frame';
import { percentText } from './state_card_texts';
import styles from './state_cards.module.css';
import { SERIES_BLUE } from './state_colors';

/** The processor card: the busy share over time, the system and user shares in the gauge, and the core count. */
export function CpuWidget({ cpu }: { cpu: CPU }) {
  // The gauge draws user from where system ends and prints their sum in the centre, so the two
  // shares must not overlap.
  const system = getCpuValue(cpu, 'system');
  const user = getCpuValue(cpu, 'user');
  return (
    <StateCardFrame
      title="CPU"
      testId="cpu-widget"
      chartKind="area"
      chart={(size) => <LineChartPainter dataSets={[getTotal(cpu)]} colors={[SERIES_BLUE]} stacking size={size} />}
      side={
        <div className={styles.gauge}>
          <GaugeChartPainter value={system} second={user} size={72} color={SERIES_BLUE} secondColor={SERIES_BLUE} />
        </div>
      }
      details={[
        { label: '系统', value: percentText(system), valueColor: SERIES_BLUE },
        { label: '用户', value: percentText(user), valueColor: SERIES_BLUE },
        { label: '空闲', value: percentText(cpu.idleShare ?? 0) },
        { label: '核心数', value: `${cpu.coreCount ?? 0} 核心(${cpu.processorCount ?? 0} 线程)` },
      ]}
    />
  );
}
