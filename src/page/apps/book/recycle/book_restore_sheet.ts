import { showTextActionSheet } from '../../../../helps/dialogs/action_sheets';

/** The sheet before the recycle bin's bar restores: no title, the one action and "取消"; true once the action was chosen. */
export async function isRestoreConfirmed(actionText: string): Promise<boolean> {
  return (await showTextActionSheet([{ text: actionText, destructive: false }], undefined)) === 0;
}
