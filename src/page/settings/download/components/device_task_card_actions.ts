import type { DeviceTaskDataTasks } from '../../../../datas/transfer/device_task_entity';
import type { JumpToFile } from '../../../../components/shell/my_inherited_widget';
import { BottomSheetAction, CancelAction } from '../../../../helps/dialogs/bottom_sheet_entries';
import { showBottomActionSheet } from '../../../../helps/dialogs/action_sheets';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { showTaskDeleteSheet } from '../task_delete_sheet';
import { DeviceTaskCardHelper, deviceTaskAppParts, type DeviceTaskActionParts } from './device_task_card_helper';
import { BUTTON_ERROR_FALLBACK, canRetry, errorTextOf, isBT, isDownload, isSeeding } from './device_task_tables';

/** The tab of the file manager, where the folder jump lands. */
const FILES_TAB = 1;
const JUMP_LABEL = '任务管理';

const idOf = (task: DeviceTaskDataTasks): string => task.id ?? '';

/**
 * The pause, start and timer button: pausing or starting flips the task's switching flag first,
 * so the spinner shows at once and stays until a list reports the new status.
 */
export async function togglePlay(task: DeviceTaskDataTasks, parts: DeviceTaskActionParts = deviceTaskAppParts()): Promise<void> {
  const id = idOf(task);
  switch (task.status) {
    case 'active':
    case 'readying':
      parts.tasks.changeStatus(id);
      await parts.client.postTaskStatusUpdate(id, 'pause');
      return;
    case 'pause':
      parts.tasks.changeStatus(id);
      await parts.client.postTaskStatusUpdate(id, 'start');
      return;
    case 'waiting':
      showToast('任务等待中');
      return;
    default:
      return;
  }
}

/** The seeding entry of a finished BitTorrent task's menu, if it has one. */
export function seedingEntry(task: DeviceTaskDataTasks): { readonly title: string; readonly action: 'seed' | 'unseed' } | undefined {
  if (!isBT.has(task.type ?? '') || task.status !== 'complete') return undefined;
  return isSeeding(task) ? { title: '停止做种', action: 'unseed' } : { title: '开始做种', action: 'seed' };
}

export async function changeSeeding(task: DeviceTaskDataTasks, action: 'seed' | 'unseed', parts: DeviceTaskActionParts = deviceTaskAppParts()): Promise<void> {
  await parts.client.postTaskStatusUpdate(idOf(task), action);
}

/** The folder the task saved into and the names it made there, for the file manager's folder jump. */
export function openSavedFolder(task: DeviceTaskDataTasks, jumpToFile: JumpToFile | undefined): void {
  const savePath = task.save_path ?? '';
  if (savePath === '') {
    showToast('文件不存在');
    return;
  }
  if (jumpToFile === undefined) return;
  const items = task.dst_items;
  const names = (items ?? []).map((item) => (item.path ?? '').slice((item.path ?? '').lastIndexOf('/') + 1)).filter((name) => name !== '');
  jumpToFile(FILES_TAB, `${savePath}/`, JUMP_LABEL, items === undefined || items.length === 0 ? undefined : { highlightFiles: names });
}

/** The delete sheet: the task alone, or with its downloaded files for a download. A failed request leaves the sheet open. */
export function showDeleteSheet(task: DeviceTaskDataTasks, parts: DeviceTaskActionParts = deviceTaskAppParts()): Promise<void> {
  return showTaskDeleteSheet(isDownload(task), (withFiles) => DeviceTaskCardHelper.deleteTask([idOf(task)], withFiles, parts));
}

/**
 * The error button: a move or copy job offers to retry (the sheet stays open when the request
 * fails); any other task only says what went wrong.
 */
export function showTaskError(task: DeviceTaskDataTasks, errors: Readonly<Record<string, string>>, parts: DeviceTaskActionParts = deviceTaskAppParts()): void {
  const text = errorTextOf(errors, task.errcode, BUTTON_ERROR_FALLBACK);
  if (!canRetry.has(task.type ?? '')) {
    showToast(text);
    return;
  }
  const retry = new BottomSheetAction({ text: '重试', tone: 'primary' }, (sheet) => {
    void (async () => {
      if (!(await parts.client.postTaskStatusUpdate(idOf(task), 'retry'))) return;
      await parts.tasks.updateDeviceTaskItems();
      sheet.close();
      showToast('已重新开始任务');
    })();
  });
  void showBottomActionSheet([retry], new CancelAction('取消'), { title: { text } });
}
