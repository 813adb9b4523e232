/*
 * Lists the download tasks run by the device, with the bytes each moved, on the device tab of the
 * traffic page. Rows are derived on every render from the list the transfer manager holds, so
 * whatever it already has is shown while the reload started on mount is under way. One local flag
 * decides which value the rows show and goes to the tab body as well, so both switch together.
 * Tapping a row opens the task's detail page.
 */
import { useEffect, useState } from 'react';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useProvider } from '../../../components/hooks/use_provider';
import { eLog } from '../../../helps/log/logger';
import { AppControlManager } from '../../../providers/app_control_manager';
import { TransferTasksManager } from '../../../providers/transfer_tasks_manager';
import { FileIcon } from '../../files/components/file_icon';
import { useLocalTaskManagers } from './components/local_task_managers';
import { useTrafficOfflineWatch } from './traffic_offline_watch';
import { deviceTaskValue, getTaskFileExt, pieChartDateItems, TrafficTab } from './traffic_rows';
import { TrafficTabBody } from './traffic_tab_body';

const ICON_SIZE = 47;

/**
 * An empty extension is what marks a row as a folder here; there is no separate flag for it.
 */
function TaskFileIcon({ extension }: { readonly extension: string }) {
  return <FileIcon extension={extension} isDir={extension === ''} path="" extensionLabel size={ICON_SIZE} />;
}

/** "主机流量": the device's own download tasks with the bytes each moved, and their totals. */
export function ComputerTrafficSetting() {
  const transfer = useProvider(TransferTasksManager);
  const control = useProvider(AppControlManager);
  const managers = useLocalTaskManagers();
  const navigator = usePageNavigator();
  const [downloadView, setDownloadView] = useState(false);
  useTrafficOfflineWatch(managers, (all) => [all.files]);
  useEffect(() => {
    // A failed reload keeps the last list and totals; its failure is not shown here.
    transfer.updateDeviceTaskItems().catch((error: unknown) => eLog('the device task list was not reloaded', { error }));
  }, [transfer]);
  const rows = transfer.deviceTasks.map((task) => {
    const extension = getTaskFileExt(task);
    const id = task.id ?? '';
    return {
      icon: <TaskFileIcon extension={extension} />,
      name: task.name ?? '',
      line: task.create_at ?? '',
      value: deviceTaskValue(task, downloadView),
      // The icon travels with the id because the detail page draws the one it is given and works
      // out none itself. A task without an id is opened with "".
      onTap: () => void navigator().push('/settings/download-device-detail', { taskID: id, leadingWidget: <TaskFileIcon extension={extension} /> }),
    };
  });
  return (
    <TrafficTabBody
      tab={TrafficTab.device}
      totals={pieChartDateItems(transfer.uploadedBytes, transfer.downloadedBytes)}
      isOffline={control.isOfflineStatus}
      downloadView={downloadView}
      onFlipView={() => setDownloadView(!downloadView)}
      rows={rows}
    />
  );
}
