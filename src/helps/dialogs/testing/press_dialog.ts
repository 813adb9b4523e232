import type { DialogManager } from '../dialog_manager';
import type { DialogRequest } from '../dialog_requests';

type SheetRequest = Extract<DialogRequest, { kind: 'bottomActionSheet' }>;

/** The top dialog as an action sheet; fails when the top dialog is something else. */
export function topSheet(manager: DialogManager): SheetRequest {
  const request = manager.top?.request;
  if (request?.kind !== 'bottomActionSheet') throw new Error(`the top dialog is ${request?.kind ?? 'missing'}, not an action sheet`);
  return request;
}

/** Presses the entry (or the cancel button) of the top action sheet that reads `label`, as a tap would. */
export function pressSheetButton(manager: DialogManager, label: string): void {
  const { id } = manager.top!;
  const request = topSheet(manager);
  if (request.cancel.label === label) {
    request.cancel.press(manager.handle(id));
    return;
  }
  const action = request.actions.find((entry) => entry.label.text === label);
  if (!action) throw new Error(`no sheet entry reads ${label}`);
  action.onPressed(manager.handle(id));
}
