/** The input field as far as focus goes. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * The focus of the chat's input field: the composer attaches its field; the controller takes the
 * focus away when the list scrolls (the keyboard closes) and gives it back after a send.
 */
export class ChatInputFocus {
  private target: FocusTarget | undefined;

  attach(target: FocusTarget | undefined): void {
    this.target = target;
  }

  focus(): void {
    this.target?.focus();
  }

  blur(): void {
    this.target?.blur();
  }
}
