import { eLog } from '../../helps/log/logger';
import type { FileSystem } from '../../platform/file_system';
import type { PhoneShareSheet, ShareNote } from '../../platform/phone_handoffs';

export const EXPORTED_TEXT = '日志导出成功';
export const NO_LOG_TEXT = '暂无日志记录';

/** What exporting a log file works with. */
export interface ShareLogParts {
  readonly files: Pick<FileSystem, 'documentsDir' | 'exists'>;
  readonly shareSheet: PhoneShareSheet;
  toast(text: string): void;
  /** Shown when the hand-off itself fails; left out, the failure is only logged. */
  readonly failedText?: (error: unknown) => string;
}

/**
 * Hands one log file of the documents folder to the phone's share sheet with its words. A log
 * that was never written says so instead of offering nothing; only a hand-off the sheet confirms
 * is reported as exported, so a dismissed or refused sheet stays quiet.
 */
export async function shareLogFile(parts: ShareLogParts, fileName: string, note: ShareNote): Promise<void> {
  const path = `${parts.files.documentsDir}/${fileName}`;
  if (!(await parts.files.exists(path))) {
    parts.toast(NO_LOG_TEXT);
    return;
  }
  try {
    if ((await parts.shareSheet.shareFiles([path], note)) === 'success') parts.toast(EXPORTED_TEXT);
  } catch (error) {
    eLog(`sharing ${fileName} failed`, { error });
    if (parts.failedText) parts.toast(parts.failedText(error));
  }
}
