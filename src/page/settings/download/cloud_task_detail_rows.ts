import type { DeviceTaskDataTasks } from '../../../datas/transfer/device_task_entity';
import { isArchive, isBT, isSeeding, showsSpeed, statusText } from './components/device_task_tables';
import { detailSize as size, detailSpeed, NO_LINK_TYPE, taskDescription } from './device_task_detail_rows';

/** One fact of the info card; `location` and `fileList` rows are tappable. */
export interface CloudInfoRow {
  readonly title: string;
  readonly value: string;
  readonly kind?: 'location' | 'fileList';
}

export type CloudTaskAction = 'seed' | 'unseed' | 'start' | 'pause' | 'delete';

/** One row of the action card. */
export interface CloudActionRow {
  readonly title: string;
  readonly action: CloudTaskAction;
}

/** "任务类型:…" and "文件大小:…" under the task's name: a file job has no link type to tell. */
export const cloudTaskDescription = (task: DeviceTaskDataTasks): string => taskDescription(task, NO_LINK_TYPE);

/** Jobs whose products are not listed file by file. */
const NO_FILE_LIST: ReadonlySet<string> = new Set(['archive-compress', 'archive-decompress', 'save']);

/** A count the device left out shows as 0, so the pair still reads as done over total. */
const count = (value: number | undefined): string => String(value ?? 0);

/** The facts of a file job below its top row, in the card's order. */
export function cloudInfoRows(task: DeviceTaskDataTasks, shownPath: (path: string) => string): CloudInfoRow[] {
  const complete = task.status === 'complete';
  const rows: CloudInfoRow[] = [
    { title: '状态', value: statusText(task.status) },
    { title: '修改时间', value: task.create_at ?? '' },
  ];
  if (complete) rows.push({ title: '结束时间', value: task.finish_at ?? '' });
  if (showsSpeed(task)) rows.push({ title: '速率', value: complete ? '--/秒' : detailSpeed(task.speed) });
  rows.push({ title: '已完成大小', value: `${size(task.saved_size)}/${size(task.total_size)}` });
  if (!isArchive(task)) rows.push({ title: '已完成个数', value: `${count(task.saved_files)}/${count(task.total_files)}` });
  const savePath = task.save_path ?? '';
  if (savePath !== '') rows.push({ title: '位置', value: shownPath(savePath), kind: 'location' });
  if (!NO_FILE_LIST.has(task.type ?? '')) rows.push({ title: '文件列表', value: '', kind: 'fileList' });
  return rows;
}

/** Stopped or finished jobs and archive jobs cannot be paused or started; unlike downloads, checking and readying ones can. */
const isStoppable = (task: DeviceTaskDataTasks): boolean => task.status !== 'complete' && task.status !== 'error' && !isArchive(task);

/** What the action card offers for a file job, in the card's order; deleting is always offered. */
export function cloudActionRows(task: DeviceTaskDataTasks): CloudActionRow[] {
  const rows: CloudActionRow[] = [];
  const stoppable = isStoppable(task);
  if (!stoppable && isBT.has(task.type ?? '')) rows.push(isSeeding(task) ? { title: '停止做种', action: 'unseed' } : { title: '开始做种', action: 'seed' });
  if (stoppable) rows.push(task.status === 'pause' ? { title: '开始任务', action: 'start' } : { title: '暂停任务', action: 'pause' });
  rows.push({ title: '删除任务', action: 'delete' });
  return rows;
}
