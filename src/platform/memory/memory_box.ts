import type { Box } from '../box_store';

/**
 * A box over a map. `persist` is called after each change (not awaited by the writer), which lets
 * a store keep its contents somewhere; the in-memory store keeps them in its folder map.
 */
export class MemoryBox implements Box {
  private open = true;
  private pending: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly entries: Map<string, unknown>,
    private readonly persist: (entries: Map<string, unknown>) => Promise<void> = () => Promise.resolve(),
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  get(key: string): unknown {
    return this.entries.get(key);
  }

  put(key: string, value: unknown): void {
    this.assertOpen();
    this.entries.set(key, value);
    this.schedule();
  }

  delete(key: string): void {
    this.assertOpen();
    this.entries.delete(key);
    this.schedule();
  }

  clear(): void {
    this.assertOpen();
    this.entries.clear();
    this.schedule();
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  values(): unknown[] {
    return [...this.entries.values()];
  }

  flush(): Promise<void> {
    return this.pending;
  }

  async close(): Promise<void> {
    await this.flush();
    this.open = false;
  }

  private schedule(): void {
    const snapshot = new Map(this.entries);
    this.pending = this.pending.then(() => this.persist(snapshot));
  }

  private assertOpen(): void {
    if (!this.open) throw new Error(`box ${this.name} is closed`);
  }
}
