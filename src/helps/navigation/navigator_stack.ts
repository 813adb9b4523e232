/** What a stack needs of its entries: a way to settle whoever waits for the entry to leave. */
interface Settleable {
  readonly resolve: (value: unknown) => void;
}

/**
 * The page stack of one navigator. It never becomes empty; entries that leave are settled after
 * the stack has changed, so that a waiting caller already sees the new stack.
 */
export class NavigatorStack<E extends Settleable> {
  private items: E[];

  constructor(first: E) {
    this.items = [first];
  }

  get entries(): readonly E[] {
    return this.items;
  }

  get top(): E {
    return this.items[this.items.length - 1]!;
  }

  get canPop(): boolean {
    return this.items.length > 1;
  }

  push(entry: E): void {
    this.items = [...this.items, entry];
  }

  /** Removes the top entry and settles it with `value`; nothing when only one entry is left. */
  pop(value?: unknown): void {
    const top = this.removeTop();
    top?.resolve(value);
  }

  /** Removes the top entry without settling it (its waiter moves on to a replacement). */
  removeTop(): E | undefined {
    if (!this.canPop) return undefined;
    const top = this.top;
    this.items = this.items.slice(0, -1);
    return top;
  }

  /** Leaves `entry` as the only one; the others are settled with nothing. */
  resetTo(entry: E): void {
    const dropped = this.items.filter((item) => item !== entry);
    this.items = [entry];
    settleAll(dropped);
  }

  /** Pops down to the first entry, settling the popped ones with nothing. */
  popToRoot(): void {
    const dropped = this.items.slice(1).reverse();
    this.items = this.items.slice(0, 1);
    settleAll(dropped);
  }

  /** Settles every entry with nothing (the navigator itself goes away). */
  settleAll(): void {
    settleAll([...this.items].reverse());
  }
}

function settleAll(entries: readonly Settleable[]): void {
  for (const entry of entries) entry.resolve(undefined);
}
