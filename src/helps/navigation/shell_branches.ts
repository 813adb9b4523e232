import { NavigatorStack } from './navigator_stack';
import { SHELL_BRANCHES, type ShellBranch } from './shell_branch';
import type { StackEntry } from './stack_entry';

/**
 * The branch container of the tab shell: one page stack per tab, and which tab is shown. A
 * branch is built on its first visit (with its first page) unless it is preloaded; once built it
 * keeps its stack while other tabs are shown, until the shell itself goes away.
 */
export class ShellBranches {
  private readonly stacks: (NavigatorStack<StackEntry> | undefined)[];
  private current = 0;

  constructor(private readonly firstPageOf: (branch: ShellBranch) => StackEntry) {
    this.stacks = SHELL_BRANCHES.map((branch) => (branch.preload ? new NavigatorStack(firstPageOf(branch)) : undefined));
  }

  get currentIndex(): number {
    return this.current;
  }

  /** The stack of the shown branch. */
  get currentStack(): NavigatorStack<StackEntry> {
    return this.stackOf(this.current);
  }

  /** A branch's stack, or undefined while the branch has not been built. */
  builtStack(index: number): NavigatorStack<StackEntry> | undefined {
    return this.stacks[checkedIndex(index)];
  }

  /** A branch's stack, building the branch with its first page when needed. */
  stackOf(index: number): NavigatorStack<StackEntry> {
    const built = this.builtStack(index);
    if (built) return built;
    const stack = new NavigatorStack(this.firstPageOf(SHELL_BRANCHES[index]!));
    this.stacks[index] = stack;
    return stack;
  }

  select(index: number): void {
    this.stackOf(index);
    this.current = index;
  }

  /** Shows the branch with `entry` as its only page. */
  startWith(index: number, entry: StackEntry): void {
    const built = this.builtStack(index);
    if (built) built.resetTo(entry);
    else this.stacks[index] = new NavigatorStack(entry);
    this.current = index;
  }

  /** Shows the branch with `entry` pushed onto it. */
  push(index: number, entry: StackEntry): void {
    this.stackOf(index).push(entry);
    this.current = index;
  }

  /** Settles the pages of every branch: the shell is leaving. */
  settleAll(): void {
    for (const stack of this.stacks) stack?.settleAll();
  }
}

function checkedIndex(index: number): number {
  if (!Number.isInteger(index) || index < 0 || index >= SHELL_BRANCHES.length) throw new RangeError(`no tab branch ${index}`);
  return index;
}
