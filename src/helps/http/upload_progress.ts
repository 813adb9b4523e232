import type { Timers } from '../../platform/timers';
import { getFileSizeString } from '../format/file_size';
import { iLog } from '../log/logger';

export type ProgressCallback = (sent: number, total: number) => void;

const REPORT_EVERY_MS = 200;
const SPEED_LINE_EVERY_S = 3;

/** Byte counts of the upload log lines. */
export const formatLogBytes = (bytes: number): string => getFileSizeString(bytes, { showPrefix: false });

/**
 * The progress of one upload chunk: reports to the caller at most every 200 ms (pages redraw on
 * each), remembers the total once it is all sent, and logs the speed about every 3 s.
 */
export class UploadProgress {
  /** Bytes the transport has sent in full (the total once it was reached). */
  confirmed = 0;
  private lastReport: number;
  private lastSpeedLine: number;
  private sentAtSpeedLine = 0;

  constructor(
    private readonly timers: Timers,
    private readonly onProgress: ProgressCallback | undefined,
  ) {
    this.lastReport = timers.now();
    this.lastSpeedLine = this.lastReport;
  }

  notify(sent: number, total: number): void {
    const now = this.timers.now();
    if (now - this.lastReport > REPORT_EVERY_MS) {
      iLog(`(200毫秒刷新)更新上传大小: ${sent}`);
      this.lastReport = now;
      this.onProgress?.(sent, total);
    }
    if (sent === total) {
      this.confirmed = total;
      return;
    }
    if (Math.trunc((now - this.lastSpeedLine) / 1000) > SPEED_LINE_EVERY_S) {
      iLog(`(3秒刷新)上传了: ${formatLogBytes(sent - this.sentAtSpeedLine)}, 时间${now - this.lastSpeedLine}毫秒`);
      this.sentAtSpeedLine = sent;
      this.lastSpeedLine = now;
    }
  }

  /** The one report of the whole chunk after the device confirmed it. */
  reportWhole(): void {
    this.onProgress?.(this.confirmed, this.confirmed);
  }
}
