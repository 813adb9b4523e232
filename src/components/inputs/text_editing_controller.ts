import { ChangeNotifier } from '../../helps/change_notifier';
import type { Disposable } from '../../platform/disposable';

/** The text of a field, shared between the field and the page that owns it; tells listeners of each change. */
export class TextEditingController extends ChangeNotifier implements Disposable {
  private value: string;
  private readonly removers = new Set<() => void>();

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }

  override addListener(listener: () => void): () => void {
    const remove = super.addListener(listener);
    const remover = () => {
      remove();
      this.removers.delete(remover);
    };
    this.removers.add(remover);
    return remover;
  }

  /** Lets go of the views listening; a field that remounts subscribes again. */
  dispose(): void {
    for (const remove of [...this.removers]) remove();
  }
}
