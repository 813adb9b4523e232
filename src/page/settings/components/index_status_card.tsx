import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { getFinishTime } from '../../../helps/format/dates';
import type { FileIndexStatus } from '../file_settings_replies';
import { SPINNER_RADIUS } from './cache_row';
import styles from './media_maintenance.module.css';
import { NO_TRAILING } from './no_trailing';

export interface IndexStatusCardProps {
  readonly status: FileIndexStatus;
  /** The button's label, which names the library. */
  readonly updateText: string;
  readonly onUpdate: () => void;
  /** The status row's height; 44 unless the page's rows are taller. */
  readonly rowHeight?: number;
}

/** A media library's index: "媒体库扫描中" while the device indexes, else the last finish time; below it the button that re-indexes, disabled during a run. */
export function IndexStatusCard({ status: { running, finishTime }, updateText, onUpdate, rowHeight }: IndexStatusCardProps) {
  return (
    <>
      <ListCard
        items={[
          running
            ? new ListType({ title: '媒体库扫描中', height: rowHeight, action: <ActivityIndicator radius={SPINNER_RADIUS} /> })
            : new ListType({ title: '上次索引时间', height: rowHeight, value: getFinishTime(finishTime), action: NO_TRAILING }),
        ]}
      />
      <button type="button" className={styles.update} disabled={running} onClick={onUpdate}>
        {updateText}
      </button>
    </>
  );
}
