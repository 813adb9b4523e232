import type { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import { showBottomActionSheet } from '../../../../helps/dialogs/action_sheets';
import { BottomSheetAction, CancelAction, type DialogHandle } from '../../../../helps/dialogs/bottom_sheet_entries';
import { eLog } from '../../../../helps/log/logger';
import { deleteLocalTask } from './local_task_card_helper';
import type { LocalTaskManagers } from './local_task_managers';

/** The question above every task deletion. */
export const DELETE_TASK_TITLE = '将立即删除所选项目，此操作无法撤销';

/**
 * Asks how to delete one phone task and deletes it: the task alone, or (except for an upload,
 * whose phone file is the user's own) with its downloaded files. The sheet closes once the
 * deletion is done.
 */
export function showLocalTaskDeleteSheet(managers: LocalTaskManagers, row: RangeUploadEntity, isShown: () => boolean): Promise<unknown> {
  const deleting = (withFiles: boolean) => async (sheet: DialogHandle) => {
    try {
      await deleteLocalTask(managers, row, withFiles, isShown);
    } catch (error) {
      eLog(`deleting the phone task ${row.fileId ?? ''} failed`, { error });
    }
    sheet.close();
  };
  const actions = [
    new BottomSheetAction({ text: '删除任务', tone: 'primary' }, (sheet) => void deleting(false)(sheet)),
    ...(row.taskType === 'upload' ? [] : [new BottomSheetAction({ text: '删除任务且删除文件', tone: 'error' }, (sheet) => void deleting(true)(sheet))]),
  ];
  return showBottomActionSheet(actions, new CancelAction('取消'), { title: { text: DELETE_TASK_TITLE } });
}
