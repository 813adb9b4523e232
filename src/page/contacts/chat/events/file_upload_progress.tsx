/*
 * Chooses what a file bubble shows from the upload record found under the event's id. The same
 * record decides between ring and icon and gives the fraction that `UploadRing` passes through
 * `useRingValue` to the drawn ring.
 */
import { assetUrl } from '../../../../components/assets/asset_url';
import { dLog } from '../../../../helps/log/logger';
import type { TimelineEvent } from '../../../../im/chat_timeline';
import type { Timers } from '../../../../platform/timers';
import { ShareIcon } from './share_icon';
import styles from './transfer_progress.module.css';
import { TransferRing, uploadFraction, useRingValue, useUploadRecord } from './transfer_ring';

export interface FileUploadProgressProps {
  readonly event: TimelineEvent;
  readonly timers?: Timers;
}

const FILE_BADGE = 'assets/svgs/share_file_bg.svg';

/**
 * A field that is absent or not a string gives undefined, so the caller's `??` moves on to the
 * next name. An empty string is kept and ends that search.
 */
function textField(content: Readonly<Record<string, unknown>>, field: string): string | undefined {
  const value = content[field];
  return typeof value === 'string' ? value : undefined;
}

/** The right-hand part of a file bubble: the upload ring while this phone sends the file, else its type icon. */
export function FileUploadProgress({ event, timers }: FileUploadProgressProps) {
  const { record, uploads } = useUploadRecord(event.eventId);
  // A missing `isUpload` counts as still uploading. No record, another status or `isUpload` true
  // gives the icon.
  const uploading = record !== undefined && record.eventStatues === 0 && record.isUpload !== true;
  // This loop only writes the log; `record` alone decides what is drawn.
  for (const each of uploads.uploadList) {
    if (each.eventStatues === 0 && each.fileId === event.eventId && each.isUpload !== true) dLog(`正在上传: ${each.fileName ?? ''}`);
  }
  const target = uploadFraction(record, { completed: 0, total: 1 });
  if (!uploading) {
    return (
      <span className={styles.typeIcon}>
        <ShareIcon source="document" name={textField(event.content, 'filename') ?? textField(event.content, 'body') ?? ''} />
      </span>
    );
  }
  return <UploadRing target={target} timers={timers} />;
}

/**
 * A component of its own because `useRingValue` is a hook: it could not be called after the
 * parent's early return, and here it runs only while the ring is shown.
 */
function UploadRing({ target, timers }: { target: number; timers?: Timers }) {
  const value = useRingValue(target, timers);
  return (
    <div className={styles.uploadStack} data-testid="file-upload-ring">
      <img className={styles.uploadBackground} src={assetUrl(FILE_BADGE)} alt="" draggable={false} />
      <span className={styles.centred}>
        <PauseIcon size={12} />
      </span>
      <span className={styles.centred}>
        <TransferRing size={20} stroke={2} value={value} color="var(--color-primary)" trackColor="var(--theme-surface)" />
      </span>
    </div>
  );
}

function PauseIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" fill="currentColor" aria-hidden focusable={false}>
      <rect x="2.5" y="1.5" width="2.5" height="9" rx="0.6" />
      <rect x="7" y="1.5" width="2.5" height="9" rx="0.6" />
    </svg>
  );
}
