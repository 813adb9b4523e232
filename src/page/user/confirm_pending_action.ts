import { DialogManager } from '../../helps/dialogs/dialog_manager';
import type { AlertAction } from '../../helps/dialogs/dialog_requests';

export interface PendingConfirmation {
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  /** Runs with the alert open; true when it succeeded. */
  readonly action: () => Promise<boolean>;
}

const CANCEL: AlertAction = { label: '取消', destructive: false, emphasized: false, onPressed: (alert) => alert.close(false) };

/**
 * A destructive question ("取消", then the confirm label in the error colour) whose confirm action
 * runs while the alert stays open: the alert closes, resolving true, only once the action has
 * succeeded; after a failure it stays for another try or "取消". A second press while the action
 * runs does nothing. "取消" and the back gesture resolve false.
 */
export async function confirmPendingAction({ title, message, confirmText, action }: PendingConfirmation): Promise<boolean> {
  let running = false;
  const confirm: AlertAction = {
    label: confirmText,
    destructive: true,
    emphasized: false,
    onPressed: (alert) => {
      if (running) return;
      running = true;
      void action()
        .catch(() => false)
        .then((succeeded) => {
          running = false;
          if (succeeded) alert.close(true);
        });
    },
  };
  const answer = await DialogManager.instance.open({ kind: 'actionAlert', title, message, actions: [CANCEL, confirm] });
  return answer === true;
}
