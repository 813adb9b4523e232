import type { AppHarness } from './app_harness';
import { deviceCallAs } from './device_controls';

/** A task as the device lists it, with what the task pages' tests read of it. */
export interface ListedTask {
  id: string;
  status: string;
  torrent_status?: string;
  save_path?: string;
}

/** The task of that id as the device lists it now. */
export const deviceTaskOf = async (h: AppHarness, id: string): Promise<ListedTask | undefined> =>
  (await deviceCallAs<{ tasks?: ListedTask[] }>(h, h, 'GET', `/file/tasks?ids[]=${id}`)).tasks?.[0];

/** Opens the task management page from the settings tab, keeping the bodies of status changes for the test. */
export async function openTaskManagement(h: AppHarness): Promise<void> {
  h.device.keepBodiesUnder('/file/tasks/update-status');
  await h.page.getByTestId('app-bottom-area').getByRole('tab', { name: '更多', exact: true }).click();
  await h.page.evaluate(() => void window.zorvi.navigation.current.push('/settings/download-setting', { scrollToTaskID: '-1' }));
}
