import { ChangeNotifier } from '../change_notifier';
import { NavigatorStack } from './navigator_stack';
import type { PageKind } from './route_spec';
import { entryBase, type ViewEntry } from './stack_entry';

/**
 * The page stack of a navigator inside one view (a sheet that moves between levels of its own):
 * its first page stays, pushed pages are views the caller made, each shown as a page of its
 * kind. A push resolves with the value its page is popped with; views redraw when it notifies.
 */
export class NestedNavigator extends ChangeNotifier {
  private readonly stack: NavigatorStack<ViewEntry>;

  /** `first` is the content of the first page; its view may draw it from elsewhere (see NestedNavigatorView). */
  constructor(first: unknown = undefined) {
    super();
    this.stack = new NavigatorStack<ViewEntry>({ type: 'view', ...entryBase(), kind: 'standard', content: first });
  }

  /** The pages, first page first. */
  get entries(): readonly ViewEntry[] {
    return this.stack.entries;
  }

  /** Whether a page is open above the first one. */
  get canPop(): boolean {
    return this.stack.canPop;
  }

  push<T = unknown>(content: unknown, kind: PageKind = 'standard'): Promise<T | undefined> {
    const settled = new Promise<unknown>((resolve) => this.stack.push({ type: 'view', ...entryBase(resolve), kind, content }));
    this.notifyListeners();
    return settled as Promise<T | undefined>;
  }

  /** Pops the top page with `value`; false (and nothing happens) on the first page. */
  pop(value?: unknown): boolean {
    if (!this.stack.canPop) return false;
    this.stack.pop(value);
    this.notifyListeners();
    return true;
  }

  /** The navigator goes away: whoever still waits for a pushed page is settled with nothing. */
  dispose(): void {
    this.stack.settleAll();
  }
}
