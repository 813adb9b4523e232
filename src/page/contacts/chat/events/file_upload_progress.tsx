import { assetUrl } from '../../../../components/assets/asset_url';
import { dLog } from '../../../../helps/log/logger';
import type { TimelineEvent } from '../../../../im/chat_timeline';
import type { Timers } from '../../../../platform/timers';
import styles from './transfer_progress.module.css';
import { TransferRing, uploadFraction, useRingValue, useUploadRecord } from './transfer_ring';

export interface FileUploadProgressProps {
  readonly event: TimelineEvent;
  readonly timers?: Timers;
}

const FILE_BADGE = 'assets/svgs/share_file_bg.svg';
const CJK_IDEOGRAPH = /[\u4e00-\u9fa5]/;

function textField(content: Readonly<Record<string, unknown>>, field: string): string | undefined {
  const value = content[field];
  return typeof value === 'string' ? value : undefined;
}

/** The right-hand part of a file bubble: the upload ring while this phone sends the file, else its type icon. */
export function FileUploadProgress({ event, timers }: FileUploadProgressProps) {
  const { record, uploads } = useUploadRecord(event.eventId);
  const uploading = record !== undefined && record.eventStatues === 0 && record.isUpload !== true;
  for (const each of uploads.uploadList) {
    if (each.eventStatues === 0 && each.fileId === event.eventId && each.isUpload !== true) dLog(`正在上传: ${each.fileName ?? ''}`);
  }
  const target = uploadFraction(record, { completed: 0, total: 1 });
  if (!uploading) return <DocumentBadge name={textField(event.content, 'filename') ?? textField(event.content, 'body') ?? ''} />;
  return <UploadRing target={target} timers={timers} />;
}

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

/** The extension after the name's last "."; none without one, or when it is written in ideographs (no file type). */
export function badgeExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = name.slice(dot + 1).toUpperCase();
  return CJK_IDEOGRAPH.test(extension) ? '' : extension;
}

/** A document's type icon: the file badge with the name's extension on it. */
function DocumentBadge({ name }: { name: string }) {
  const extension = badgeExtension(name);
  return (
    <span className={`${styles.typeIcon} ${styles.badge}`} data-testid="file-type-icon">
      <img className={styles.badgePicture} src={assetUrl(FILE_BADGE)} alt="" draggable={false} />
      {extension !== '' && <span className={styles.badgeLabel}>{extension}</span>}
    </span>
  );
}
