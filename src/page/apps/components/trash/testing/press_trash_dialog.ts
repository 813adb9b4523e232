import type { DialogManager } from '../../../../../helps/dialogs/dialog_manager';
import { pressSheetButton, topSheet } from '../../../../../helps/dialogs/testing/press_dialog';

/** Presses `label` in the top dialog, an alert or an action sheet, as a tap would; gives what it asked. */
export function pressTrashDialog(manager: DialogManager, label: string): { readonly title?: string; readonly message?: string } {
  const top = manager.top!;
  const request = top.request;
  if (request.kind !== 'actionAlert') {
    const title = topSheet(manager).title?.text;
    pressSheetButton(manager, label);
    return { title };
  }
  request.actions.find((action) => action.label === label)!.onPressed(manager.handle(top.id));
  return { title: request.title, message: request.message };
}
