import type { APIFilesCommon } from '../../../api/api_files_common';
import { createTorrentTask, type TorrentSource, type TorrentTransfer } from './torrent_task';

export const BT_TASK_CREATED_TEXT = 'BT任务添加成功';
export const BT_TASK_FAILED_TEXT = '添加失败';

/** What the info sheet creates the task with. */
export interface BTCreationParts {
  readonly transfer: TorrentTransfer;
  readonly files: Pick<APIFilesCommon, 'recordRecent'>;
  readonly toast: (text: string) => void;
  readonly debug: (text: string) => void;
  /**
   * Lets the user choose the destination in the folder picker, over the opener; `onFolder` runs
   * once a folder is confirmed, and never when the picker is closed without one.
   */
  readonly pickFolder: (onFolder: (folder: string) => Promise<void>) => void;
}

/** What the info sheet was opened for. */
export interface BTCreationRequest {
  readonly source: TorrentSource;
  /** The destination; the user picks one after confirming when none. */
  readonly folder?: string;
  readonly onCreated?: () => void;
  /** Closes the info sheet, with true once the task exists. */
  readonly close: (created?: true) => void;
}

/**
 * "开始下载": with a known folder the task is created and the sheet closes with true (a refusal
 * keeps it open, the client having told why). Without one the sheet closes at once and the folder
 * picker follows; the task is created in the chosen folder, which becomes a recent destination.
 * That continuation outlives the sheet, so it uses only what was captured before it closed.
 */
export async function createTasksFromBTFile({ source, folder, onCreated, close }: BTCreationRequest, parts: BTCreationParts): Promise<void> {
  if (folder !== undefined) {
    if (!(await createTorrentTask(parts.transfer, source, folder))) return;
    onCreated?.();
    parts.toast(BT_TASK_CREATED_TEXT);
    close(true);
    return;
  }
  close();
  parts.pickFolder(async (chosen) => {
    try {
      if (!(await createTorrentTask(parts.transfer, source, chosen))) throw new Error('the device did not take the task');
      await parts.files.recordRecent({ path: chosen, type: 'dir' });
    } catch (error) {
      parts.debug(`Failed to add BT task: ${String(error)}`);
      parts.toast(BT_TASK_FAILED_TEXT);
      return;
    }
    onCreated?.();
    parts.toast(BT_TASK_CREATED_TEXT);
  });
}
