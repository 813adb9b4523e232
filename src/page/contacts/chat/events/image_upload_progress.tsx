import type { TimelineEvent } from '../../../../im/chat_timeline';
import type { Timers } from '../../../../platform/timers';
import styles from './transfer_progress.module.css';
import { TransferRing, uploadFraction, useRingValue, useUploadRecord } from './transfer_ring';

export interface ImageUploadProgressProps {
  readonly event: TimelineEvent;
  readonly timers?: Timers;
}

/** The ring over a picture this phone is still sending; full once its upload record is gone. */
export function ImageUploadProgress({ event, timers }: ImageUploadProgressProps) {
  const { record } = useUploadRecord(event.eventId);
  const value = useRingValue(uploadFraction(record, { completed: 1, total: 1 }), timers);
  return (
    <div className={styles.imageRing}>
      <TransferRing size={40} stroke={4} value={value} color="white" trackColor="rgb(255 255 255 / 40%)" />
    </div>
  );
}
