import { DialogManager } from './dialog_manager';
import type { AlertAction } from './dialog_requests';

export interface CustomDialogOptions {
  title?: string;
  /** "确定" when left out. */
  confirmText?: string;
  /** The cancel button's label, "取消" when left out. */
  cancalText?: string;
  /** Runs before the alert closes on cancel. */
  cancelCallback?: () => void;
  /** Draws the confirm button in the error colour. */
  isDestructiveAction?: boolean;
  /** False leaves the confirm button alone. */
  shouldShowCancel?: boolean;
}

/**
 * A modal alert with the message under the optional title, cancel then confirm side by side.
 * Confirm closes the alert, then runs `onConfirm`; cancel runs `cancelCallback`, then closes.
 * A tap outside does nothing; the back gesture closes it without running either callback.
 */
export function showCustomDialog(
  onConfirm: () => void,
  message: string,
  { title, confirmText = '确定', cancalText = '取消', cancelCallback, isDestructiveAction = false, shouldShowCancel = true }: CustomDialogOptions = {},
): void {
  const cancel: AlertAction = {
    label: cancalText,
    destructive: false,
    emphasized: false,
    onPressed: (alert) => {
      cancelCallback?.();
      alert.close();
    },
  };
  const confirm: AlertAction = {
    label: confirmText,
    destructive: isDestructiveAction,
    emphasized: true,
    onPressed: (alert) => {
      alert.close();
      onConfirm();
    },
  };
  void DialogManager.instance.open({ kind: 'actionAlert', title, message, actions: shouldShowCancel ? [cancel, confirm] : [confirm] });
}

/**
 * The alert of a deletion that cannot be undone: the title, the message, "取消" and the confirm
 * label in the error colour. True only when the confirm label was pressed; cancelling or the
 * back gesture gives false, a tap outside does nothing.
 */
export async function showDeleteConfirmDialog(confirmText: string, message: string, title: string): Promise<boolean> {
  const answer = await DialogManager.instance.open({
    kind: 'actionAlert',
    title,
    message,
    actions: [
      { label: '取消', destructive: false, emphasized: false, onPressed: (alert) => alert.close(false) },
      { label: confirmText, destructive: true, emphasized: false, onPressed: (alert) => alert.close(true) },
    ],
  });
  return answer === true;
}
