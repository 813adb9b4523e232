import type { DeviceTaskDataTasks } from '../../../../datas/transfer/device_task_entity';
import { FileIcon } from '../../../files/components/file_icon';
import { taskExtension } from './device_task_tables';

const ICON_WIDTH = 47;

/** The picture of a device task: the file icon of its extension, a folder without one, or the picture of its mix of items. */
export function DeviceTaskIcon({ task }: { task: DeviceTaskDataTasks }) {
  const extension = taskExtension(task);
  return <FileIcon extension={extension} isDir={extension === ''} path="" extensionLabel size={ICON_WIDTH} taskKind={task.top_item_mode} />;
}
