import { DialogManager } from '../../../../helps/dialogs/dialog_manager';

export interface ShareQuestionOptions {
  readonly title?: string;
  /** "取消" when left out. */
  readonly cancelText?: string;
  readonly confirmText: string;
  /** The confirm button in the error colour. */
  readonly destructive?: boolean;
}

/** Asks the user; true only when the confirm button was pressed (cancel or the back gesture give false). */
export type ShareQuestion = (message: string, options: ShareQuestionOptions) => Promise<boolean>;

/** The app's alert with cancel, then confirm, side by side. */
export const askShareQuestion: ShareQuestion = async (message, { title, cancelText = '取消', confirmText, destructive = false }) => {
  const answer = await DialogManager.instance.open({
    kind: 'actionAlert',
    title,
    message,
    actions: [
      { label: cancelText, destructive: false, emphasized: false, onPressed: (alert) => alert.close(false) },
      { label: confirmText, destructive, emphasized: true, onPressed: (alert) => alert.close(true) },
    ],
  });
  return answer === true;
};
