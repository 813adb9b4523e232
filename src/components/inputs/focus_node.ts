import type { Disposable } from '../../platform/disposable';

/**
 * The focus handle of one text field: whether it has the focus, and the means to give or take
 * it. The field attaches its input element; a page may own the handle to move the focus itself.
 */
export class FocusNode implements Disposable {
  private element: HTMLInputElement | HTMLTextAreaElement | null = null;
  private focused = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Returns the function that stops listening. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** Puts the collapsed caret before the character at `offset` (UTF-16 units) of the field's text. */
  placeCaret(offset: number): void {
    this.element?.setSelectionRange(offset, offset);
  }

  /** Selects the whole text, so that typing replaces it. */
  selectAll(): void {
    this.element?.select();
  }

  /** Called by the field with its input element (null when it goes). */
  attach(element: HTMLInputElement | HTMLTextAreaElement | null): void {
    this.element = element;
  }

  /** Called by the field on its focus and blur events. */
  focusChanged(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
    this.element = null;
  }
}
