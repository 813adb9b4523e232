import type { ChatScrollController, ChatScrollTarget } from './chat_controller_view';

/**
 * The chat list's scroller: the event list attaches its scrolling element and calls
 * `positionChanged` on every scroll; the controller listens and scrolls through it. Without an
 * attached list there is no position and scrolling does nothing.
 */
export class ListScrollController implements ChatScrollController {
  private target: ChatScrollTarget | undefined;
  private readonly listeners = new Set<() => void>();

  get hasClients(): boolean {
    return this.target !== undefined;
  }

  get offset(): number {
    return this.target?.offset ?? 0;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attach(target: ChatScrollTarget | undefined): void {
    this.target = target;
  }

  /** The list moved (by the user or by a jump): the listeners read the new offset. */
  positionChanged(): void {
    for (const listener of [...this.listeners]) listener();
  }

  jumpTo(offset: number): void {
    this.target?.jumpTo(offset);
  }

  scrollToIndex(index: number, durationMs: number): Promise<void> {
    return this.target?.scrollToIndex(index, durationMs) ?? Promise.resolve();
  }
}
