import styles from './activity_indicator.module.css';
import { useCupertinoColors } from './use_cupertino_colors';

const TICKS = 8;
/** Tick opacities from the leading tick backwards, as the iOS spinner fades its trail. */
const TICK_ALPHAS = [147, 131, 114, 97, 81, 64, 47, 47].map((alpha) => alpha / 147);

/** The iOS activity indicator: eight ticks turning in steps; `radius` in px (10 by default), grey unless `color` is given. */
export function ActivityIndicator({ radius = 10, label = '加载中', color }: { radius?: number; label?: string; color?: string }) {
  const { inactiveGray } = useCupertinoColors();
  const side = radius * 2;
  return (
    <svg className={styles.indicator} width={side} height={side} viewBox="-10 -10 20 20" role="progressbar" aria-label={label}>
      {TICK_ALPHAS.map((alpha, index) => (
        <rect
          key={index}
          x={-1.2}
          y={-10}
          width={2.4}
          height={5.2}
          rx={1.2}
          fill={color ?? inactiveGray}
          opacity={alpha}
          transform={`rotate(${(-360 / TICKS) * index})`}
        />
      ))}
    </svg>
  );
}
