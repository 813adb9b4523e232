import { albumSyncParts } from './album_sync_parts';

const two = (value: number): string => String(value).padStart(2, '0');

/**
 * A moment as local ISO 8601 text without a zone, seconds with three decimals. A Date knows no
 * microseconds, so the three further decimals that a non-zero microsecond part would add never
 * appear.
 */
export function localIsoTime(time: Date): string {
  const date = `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  const clock = `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}.${String(time.getMilliseconds()).padStart(3, '0')}`;
  return `${date}T${clock}`;
}

/** The backup log's line of a text at a moment. */
export const backupLogLine = (text: string, time: Date): string => `[相册备份] ${localIsoTime(time)} ${text}`;

/**
 * Writes a line of the backup log to the app's info log and to the native log. Never fails its
 * caller: the native answer is not waited for and any error is dropped.
 */
export function saveLog(text: string): void {
  try {
    const parts = albumSyncParts.current;
    const line = backupLogLine(text, new Date(parts.timers.now()));
    parts.appLog(line);
    parts.invokeNative('saveLog', { message: `${line}\n` }).catch(() => undefined);
  } catch {
    // A log line is never worth a failed backup step.
  }
}
