import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import { RootTab } from '../../root/root_tabs';

/** Where "查看任务" leads: the transfer list of the settings tab. */
export const TASKS_LOCATION = '/settings/download-setting';

/** "查看任务": the settings tab opens the transfer list at its top, no task to scroll to; nothing outside the tab page. */
export function showTransferTasks(scope: TabShellScope | undefined): void {
  scope?.jumpToRoute(RootTab.settings, TASKS_LOCATION, { scrollToTaskID: '-1' });
}
