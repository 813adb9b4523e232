import { showBottomActionSheet } from '../../../helps/dialogs/action_sheets';
import { BottomSheetAction, CancelAction } from '../../../helps/dialogs/bottom_sheet_entries';

/** The question before tasks are deleted. */
export const TASK_DELETE_TITLE = '将立即删除所选项目，此操作无法撤销';
export const DELETE_TASK = '删除任务';
export const DELETE_TASK_AND_FILES = '删除任务且删除文件';

/**
 * Runs the chosen deletion; true when it went through. A failed one has shown its own error and
 * leaves the sheet open, so the user can try again or cancel.
 */
export type TaskDeletion = (withFiles: boolean) => Promise<boolean>;

/**
 * Asks before tasks are deleted: "删除任务", "删除任务且删除文件" only where downloaded data can
 * go too (`offerFiles`), and "取消". The sheet closes once the chosen deletion has gone through;
 * a press while one runs is not taken again.
 */
export function showTaskDeleteSheet(offerFiles: boolean, deletion: TaskDeletion): Promise<void> {
  let running = false;
  const entry = (text: string, tone: 'primary' | 'error', withFiles: boolean) =>
    new BottomSheetAction({ text, tone }, (sheet) => {
      if (running) return;
      running = true;
      deletion(withFiles)
        .then((done) => {
          if (done) sheet.close();
        })
        .catch((error: unknown) => console.error('the tasks were not deleted', error))
        .finally(() => (running = false));
    });
  const actions = [entry(DELETE_TASK, 'primary', false), ...(offerFiles ? [entry(DELETE_TASK_AND_FILES, 'error', true)] : [])];
  return showBottomActionSheet(actions, new CancelAction('取消'), { title: { text: TASK_DELETE_TITLE } }).then(() => undefined);
}
