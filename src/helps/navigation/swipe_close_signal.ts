/**
 * The close-all signal of the cells that reveal actions on a horizontal swipe: every navigation
 * fires it, so that no cell stays open behind a new page.
 */
export class SwipeCloseSignal {
  private readonly listeners = new Set<() => void>();

  /** Returns the function that stops listening. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  closeAll(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
