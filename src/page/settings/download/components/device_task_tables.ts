import type { DeviceTaskDataTasks } from '../../../../datas/transfer/device_task_entity';
import { formatDurationToText } from '../../../../helps/format/durations';
import { getFileSizeStringOneDecimal } from '../../../../helps/format/file_size';

/** The kind text of each device task type; any other type is "未知任务类型". */
export const taskMapping: Readonly<Record<string, string>> = {
  'download-zorvishare': '分享下载',
  'download-bt': 'BT下载',
  'download-http': '文件下载',
  'download-ftp': '文件下载',
  move: '文件移动',
  delete: '文件删除',
  save: '文件复制',
  copy: '文件复制',
  'download-compress': '文件压缩',
  'archive-compress': '文件压缩',
  'archive-decompress': '文件解压',
  'recycle-recover': '文件恢复',
  'recycle-delete': '文件删除',
  'upload-copy': '文件复制',
  'upload-move': '文件移动',
  rename: '文件重命名',
};

export const UNKNOWN_TASK_TYPE_TEXT = '未知任务类型';

/** The `torrent_status` values of a BitTorrent task that is seeding. */
export const validStatuses: ReadonlySet<string> = new Set(['stalledUP', 'uploading']);
/** The BitTorrent task types. */
export const isBT: ReadonlySet<string> = new Set(['download-bt']);
/** The task types whose error offers a retry. */
export const canRetry: ReadonlySet<string> = new Set(['move', 'copy']);

const ARCHIVE_TYPES: ReadonlySet<string> = new Set(['archive-compress', 'archive-decompress']);
const NOT_RUNNING: ReadonlySet<string> = new Set(['complete', 'error', 'checking', 'readying']);
/** Jobs that move no bytes, so a speed means nothing for them. */
const NO_SPEED_TYPES: ReadonlySet<string> = new Set(['delete', 'recycle-recover', 'recycle-delete']);

export const kindText = (type: string | undefined): string =>
  type !== undefined && Object.hasOwn(taskMapping, type) ? taskMapping[type]! : UNKNOWN_TASK_TYPE_TEXT;

export const isRename = (task: DeviceTaskDataTasks): boolean => task.type === 'rename';

/** Running, paused or waiting: the card shows its progress bar and figures. A rename is never in progress. */
export const isInProgress = (task: DeviceTaskDataTasks): boolean => !NOT_RUNNING.has(task.status ?? '') && !isRename(task);

export const isSeeding = (task: DeviceTaskDataTasks): boolean => validStatuses.has(task.torrent_status ?? '');

/**
 * The 25 by 25 control right of the card's text: "inertStart" is the play icon of an unknown
 * status, which does nothing when tapped.
 */
export type DeviceTaskControl = 'none' | 'pause' | 'start' | 'timer' | 'inertStart' | 'spinner' | 'error';

const STATUS_CONTROLS: Readonly<Record<string, DeviceTaskControl>> = {
  active: 'pause',
  pause: 'start',
  waiting: 'timer',
  checking: 'spinner',
  readying: 'spinner',
  error: 'error',
  complete: 'none',
};

const PLAY_CONTROLS: ReadonlySet<DeviceTaskControl> = new Set(['pause', 'start', 'timer', 'inertStart']);

/** The control of a task's status after the type rules; `switching` puts the spinner in place of a play control. */
export function taskControl(task: DeviceTaskDataTasks, switching: boolean): DeviceTaskControl {
  if (isRename(task)) return 'none';
  const status = task.status ?? '';
  const control = Object.hasOwn(STATUS_CONTROLS, status) ? STATUS_CONTROLS[status]! : 'inertStart';
  if (!PLAY_CONTROLS.has(control)) return control;
  if (ARCHIVE_TYPES.has(task.type ?? '')) return 'none';
  return switching ? 'spinner' : control;
}

/** The line under the subtitle for a status that has one. */
export type DeviceTaskStatusLine = { readonly kind: 'error'; readonly text: string } | { readonly kind: 'primary'; readonly text: string };

export const CARD_ERROR_FALLBACK = '该任务遇到错误';
export const BUTTON_ERROR_FALLBACK = '任务遇到未知错误';

export const errorTextOf = (table: Readonly<Record<string, string>>, code: string | undefined, fallback: string): string =>
  code !== undefined && Object.hasOwn(table, code) ? table[code]! : fallback;

