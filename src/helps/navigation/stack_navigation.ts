/*
 * Holds a stack of pages as an array that is replaced on every change, and tells listeners after
 * each one. `push` returns a promise that stays open until its place on the stack is popped or the
 * stack is reset by `go`. The stack holds at least one entry from the constructor on, which `top`
 * relies on.
 */
import { ChangeNotifier } from '../change_notifier';
import type { AppNavigation } from './app_navigation';

export interface StackEntry {
  readonly key: number;
  readonly path: string;
  readonly extra: unknown;
  readonly resolve: (value: unknown) => void;
}

/** One navigation stack as state: the root view draws its entries. */
export class StackNavigation extends ChangeNotifier implements AppNavigation {
  /**
   * Replaced, not mutated, so a list handed out by `entries` stays as it was.
   */
  private stack: StackEntry[] = [];
  private nextKey = 1;

  constructor(initialPath: string, initialExtra?: unknown) {
    super();
    this.stack = [this.entry(initialPath, initialExtra, () => undefined)];
  }

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get top(): StackEntry {
    return this.stack[this.stack.length - 1]!;
  }

  push<T = unknown>(path: string, extra?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.stack = [...this.stack, this.entry(path, extra, resolve as (value: unknown) => void)];
      this.notifyListeners();
    });
  }

  pop(value?: unknown): void {
    // The last page stays: nothing is notified or settled.
    if (!this.canPop()) return;
    const top = this.top;
    this.stack = this.stack.slice(0, -1);
    this.notifyListeners();
    top.resolve(value);
  }

  go(path: string, extra?: unknown): void {
    const old = this.stack;
    this.stack = [this.entry(path, extra, () => undefined)];
    this.notifyListeners();
    // Runs after the new stack is in place and announced; each waiting caller gets undefined.
    for (const e of old) e.resolve(undefined);
  }

  replace(path: string, extra?: unknown): void {
    const top = this.top;
    // The new page inherits the old one's resolver, so whoever pushed the old page keeps waiting
    // and gets the new page's result.
    this.stack = [...this.stack.slice(0, -1), this.entry(path, extra, top.resolve)];
    this.notifyListeners();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  private entry(path: string, extra: unknown, resolve: (value: unknown) => void): StackEntry {
    return { key: this.nextKey++, path, extra, resolve };
  }
}
