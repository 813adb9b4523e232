/*
 * Draws the temperature card from a map of sensor names to reading windows. Each window is used
 * twice: its last entry becomes the printed value, and the whole of it, divided by the top
 * temperature, becomes the sparkline. An empty map still gives one row, which carries the "无数据"
 * text and all four rounded corners.
 */
import type { TemperatureHistories } from '../state_models';
import { LinePainter } from './line_painter';
import { StateCell } from './state_cell';
import { decimalText } from './state_card_texts';
import styles from './state_cards.module.css';
import { TEMPERATURE_LINE } from './state_colors';

/** The sparkline spans 0 to this many degrees; hotter readings rise above it. */
const SPARKLINE_TOP_CELSIUS = 120;
/**
 * Together with the 120-degree span this makes 0.2 px per degree, so 60 °C lies 12 px up, at half
 * height.
 */
const SPARKLINE_HEIGHT = 24;

/** One row per sensor, in the order the sensors were first seen: its sparkline and newest reading. */
export function Temperature({ temperatures }: { temperatures: TemperatureHistories }) {
  // The rows need their index and the total count to place dividers and rounded corners, which a
  // map can't give directly. Spreading it keeps insertion order.
  const sensors = [...temperatures];
  return (
    <section className={styles.card} data-testid="temperature-widget">
      <div className={styles.header}>
        <span className={styles.title}>温度</span>
      </div>
      {sensors.length === 0 ? (
        <StateCell label="" value="" corners={{ top: true, bottom: true }} middle={<span className={styles.empty}>无数据</span>} />
      ) : (
        sensors.map(([name, history], index) => (
          <StateCell
            key={name}
            label={name}
            value={`${decimalText(history[history.length - 1])}°C`}
            corners={{ top: index === 0, bottom: index === sensors.length - 1 }}
            divider={index > 0}
            middle={
              <span className={styles.sparkline}>
                <LinePainter dataSets={[history.map((value) => value / SPARKLINE_TOP_CELSIUS)]} colors={[TEMPERATURE_LINE]} height={SPARKLINE_HEIGHT} />
              </span>
            }
          />
        ))
      )}
    </section>
  );
}