export function statusLine(task: DeviceTaskDataTasks, errors: Readonly<Record<string, string>>): DeviceTaskStatusLine | undefined {
  switch (task.status) {
    case 'error':
      return { kind: 'error', text: errorTextOf(errors, task.errcode, CARD_ERROR_FALLBACK) };
    case 'checking':
      return { kind: 'primary', text: '校验中' };
    case 'readying':
      return { kind: 'primary', text: '准备中' };
    default:
      return undefined;
  }
}

/** The page number at which the seeding line shows, and the one of the traffic page's uploaded-size line. */
export const SEEDING_PAGE = 1;
export const TRAFFIC_PAGE = 3;

/** The seeding line shows on the download tab for a finished or stopped task whose torrent is seeding. */
export const showsSeedingLine = (task: DeviceTaskDataTasks, currentPage: number): boolean =>
  !isInProgress(task) && isSeeding(task) && currentPage === SEEDING_PAGE;

const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);
const EXTENSION = /^[a-zA-Z0-9]+$/;

/**
 * The extension of the task's icon: from its first product's path, else from its name; task
 * names that list a first item and a count ("a.txt等3个文件") and anything but Latin letters and
 * digits give none.
 */
export function taskExtension(task: DeviceTaskDataTasks): string {
  const firstPath = task.dst_items?.[0]?.path ?? '';
  let extension = '';
  if (firstPath !== '') {
    const segment = lastSegment(firstPath);
    extension = segment.includes('.') ? segment.slice(segment.lastIndexOf('.') + 1) : segment;
  } else {
    const name = task.name ?? '';
    if (name.includes('.')) extension = name.slice(name.lastIndexOf('.') + 1);
  }
  return iconExtension(extension);
}

/** An extension as icons take it: none when it holds 等 (a multi-file task's name) or anything but Latin letters and digits. */
export function iconExtension(extension: string): string {
  if (extension.includes('等')) return '';
  return EXTENSION.test(extension) ? extension : '';
}

/** Whether the counts of files apply: either count is not 0 (a missing count is not 0). */
const countsFiles = (task: DeviceTaskDataTasks): boolean => task.saved_files !== 0 || task.total_files !== 0;

/** "已完成2/5个文件" for a job that counts files, else "1.2 MB/3.0 MB". */
export function getProgressText(task: DeviceTaskDataTasks): string {
  if (countsFiles(task)) return `已完成${task.saved_files ?? 0}/${task.total_files ?? 0}个文件`;
  return `${getFileSizeStringOneDecimal(task.saved_size)}/${getFileSizeStringOneDecimal(task.total_size)}`;
}

const finiteNumber = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/**
 * The value of the progress bar, 0 to 1. A task whose total is missing, not a number or 0 has
 * nothing to measure, so it shows 0 whatever fraction the device reported.
 */
export function progressValue(task: DeviceTaskDataTasks): number {
  const total = finiteNumber(countsFiles(task) ? task.total_files : task.total_size);
  const progress = finiteNumber(task.progress);
  if (total === undefined || total <= 0 || progress === undefined) return 0;
  return Math.min(1, Math.max(0, progress));
}

export const speedText = (bytesPerSecond: number | undefined): string => `${getFileSizeStringOneDecimal(bytesPerSecond ?? 0)}/s`;

export const showsSpeed = (task: DeviceTaskDataTasks): boolean => !NO_SPEED_TYPES.has(task.type ?? '');

export const isDownload = (task: DeviceTaskDataTasks): boolean => (task.type ?? '').includes('download');

/** "约" and the remaining time; an unknown or zero time is "约--". */
export const etaText = (task: DeviceTaskDataTasks): string => `约${formatDurationToText(task.eta ?? 0)}`;

/** The text of each task status on the detail pages; any other status is shown as it came. */
export const statusMapping: Readonly<Record<string, string>> = {
  active: '进行中',
  pause: '已暂停',
  complete: '已完成',
  error: '错误',
  checking: '校验中',
  waiting: '等待中',
  readying: '准备中',
};

export const statusText = (status: string | undefined): string =>
  status !== undefined && Object.hasOwn(statusMapping, status) ? statusMapping[status]! : (status ?? '');

export const isArchive = (task: DeviceTaskDataTasks): boolean => ARCHIVE_TYPES.has(task.type ?? '');
