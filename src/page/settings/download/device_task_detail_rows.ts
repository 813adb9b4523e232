import type { TaskStatusChange } from '../../../api/api_transfer_common';
import type { DeviceTaskDataTasks } from '../../../datas/transfer/device_task_entity';
import { getFileSizeString } from '../../../helps/format/file_size';
import { isArchive, isBT, isDownload, isSeeding, kindText, showsSpeed, statusText } from './components/device_task_tables';

/** The link type of a running download's peer-to-peer connection; only 1 and 2 are ever shown. */
export const P2PMapping: Readonly<Record<number, string>> = { 1: '直连', 2: '中继', [-1]: '无类型' };
/** The link type before the device has told one. */
export const NO_LINK_TYPE = -1;
const SHOWN_LINK_TYPES: ReadonlySet<number> = new Set([1, 2]);

/** The state of a BitTorrent task as its torrent client names it. */
export const torrentStates: Readonly<Record<string, string>> = {
  error: '发生了一些错误，适用于暂停的种子任务',
  missingFiles: '种子数据文件缺失',
  uploading: '种子正在做种并且数据正在传输',
  pausedUP: '种子已暂停且已完成下载',
  queuedUP: '队列功能已启用，种子已排队等待上传',
  stalledUP: '种子正在做种，但未建立连接',
  checkingUP: '种子已完成下载，正在进行检查',
  forcedUP: '强制种子上传，忽略队列限制',
  allocating: '种子正在为下载分配磁盘空间',
  downloading: '种子正在下载并且数据正在传输',
  metaDL: '种子刚刚开始下载，正在获取元数据',
  pausedDL: '种子已暂停且尚未完成下载',
  queuedDL: '队列功能已启用，种子已排队等待下载',
  stalledDL: '种子正在下载，但未建立连接',
  checkingDL: '与 checkingUP 相同，但种子尚未完成下载',
  forcedDL: '强制种子下载，忽略队列限制',
  checkingResumeData: '在 qBittorrent 启动时检查恢复数据',
  moving: '种子正在移动到另一个位置',
  unknown: '未知状态',
};
export const UNKNOWN_TORRENT_STATE = '未知状态描述';

export const torrentStateText = (state: string | undefined): string =>
  state !== undefined && Object.hasOwn(torrentStates, state) ? torrentStates[state]! : UNKNOWN_TORRENT_STATE;

/** A size as the detail shows it: two decimals, no prefix, empty for none. */
export const detailSize = (bytes: number | undefined): string => getFileSizeString(bytes, { showPrefix: false });
export const detailSpeed = (bytesPerSecond: number | undefined): string => `${detailSize(bytesPerSecond)}/秒`;

const isActive = (task: DeviceTaskDataTasks): boolean => task.status === 'active';

/** The top row's lines: kind and size, and the link type while a download runs over one. */
export function taskDescription(task: DeviceTaskDataTasks, linkType: number): string {
  const lines = [`任务类型:${kindText(task.type)}`, `文件大小:${detailSize(task.total_size)}`];
  if (isActive(task) && SHOWN_LINK_TYPES.has(linkType)) lines.push(`p2p连接类型:${P2PMapping[linkType]}`);
  return lines.join('\n');
}

/** A running task has a third line to show. */
export const descriptionLines = (task: DeviceTaskDataTasks): number => (isActive(task) ? 3 : 2);

export type InfoRowKey = 'status' | 'created' | 'finished' | 'downloadSpeed' | 'saved' | 'uploadSpeed' | 'uploaded' | 'torrent' | 'location' | 'fileList';

export interface InfoRow {
  readonly key: InfoRowKey;
  readonly title: string;
  readonly value: string;
  /** A location whose files are gone is struck through. */
  readonly struck?: boolean;
}

/** Jobs whose products are no list of files to look at. */
const NO_FILE_LIST_TYPES: ReadonlySet<string> = new Set(['archive-compress', 'archive-decompress', 'save']);

/** The facts card below the top row; `shownPath` turns a device path into the one the user reads. */
export function infoRows(task: DeviceTaskDataTasks, shownPath: (path: string) => string): InfoRow[] {
  const complete = task.status === 'complete';
  const type = task.type ?? '';
  const savePath = task.save_path ?? '';
  const rows: (InfoRow | false)[] = [
    { key: 'status', title: '状态', value: statusText(task.status) },
    { key: 'created', title: '创建时间', value: task.create_at ?? '' },
    complete && { key: 'finished', title: '结束时间', value: task.finish_at ?? '' },
    showsSpeed(task) && { key: 'downloadSpeed', title: '下载速率', value: complete ? '--/秒' : detailSpeed(task.speed) },
    { key: 'saved', title: '已下载大小', value: detailSize(task.saved_size) },
    showsSpeed(task) && { key: 'uploadSpeed', title: '上传速率', value: detailSpeed(task.upspeed) },
    { key: 'uploaded', title: '已上传大小', value: isBT.has(type) ? detailSize(task.uploaded) : '0 B' },
    type.includes('bt') && { key: 'torrent', title: 'bt任务状态', value: torrentStateText(task.torrent_status) },
    savePath !== '' && { key: 'location', title: '位置', value: shownPath(savePath), struck: task.exists !== true },
    !NO_FILE_LIST_TYPES.has(type) && { key: 'fileList', title: '文件列表', value: '' },
  ];
  return rows.filter((row): row is InfoRow => row !== false);
}

const NOT_STOPPABLE: ReadonlySet<string> = new Set(['complete', 'error', 'checking', 'readying']);

/** Running, paused or waiting, and no archive job: the task can be paused or started. */
export const isStoppable = (task: DeviceTaskDataTasks): boolean => !NOT_STOPPABLE.has(task.status ?? '') && !isArchive(task);

export type DetailAction =
  | { readonly key: 'recheck'; readonly title: string }
  | { readonly key: 'seeding' | 'play'; readonly title: string; readonly change: TaskStatusChange }
  | { readonly key: 'location'; readonly title: string }
  | { readonly key: 'delete'; readonly title: string };

/** The actions card: what the task's type and status allow, deletion always. */
export function actionRows(task: DeviceTaskDataTasks): DetailAction[] {
  const bt = isBT.has(task.type ?? '');
  const stoppable = isStoppable(task);
  const seeding = isSeeding(task);
  const rows: (DetailAction | false)[] = [
    bt && { key: 'recheck', title: '重新校验' },
    !stoppable && bt && { key: 'seeding', title: seeding ? '停止做种' : '开始做种', change: seeding ? 'unseed' : 'seed' },
    stoppable && { key: 'play', title: task.status === 'pause' ? '开始任务' : '暂停任务', change: task.status === 'pause' ? 'start' : 'pause' },
    bt && task.status !== 'checking' && { key: 'location', title: '更改保存位置' },
    { key: 'delete', title: '删除任务' },
  ];
  return rows.filter((row): row is DetailAction => row !== false);
}

/** Only a download can take its downloaded data along when it goes. */
export const offersDeleteWithFiles = isDownload;
