/*
 * Lays out the system figures as a column of label and value cells, without a chart. A missing
 * uptime or count is shown as 0.
 */
import type { Info } from '../state_models';
import { StateCell } from './state_cell';
import { decimalText, transformTime } from './state_card_texts';
import styles from './state_cards.module.css';

/** Uptime, process and thread counts and the load averages of the newest sample. */
export function InfoWidget({ info }: { info: Info }) {
  // Joined in the order the label names them, 1, 5 and 15 minutes, so the two must change
  // together.
  const loads = [info.loadAvg1m, info.loadAvg5m, info.loadAvg15m].map(decimalText).join(' / ');
  return (
    <section className={styles.card} data-testid="info-widget">
      <div className={styles.header}>
        <span className={styles.title}>系统信息</span>
      </div>
      <StateCell label="运行时长" value={transformTime(info.uptimeSeconds ?? 0)} corners={{ top: true }} />
      <StateCell label="总进程数" value={`${info.processCount ?? 0}`} divider />
      <StateCell label="总线程数" value={`${info.threadCount ?? 0}`} divider />
      <StateCell label="负载 1m/5m/15m" value={loads} corners={{ bottom: true }} divider />
    </section>
  );
}
