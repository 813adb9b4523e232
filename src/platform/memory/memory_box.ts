import type { Box } from '../box_store';
import { cloneBoxValue, type BoxValue } from '../box_value';

/** Persists a whole box: the store's side of a `MemoryBox`. */
export type PersistBox = (entries: ReadonlyMap<string, BoxValue>) => Promise<void>;

/**
 * A box held in memory, which is what makes writes visible at once. After a change the whole
 * box is handed to `persist` in the background; changes made while a write is running are
 * gathered into the next one, so the store always ends with the latest contents.
 */
export class MemoryBox implements Box {
  private open = true;
  private writing: Promise<void> | undefined;
  private dirty = false;
  private failure: { error: unknown } | undefined;
  private changes = 0;

  constructor(
    readonly name: string,
    private readonly contents: Map<string, BoxValue>,
    private readonly persist: PersistBox = () => Promise.resolve(),
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  get version(): number {
    return this.changes;
  }

  get(key: string): unknown {
    this.assertOpen();
    const value = this.contents.get(key);
    // Only objects can be changed by the reader; a text or a number is handed out as it is.
    return typeof value === 'object' && value !== null ? structuredClone(value) : value;
  }

  has(key: string): boolean {
    this.assertOpen();
    return this.contents.has(key);
  }

  put(key: string, value: unknown): void {
    this.assertOpen();
    this.contents.set(key, cloneBoxValue(value, `${this.name}[${key}]`));
    this.schedule();
  }

  delete(key: string): void {
    this.assertOpen();
    if (this.contents.delete(key)) this.schedule();
  }

  clear(): void {
    this.assertOpen();
    this.contents.clear();
    this.schedule();
  }

  keys(): string[] {
    this.assertOpen();
    return [...this.contents.keys()];
  }

  values(): unknown[] {
    return this.entries().map(([, value]) => value);
  }

  entries(): [string, unknown][] {
    this.assertOpen();
    return [...this.contents].map(([key, value]) => [key, structuredClone(value)]);
  }

  async flush(): Promise<void> {
    await this.writing;
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw failure.error;
  }

  async close(): Promise<void> {
    try {
      await this.flush();
    } finally {
      this.open = false;
    }
  }

  private schedule(): void {
    this.changes += 1;
    this.dirty = true;
    this.writing ??= this.writeOut();
  }

  private async writeOut(): Promise<void> {
    // Let the rest of the current turn's changes join this write.
    await Promise.resolve();
    while (this.dirty) {
      this.dirty = false;
      try {
        await this.persist(new Map(this.contents));
      } catch (error) {
        // Kept for the next flush; the next change writes the whole box again.
        this.failure = { error };
        console.error(`persisting box ${this.name} failed`, error);
      }
    }
    this.writing = undefined;
  }

  private assertOpen(): void {
    if (!this.open) throw new Error(`box ${this.name} is closed`);
  }
}
