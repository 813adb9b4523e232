import type { DeviceTaskDataTasks } from '../../../datas/transfer/device_task_entity';
import type { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { formatDatePattern } from '../../../helps/format/date_pattern';
import { getFileSizeString } from '../../../helps/format/file_size';
import { iconExtension } from './components/device_task_tables';

/** The traffic page's tabs, in segment order; also the values it gives `currentPage`. */
export const TrafficTab = {
  device: 0,
  phone: 1,
} as const;
export type TrafficTab = (typeof TrafficTab)[keyof typeof TrafficTab];

/** A list shows either the bytes each task sent (false) or the bytes it received (true). */
export type DownloadView = boolean;

/** One row of a totals card. */
export interface PieChartDate {
  readonly label: string;
  readonly bytes: number;
}

/** What a row of a list shows where a figure does not apply. */
export const NO_FIGURE = '--';

/** The two rows of a totals card, upload first. */
export const pieChartDateItems = (uploaded: number, downloaded: number): readonly PieChartDate[] => [
  { label: '总上传流量', bytes: uploaded },
  { label: '总下载流量', bytes: downloaded },
];

export const totalText = (bytes: number): string => getFileSizeString(bytes, { showPrefix: false });

/** The header's text naming the shown figures. */
export function viewName(tab: TrafficTab, downloadView: DownloadView): string {
  const side = tab === TrafficTab.device ? '主机' : '手机';
  return `${side}${downloadView ? '下载' : '上传'}流量`;
}

/** The empty view's texts: those of the figures last chosen. */
export function emptyTexts(tab: TrafficTab, downloadView: DownloadView): { readonly title: string; readonly subtitle: string } {
  if (tab === TrafficTab.device)
    return downloadView ? { title: '无上传任务', subtitle: '上传到设备的任务将在这里显示' } : { title: '无下载任务', subtitle: '下载到手机的任务将在这里显示' };
  return downloadView ? { title: '无下载任务', subtitle: '下载到手机的任务将在这里显示' } : { title: '无上传任务', subtitle: '上传到手机的任务将在这里显示' };
}

/** The extension of a device task's icon, from its name only; none gives the folder look. */
export function getTaskFileExt(task: Pick<DeviceTaskDataTasks, 'name'>): string {
  const name = task.name ?? '';
  if (!name.includes('.')) return '';
  return iconExtension(name.slice(name.lastIndexOf('.') + 1));
}

/** A device task's figure: its uploaded bytes, or its saved bytes in the download view. */
export const deviceTaskValue = (task: DeviceTaskDataTasks, downloadView: DownloadView): string =>
  totalText((downloadView ? task.saved_size : task.uploaded) ?? 0);

/** A phone task's figure: its size in the view of its direction, "--" in the other. */
export function phoneTaskValue(row: RangeUploadEntity, downloadView: DownloadView): string {
  const isUpload = row.taskType === 'upload';
  return isUpload === downloadView ? NO_FIGURE : (row.totalString ?? NO_FIGURE);
}

/** A phone task's second line: when it was made; a record without a time shows none. */
export const phoneTaskTime = (row: RangeUploadEntity): string => (row.createdTime ? formatDatePattern(row.createdTime, 'yyyy-MM-dd HH:mm:ss') : '');
