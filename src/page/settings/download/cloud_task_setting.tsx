import { useProvider } from '../../../components/hooks/use_provider';
import { useVisibilityWatch } from '../../../components/hooks/use_visibility_watch';
import type { AppLifecycle } from '../../../platform/app_lifecycle';
import { AppControlManager } from '../../../providers/app_control_manager';
import { TransferTasksManager } from '../../../providers/transfer_tasks_manager';
import { DeviceTaskCard } from './components/device_task_card';
import styles from './download_setting.module.css';
import { TaskListPlaceholder } from './task_list_placeholder';
import { useDeviceTaskPoller } from './use_device_task_poller';

/**
 * The "云盘任务" tab: the device's file jobs (move, copy, delete, compress, extract, restore,
 * rename), polled every second while they can be seen; a card matching the page's target task
 * flashes, without a scroll.
 */
export function CloudTaskSetting({ scrollToTaskID, lifecycle }: { readonly scrollToTaskID?: string; readonly lifecycle: AppLifecycle }) {
  const transfer = useProvider(TransferTasksManager);
  const control = useProvider(AppControlManager);
  const setVisible = useDeviceTaskPoller(() => transfer.updateDeviceCloudTaskItems(), lifecycle);
  const watch = useVisibilityWatch<HTMLDivElement>(setVisible);

  if (control.isOfflineStatus) return <TaskListPlaceholder kind="offline" />;
  const tasks = transfer.cloudTasks;
  return (
    <div ref={watch} className={styles.list} data-testid="cloud-task-list">
      {tasks.length === 0 ? (
        <TaskListPlaceholder kind="cloud" />
      ) : (
        tasks.map((task, index) => (
          <DeviceTaskCard key={task.id || `#${index}`} task={task} scrollToTaskID={scrollToTaskID} isSelectMode={false} isSelected={false} />
        ))
      )}
    </div>
  );
}
