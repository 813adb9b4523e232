import { useRef } from 'react';
import { SvgImage } from '../../../../components/images/svg_image';
import { useDragScroll } from '../../../../components/scroll/use_drag_scroll';
import type { DeviceTaskDataTasks } from '../../../../datas/transfer/device_task_entity';
import { etaText, getProgressText, isBT, isDownload, showsSpeed, speedText } from './device_task_tables';
import styles from './device_task_figures.module.css';

/**
 * The figures of a running task in one row that scrolls sideways: its progress, speeds and time
 * left. A drag scrolls it, rather than swiping the card, while it holds more than the card shows.
 */
export function DeviceTaskFigures({ task }: { task: DeviceTaskDataTasks }) {
  const row = useRef<HTMLDivElement>(null);
  useDragScroll(row);
  return (
    <div ref={row} className={styles.figures} data-testid="device-task-figures">
      <span>{getProgressText(task)}</span>
      {isDownload(task) && (
        <span className={styles.figureIcon}>
          <SvgImage path="assets/svgs/file_task_download.svg" width={8} height={9} color="var(--theme-primary)" />
        </span>
      )}
      {showsSpeed(task) && <span>{` ${speedText(task.speed)}`}</span>}
      {isBT.has(task.type ?? '') && <BTUploadWidget task={task} />}
      <span className={styles.eta}>{etaText(task)}</span>
    </div>
  );
}

/** The upload figure of a BitTorrent task: its speed to peers. */
export function BTUploadWidget({ task }: { task: DeviceTaskDataTasks }) {
  return (
    <span className={styles.upload}>
      <span className={styles.figureIcon}>
        <SvgImage path="assets/svgs/file_task_upload.svg" width={8} height={9} color="green" />
      </span>
      {` ${speedText(task.upspeed)}`}
    </span>
  );
}
