import { ChangeNotifier } from '../change_notifier';
import type { DialogHandle } from './bottom_sheet_entries';
import { dismissalOf, type DialogKind, type DialogRequest, type DialogResults, type DismissCause } from './dialog_requests';

export interface OpenDialog {
  readonly id: number;
  readonly request: DialogRequest;
  readonly settle: (value: unknown) => void;
}

/** The stack of open dialogs; each one resolves its caller's promise when it is answered. */
export class DialogManager extends ChangeNotifier {
  private static current: DialogManager | undefined;
  private stack: OpenDialog[] = [];
  private nextId = 1;

  static install(manager: DialogManager): void {
    DialogManager.current = manager;
  }

  static get instance(): DialogManager {
    if (!DialogManager.current) throw new Error('dialogs are not installed');
    return DialogManager.current;
  }

  /** The open dialogs, bottom first. */
  get dialogs(): readonly OpenDialog[] {
    return this.stack;
  }

  get top(): OpenDialog | undefined {
    return this.stack[this.stack.length - 1];
  }

  open<K extends DialogKind>(request: Extract<DialogRequest, { kind: K }>): Promise<DialogResults[K]> {
    return new Promise((resolve) => {
      this.stack = [...this.stack, { id: this.nextId++, request, settle: resolve as (value: unknown) => void }];
      this.notifyListeners();
    });
  }

  /** Closes a dialog with its answer; a dialog that is already closed stays closed with its first answer. */
  answer(id: number, value: unknown): void {
    const dialog = this.stack.find((d) => d.id === id);
    if (!dialog) return;
    this.stack = this.stack.filter((d) => d !== dialog);
    this.notifyListeners();
    dialog.settle(value);
  }

  /** What a dialog's buttons are given to close it with. */
  handle(id: number): DialogHandle {
    return { close: (value?: unknown) => this.answer(id, value) };
  }

  /** Dismisses a dialog the way its kind reacts to the cause; an alert ignores a tap outside. */
  dismiss(id: number, cause: DismissCause): void {
    const dialog = this.stack.find((d) => d.id === id);
    const dismissal = dialog && dismissalOf(dialog.request, cause);
    if (dismissal) this.answer(id, dismissal.value);
  }

  /** The system back while dialogs are open: the top one is dismissed; true when there was one. */
  dismissTop(cause: DismissCause): boolean {
    const top = this.top;
    if (!top) return false;
    this.dismiss(top.id, cause);
    return true;
  }
}
