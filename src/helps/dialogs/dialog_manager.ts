import { ChangeNotifier } from '../change_notifier';
import type { DialogRequest, DialogResults } from './dialog_requests';

interface OpenDialog {
  id: number;
  request: DialogRequest;
  settle: (value: unknown) => void;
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

  get top(): OpenDialog | undefined {
    return this.stack[this.stack.length - 1];
  }

  open<K extends DialogRequest['kind']>(request: Extract<DialogRequest, { kind: K }>): Promise<DialogResults[K]> {
    return new Promise((resolve) => {
      this.stack = [...this.stack, { id: this.nextId++, request, settle: resolve as (value: unknown) => void }];
      this.notifyListeners();
    });
  }

  /** Closes a dialog with its answer. */
  answer(id: number, value: unknown): void {
    const dialog = this.stack.find((d) => d.id === id);
    if (!dialog) return;
    this.stack = this.stack.filter((d) => d !== dialog);
    this.notifyListeners();
    dialog.settle(value);
  }
}
