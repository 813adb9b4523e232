import type { TagStatisticData } from '../../datas/storage/tag_statistic_entity';
import { barGround, diskKindLook, segmentWidth } from './disk_usage_kinds';
import styles from './usage_bar.module.css';

export interface UsageBarProps {
  readonly statistic: TagStatisticData;
  readonly pageWidth: number;
  readonly dark: boolean;
}

/**
 * The stacked bar of a user's disk use: a segment per kind wide enough to draw, in the order of
 * the kinds, over the ground colour that stands for the free space; below it the legend of the
 * drawn segments.
 */
export function UsageBar({ statistic, pageWidth, dark }: UsageBarProps) {
  const ground = barGround(dark);
  const drawn = (statistic.contents ?? []).flatMap((item, index) => {
    const width = segmentWidth(item.size, statistic, pageWidth);
    return width === undefined ? [] : [{ key: `${item.name ?? ''}#${index}`, width, ...diskKindLook(item.name, dark) }];
  });
  return (
    <div className={styles.usage}>
      <div className={styles.bar} style={{ background: ground }} data-testid="usage-bar">
        {drawn.map((segment) => (
          <span
            key={segment.key}
            className={styles.segment}
            style={{ width: segment.width, background: segment.color, borderRightColor: ground }}
            data-segment={segment.label}
          />
        ))}
      </div>
      <ul className={styles.legend} aria-label="图例">
        {drawn.map((segment) => (
          <li key={segment.key} className={styles.entry}>
            <span className={styles.dot} style={{ background: segment.color }} />
            {segment.label}
          </li>
        ))}
      </ul>
    </div>
  );
}
