/** Something that holds a listener, timer or socket and lets it go. */
export interface Disposable {
  dispose(): void;
}

/** Collects disposables so that one `dispose()` undoes all of them, last first. */
export class DisposableStore implements Disposable {
  private readonly items: Disposable[] = [];
  private disposed = false;

  add<T extends Disposable>(item: T): T {
    if (this.disposed) item.dispose();
    else this.items.push(item);
    return item;
  }

  dispose(): void {
    this.disposed = true;
    while (this.items.length > 0) this.items.pop()!.dispose();
  }
}

export const toDisposable = (dispose: () => void): Disposable => ({ dispose });
