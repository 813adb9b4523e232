import { useEffect, useState } from 'react';
import { useProvider } from '../../../../components/hooks/use_provider';
import { viewTimers } from '../../../../components/controls/view_timers';
import { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import { HiveSession } from '../../../../helps/storage/hive_session';
import type { Timers } from '../../../../platform/timers';
import { UploadManager } from '../../../../providers/upload_manager';
import styles from './transfer_progress.module.css';

/** How long after a new value the ring counts it as shown. */
export const RING_SETTLE_MS = 100;

export interface TransferRingProps {
  /** The box's width and height. */
  readonly size: number;
  readonly stroke: number;
  /** 0 to 1. */
  readonly value: number;
  readonly color: string;
  readonly trackColor: string;
}

/**
 * A circular progress ring. The stroke's dash follows `value` through a CSS transition, so a new
 * value is drawn moving from the one on screen.
 */
export function TransferRing({ size, stroke, value, color, trackColor }: TransferRingProps) {
  const radius = (size - stroke) / 2;
  const length = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <svg
      className={styles.ring}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
    >
      <circle cx={centre} cy={centre} r={radius} fill="none" stroke={trackColor} strokeWidth={stroke} />
      <circle
        className={styles.ringValue}
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeDasharray={length}
        strokeDashoffset={length * (1 - value)}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </svg>
  );
}

/**
 * The value a ring draws: it starts empty and takes the target a moment after mounting, so that a
 * new ring is seen filling up; later targets are drawn at once and the transition moves the ring
 * from the value on screen.
 */
export function useRingValue(target: number, timers?: Timers): number {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (started) return undefined;
    const start = viewTimers(timers).setTimeout(() => setStarted(true), RING_SETTLE_MS);
    return () => start.dispose();
  }, [started, timers]);
  return started ? target : 0;
}

/**
 * The stored upload record of a chat event (its record id is the sending event's id), read again
 * whenever the app's uploads change; none before sign-in or without a record.
 */
export function useUploadRecord(eventId: string): { readonly record: RangeUploadEntity | undefined; readonly uploads: UploadManager } {
  const uploads = useProvider(UploadManager);
  const record = HiveSession.isOpen() ? RangeUploadEntity.from(eventId) : undefined;
  return { record, uploads };
}

/** `completed` / `total`, each replaced by its default when missing, kept between 0 and 1. */
export function uploadFraction(record: RangeUploadEntity | undefined, missing: { completed: number; total: number }): number {
  const completed = record?.completedLen ?? missing.completed;
  const total = record?.totalLen ?? missing.total;
  const fraction = completed / total;
  if (Number.isNaN(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}
