import { createAPITransferCommon, type APITransferCommon } from '../../../../api/api_transfer_common';
import { appProviders } from '../../../../providers/app_providers';
import { TransferTasksManager } from '../../../../providers/transfer_tasks_manager';

/** What the device task actions use: the task client and the manager whose download list they reload. */
export interface DeviceTaskActionParts {
  readonly client: Pick<APITransferCommon, 'postTaskDelete' | 'postTaskStatusUpdate'>;
  readonly tasks: Pick<TransferTasksManager, 'updateDeviceTaskItems' | 'changeStatus'>;
}

export const deviceTaskAppParts = (): DeviceTaskActionParts => ({ client: createAPITransferCommon(), tasks: appProviders.lookup(TransferTasksManager) });

/** The one delete request of device tasks, shared by the card's sheet and the page's multi-delete. */
export const DeviceTaskCardHelper = {
  /**
   * Deletes the tasks (with their files when `withFiles`), then reloads the download list (also
   * after deleting cloud jobs, as the device lists both from one store). False when the request
   * failed: its toast has been shown and nothing is reloaded.
   */
  async deleteTask(ids: readonly string[], withFiles: boolean, parts: DeviceTaskActionParts = deviceTaskAppParts()): Promise<boolean> {
    if (!(await parts.client.postTaskDelete(ids, withFiles))) return false;
    await parts.tasks.updateDeviceTaskItems();
    return true;
  },
};
