import { httpEnvironment } from '../../helps/http/http_environment';
import { showToast } from '../../helps/overlay/app_overlay';
import { DEFAULT_LANG, PreferenceKeys } from '../../helps/storage/preference_keys';
import { errorTableForPath, TASK_TABLE_KEY } from '../../i18n/err_msg';
import { createAPITransferCommon } from '../api_transfer_common';

/** How long the device gets to run into an error before the tasks are looked at. */
export const DELETE_CHECK_DELAY_MS = 2000;
export const OPERATION_FAILED_TEXT = '操作失败';

/**
 * Looks at the tasks of a deletion 2 seconds after it started and toasts the text of the first
 * one that ended in error (its code's text, else "操作失败"); at most one toast, none when the
 * tasks cannot be fetched. Pages start it right after the deletion without waiting.
 */
export async function checkDeleteTaskErrors(taskIds: readonly string[]): Promise<void> {
  if (taskIds.length === 0) return;
  const environment = httpEnvironment.current;
  await environment.timers.delay(DELETE_CHECK_DELAY_MS);
  const tasks = (await createAPITransferCommon().getTaskList(taskIds))?.tasks ?? [];
  const failed = tasks.find((task) => task.status === 'error');
  if (failed === undefined) return;
  const language = environment.storage()?.getString(PreferenceKeys.langKey) || DEFAULT_LANG;
  const table = errorTableForPath(language, TASK_TABLE_KEY);
  const code = failed.errcode ?? '';
  showToast(Object.hasOwn(table, code) ? table[code]! : OPERATION_FAILED_TEXT);
}
