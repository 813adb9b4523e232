import { useState, type ReactNode } from 'react';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { DrawingSize } from './chart_geometry';
import { StateCell, type StateCellProps } from './state_cell';
import styles from './state_cards.module.css';

/** A detail row; the frame gives it its corners and divider. */
export type StateDetailRow = Pick<StateCellProps, 'label' | 'value' | 'valueColor'>;

export interface StateCardFrameProps {
  readonly title: string;
  /** The chart, drawn on the given size. */
  readonly chart: (size: DrawingSize) => ReactNode;
  /** 'area': a chart of shares inset 12 px all round; 'mirrored': 40 px above the baseline and the mirrored series below it. */
  readonly chartKind: 'area' | 'mirrored';
  /** The gauge or the rate column, right of the chart and pushed out of view while expanded. */
  readonly side: ReactNode;
  readonly details: readonly StateDetailRow[];
  readonly testId: string;
}

/** Page margins (16 each side) and the gauge's or rate column's width. */
const PAGE_MARGINS = 32;
const SIDE_WIDTH = 96;
const CHART_INSET = 12;
const AREA_ROW_HEIGHT = 80;
const MIRRORED_HALF = 40;
const DETAIL_ROW_HEIGHT = 48.5;

/**
 * The frame of the CPU, memory, disk and network cards: the title and the "显示详情"/"显示概况"
 * toggle, the chart box, and the detail rows that slide out below it while expanded (250 ms).
 */
export function StateCardFrame({ title, chart, chartKind, side, details, testId }: StateCardFrameProps) {
  const [expanded, setExpanded] = useState(false);
  const { screenWidth } = useContextTheme();
  const chartWidth = screenWidth - PAGE_MARGINS - (expanded ? 0 : SIDE_WIDTH);
  const plotHeight = chartKind === 'area' ? AREA_ROW_HEIGHT - 2 * CHART_INSET : MIRRORED_HALF;
  const plot = { width: Math.max(0, chartWidth - 2 * CHART_INSET), height: plotHeight };
  return (
    <section className={styles.card} data-testid={testId} data-expanded={expanded}>
      <div className={styles.header}>
        <span className={styles.title}>{title}</span>
        <button type="button" className={styles.toggle} onClick={() => setExpanded(!expanded)}>
          {expanded ? '显示概况' : '显示详情'}
        </button>
      </div>
      <div className={expanded ? `${styles.chartBox} ${styles.chartBoxExpanded}` : styles.chartBox}>
        <div className={chartKind === 'area' ? styles.chartRow : `${styles.chartRow} ${styles.chartRowMirrored}`}>
          <div className={chartKind === 'area' ? styles.chart : `${styles.chart} ${styles.chartMirrored}`} style={{ width: chartWidth }}>
            {chart(plot)}
          </div>
          {side}
        </div>
      </div>
      <div className={styles.details} style={{ height: expanded ? DETAIL_ROW_HEIGHT * details.length : 0 }} aria-hidden={!expanded} data-testid="state-details">
        {details.map((row, index) => (
          <StateCell key={row.label} {...row} divider corners={index === details.length - 1 ? { bottom: true } : undefined} />
        ))}
      </div>
    </section>
  );
}
