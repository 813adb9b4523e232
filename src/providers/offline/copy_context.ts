import { parseFileSizeString } from '../../helps/format/file_size';
import { eLog } from '../../helps/log/logger';
import type { HttpStreamResponse } from '../../platform/http_transport';
import type { CopyRecords } from './offline_copy_records';
import type { OfflineCopyParts } from './offline_copy_parts';
import type { OfflineTaskBook } from './offline_task_book';

/** The device's download call, whose "path" query names the file. */
export const DOWNLOAD_FILE_PATH = '/file/vfs/download-file';

/** What a running copy reaches of its manager. */
export interface CopyContext {
  readonly parts: OfflineCopyParts;
  readonly book: OfflineTaskBook;
  readonly records: CopyRecords;
  /** Tells the manager's listeners. */
  notify(): void;
  /** Sets the manager's `tasksChanged` (its listeners are told). */
  markTasksChanged(): void;
}

/** True for a device path that is a whole URL (a file of another device's share). */
export const isWholeUrl = (path: string): boolean => /^https?:\/\//i.test(path);

/** The saved-length text of a record as a byte count; 0 for "" or anything that is not a number. */
export function savedBytesOf(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** The total of a record's size text; undefined for "", "0" and what does not read, which leave the reply to tell it. */
export function recordedTotalOf(text: string): number | undefined {
  return text === '' || text === '0' ? undefined : parseFileSizeString(text);
}

/** The ranged GET of one device file, from a byte offset, stopped by `signal`. */
export function requestDeviceFile(parts: OfflineCopyParts, signal: AbortSignal, path: string, url: string): (start: number) => Promise<HttpStreamResponse> {
  return (start) => parts.http.downloadCancel(signal, { path }, start, { url });
}

/**
 * Runs a record write that the transfer does not wait for. The box applies writes in order, so a
 * later saved length never lands before an earlier one; a failed write is only logged.
 */
export function later(write: Promise<void>): void {
  write.catch((error: unknown) => eLog('an offline record was not written', { error }));
}
