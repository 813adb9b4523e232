import type { ReactNode } from 'react';
import type { APIFilesCommon } from '../../../../api/api_files_common';
import type { DeviceTaskDataTasks } from '../../../../datas/transfer/device_task_entity';
import { isDownload } from './device_task_tables';

/** What the card's tap needs: the pushes of the two detail pages and the storage roots of the device. */
export interface DeviceTaskDetailRouteParts {
  readonly openDownload: (extra: { readonly taskID: string; readonly leadingWidget: ReactNode }) => void;
  readonly openCloud: (extra: { readonly taskID: string; readonly isSupportPreview: boolean; readonly leadingWidget: ReactNode }) => void;
  readonly roots: Pick<APIFilesCommon, 'getRootList'>;
}

/** The storage root a device path lies on: its first segment. */
const rootUuidOf = (savePath: string): string => {
  const path = savePath.startsWith('/') ? savePath.slice(1) : savePath;
  const slash = path.indexOf('/');
  return slash < 0 ? path : path.slice(0, slash);
};

/**
 * Opens the task's detail page: the download detail for a download, else the file-job detail,
 * told whether the job's storage root can preview its files (not when the roots cannot be had).
 */
export async function openDeviceTaskDetail(task: DeviceTaskDataTasks, leadingWidget: ReactNode, parts: DeviceTaskDetailRouteParts): Promise<void> {
  const taskID = task.id ?? '';
  if (isDownload(task)) {
    parts.openDownload({ taskID, leadingWidget });
    return;
  }
  const uuid = rootUuidOf(task.save_path ?? '');
  const roots = (await parts.roots.getRootList()).contents ?? [];
  const isSupportPreview = roots.find((root) => root.uuid === uuid)?.isSupportPreview ?? false;
  parts.openCloud({ taskID, isSupportPreview, leadingWidget });
}
