import { getFileSizeString } from '../../helps/format/file_size';
import type { HttpReply } from '../../helps/http/reply';
import { DEFAULT_LANG } from '../../helps/storage/preference_keys';
import { errorTextFor } from '../../i18n/err_msg';
import { formatDurationToText } from '../../helps/format/durations';
import type { OfflineTask } from './offline_task';

/** A task's texts before it has any. */
export const NO_PROGRESS_TEXT = '--/--';
export const NO_VALUE_TEXT = '--';

/** The files done out of all, as a percentage with two decimals ("2.50%"). */
export const progressTextOf = (done: number, total: number): string => `${(total === 0 ? 100 : (done * 100) / total).toFixed(2)}%`;

/** The average speed of the current file ("1.5 KB/秒"); "--" when no time has passed to divide by. */
export function speedTextOf(bytes: number, elapsedSeconds: number): string {
  if (!(elapsedSeconds > 0)) return NO_VALUE_TEXT;
  return `${getFileSizeString(Math.trunc(bytes / elapsedSeconds), { showPrefix: false })}/秒`;
}

/** The time of the last file times the files left. */
export const leftTimeTextOf = (elapsedSeconds: number, filesLeft: number): string => formatDurationToText(elapsedSeconds * filesLeft);

/** The status line of a task: waiting, stopped, or its progress with the speed of the snapshot. */
export function statusLineOf(task: OfflineTask | undefined, snapshotSpeed: string): string {
  if (task === undefined) return `${NO_PROGRESS_TEXT} · 速度: ${NO_VALUE_TEXT}`;
  const progress = task.progressText ?? NO_PROGRESS_TEXT;
  if (task.waiting === true) return `${progress} · 等待中...`;
  if (task.stop === true) return `${progress} · 速度: --/秒`;
  return `${progress} · 速度:${snapshotSpeed}`;
}

/** The left-time text of a task: "等待中" while waiting, "--" while stopped, else the snapshot's. */
export function leftTimeLineOf(task: OfflineTask | undefined, snapshotLeftTime: string): string {
  if (task?.waiting === true) return '等待中';
  if (task?.stop === true) return NO_VALUE_TEXT;
  return snapshotLeftTime;
}

/** The error code of a device's failure envelope ({ error: { code } }); undefined for any other body. */
function errorCodeOf(body: unknown): string | undefined {
  const error = typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return '';
  }
}

/**
 * Why the device's refusal of a file paused a task, in the app's words: the text of the error
 * code the device gave, looked up in the table of the file's service, else the refusal's status.
 */
export function refusalTextOf(reply: Pick<HttpReply, 'status' | 'url' | 'data'>): string {
  const code = errorCodeOf(reply.data);
  const reason = code === undefined ? undefined : errorTextFor(DEFAULT_LANG, pathOf(reply.url), code);
  return `已暂停：${reason ?? `设备拒绝了下载（${reply.status}）`}`;
}
