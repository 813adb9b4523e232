import { DialogManager } from '../../../../helps/dialogs/dialog_manager';
import { eLog } from '../../../../helps/log/logger';
import { trashRecoverTexts, type TrashTargetWord } from './trash_bin_texts';

/**
 * Asks before the bin's bottom bar restores `word`. "确定" runs `onRecover` and closes the dialog
 * once it has completed (or failed); a second press meanwhile does nothing. "取消" runs `onCancel`
 * and closes it. Resolves once the dialog is closed.
 */
export async function confirmTrashRecover(word: TrashTargetWord, onRecover: () => Promise<void>, onCancel: () => void): Promise<void> {
  const { title, message } = trashRecoverTexts(word);
  let running = false;
  await DialogManager.instance.open({
    kind: 'actionAlert',
    title,
    message,
    actions: [
      {
        label: '取消',
        destructive: false,
        emphasized: false,
        onPressed: (alert) => {
          onCancel();
          alert.close();
        },
      },
      {
        label: '确定',
        destructive: true,
        emphasized: true,
        onPressed: (alert) => {
          if (running) return;
          running = true;
          onRecover()
            .catch((error: unknown) => eLog('the recycle-bin items were not restored', { error }))
            .finally(() => alert.close());
        },
      },
    ],
  });
}
