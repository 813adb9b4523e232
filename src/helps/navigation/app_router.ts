import { toDisposable, type Disposable } from '../../platform/disposable';
import { retriedLoad, type RetriedLoad } from '../../platform/retried_load';
import type { SystemBack } from '../../platform/system_back';
import type { Timers } from '../../platform/timers';
import { ChangeNotifier } from '../change_notifier';
import type { AppRouteSpec } from '../routes/app_route_types';
import type { RouteResult } from '../routes/route_results';
import type { AppNavigation } from './app_navigation';
import { JumpGuard } from './jump_guard';
import { pageEntry, resolveTarget, targetEntry, type NavigationTarget } from './navigation_target';
import { NavigatorStack } from './navigator_stack';
import { locationPath, RouteLookup } from './route_lookup';
import type { PageKind, RouteSpec } from './route_spec';
import type { RouteTarget } from './route_types';
import { ShareLinkRedirect, type ShareLinkTarget } from './share_link_redirect';
import { branchIndexOf } from './shell_branch';
import { ShellBranches } from './shell_branches';
import { consumeBack, entryBase, SHEET_LABEL, type RootEntry, type ShellEntry, type StackEntry } from './stack_entry';
import { SwipeCloseSignal } from './swipe_close_signal';
import type { AskingPage } from './asking_page';

export interface AppRouterOptions<R extends RouteSpec = RouteSpec> {
  /** The route table; every location is found in it by its path. Its types type the navigations. */
  readonly routes: readonly R[];
  /**
   * Loads the rest of the table, when `routes` holds only the first routes: until it has come, a
   * navigation to a location that `routes` does not know waits for it.
   */
  readonly laterRoutes?: () => Promise<readonly R[]>;
  readonly timers: Timers;
  /** Where the pending share link goes (EnvProvider in the app). */
  readonly shareLinks: ShareLinkTarget;
  readonly initialLocation: string;
  readonly initialExtra?: unknown;
}

/**
 * The app's router: a root navigator holding the start-up pages, sheets and the tab shell, whose
 * four branch navigators hold every other page. A location is shown on the navigator its route
 * names. Every navigation except popping closes open swipe cells and passes the share-link
 * redirect first. Views redraw when it notifies.
 *
 * Code navigates by route path with the extra value its route describes, checked at compile time
 * against the table `R`; a location from outside the code (a deep link, a test hook) goes through
 * `pushLocation` or `goLocation` and is checked at run time only, as every navigation also is.
 */
export class AppRouter<R extends RouteSpec = AppRouteSpec> extends ChangeNotifier implements AppNavigation<R>, Disposable {
  /** Fired before each push, go and tab switch; swipe-action cells close on it. */
  readonly swipeCloseSignal = new SwipeCloseSignal();
  private readonly lookup: RouteLookup;
  private readonly shareRedirect: ShareLinkRedirect;
  private readonly jumpGuard: JumpGuard;
  private readonly attachments = new Set<Disposable>();
  private readonly root: NavigatorStack<RootEntry>;
  /** The load of the rest of the table, until it has come; a failed load is tried again at the next wait for it. */
  private laterRoutes: RetriedLoad<void> | undefined;

  constructor(options: AppRouterOptions<R>) {
    super();
    this.lookup = new RouteLookup(options.routes);
    const { laterRoutes } = options;
    if (laterRoutes) {
      this.laterRoutes = retriedLoad(async () => {
        this.lookup.add(await laterRoutes());
        this.laterRoutes = undefined;
      });
      // Fetched at once, though it comes only after the first route (the loader waits for that);
      // a failure is told by the navigation that waits for it.
      this.laterRoutes().catch(() => undefined);
    }
    this.shareRedirect = new ShareLinkRedirect(options.shareLinks, options.timers);
    this.jumpGuard = new JumpGuard(options.timers);
    const first = this.target(options.initialLocation, options.initialExtra);
    // Nothing is shown yet that a refusal could keep, so the error page itself is shown.
    this.root = new NavigatorStack(first.ok ? this.rootEntryFor(first, options.initialExtra, undefined) : targetEntry(first, options.initialExtra));
  }

  /** The root navigator's entries, bottom first. */
  get rootEntries(): readonly RootEntry[] {
    return this.root.entries;
  }

  push<P extends R['path']>(...target: RouteTarget<R, P>): Promise<RouteResult<P> | undefined>;
  push(location: string, extra?: unknown): Promise<unknown> {
    return this.pushLocation(location, extra);
  }

  /** Pushes a location that comes from outside the code; resolves with the popped value. */
  pushLocation(location: string, extra?: unknown): Promise<unknown> {
    const routed = this.untilRouted(location);
    return routed ? routed.then(() => this.pushRouted(location, extra)) : this.pushRouted(location, extra);
  }

  /**
   * Replaces the whole location: a root route becomes the only root page (the shell goes away);
   * a branch route shows the shell with that branch selected and the page as the branch's only
   * page, the other branches keeping their stacks.
   */
  go<P extends R['path']>(...target: RouteTarget<R, P>): void;
  go(location: string, extra?: unknown): void {
    this.goLocation(location, extra);
  }

  /** `go` to a location that comes from outside the code. */
  goLocation(location: string, extra?: unknown): void {
    const routed = this.untilRouted(location);
    if (routed) void routed.then(() => this.goRouted(location, extra));
    else this.goRouted(location, extra);
  }

  /** Replaces the page in front; its waiter gets the new page's result. */
  replace<P extends R['path']>(...target: RouteTarget<R, P>): void;
  replace(location: string, extra?: unknown): void {
    const routed = this.untilRouted(location);
    if (routed) void routed.then(() => this.replaceRouted(location, extra));
    else this.replaceRouted(location, extra);
  }

  /** Pops the page in front: a sheet or root page, else the shown branch's top page, else the shell. */
  pop(value?: unknown): void {
    if (!this.canPop()) return;
    const front = this.frontStack;
    (front.canPop ? front : this.root).pop(value);
    this.notifyListeners();
  }

  canPop(): boolean {
    return this.frontStack.canPop || this.root.canPop;
  }

  /** The location of the topmost route page (sheets and pushed views aside), query included. */
  getRouteLocation(): string {
    const top = [...this.root.entries].reverse().find((entry) => entry.type === 'page' || entry.type === 'shell')!;
    return top.type === 'shell' ? top.branches.currentStack.top.location : top.location;
  }

  /**
   * Pushes unless another jump was accepted less than 300 ms before (a double tap); completes
   * when the page has been popped, or at once when the jump is dropped.
   */
  jumpToPage<P extends R['path']>(...target: RouteTarget<R, P>): Promise<void>;
  async jumpToPage(location: string, extra?: unknown): Promise<void> {
    await this.jumpToLocation(location, extra);
  }

  /** `jumpToPage` for a location held as a value (a tile's route), checked at run time only. */
  async jumpToLocation(location: string, extra?: unknown): Promise<void> {
    if (!this.jumpGuard.tryStart()) return;
    await this.pushLocation(location, extra);
  }

  /** Shows a sheet above the whole app, called `label` for assistive technology; resolves with the value it is popped with. */
  presentSheet<T = unknown>(content: unknown, label: string = SHEET_LABEL): Promise<T | undefined> {
    return this.pushOnRoot((resolve) => ({ type: 'sheet', ...entryBase(resolve), content, label }));
  }

  /** Shows a transparent popup (a menu) above the whole app; resolves with the value it is popped with. */
  pushPopup<T = unknown>(content: unknown, name: string): Promise<T | undefined> {
    return this.pushOnRoot((resolve) => ({ type: 'popup', ...entryBase(resolve), name, content }));
  }

  /** True while `entry` is the page in front: the root navigator's top entry, or the shown tab's top page. */
  isFront(entry: RootEntry): boolean {
    return this.frontStack.top === entry;
  }

  /**
   * Pops `entry` with `value` when it is the page in front (and can be popped), and nothing
   * otherwise: a popup or page closing itself never pops one that has come above it (or the one
   * under it).
   */
  popEntry(entry: RootEntry, value?: unknown): boolean {
    const front = this.frontStack;
    if (front.top !== entry || !front.canPop) return false;
    front.pop(value);
    this.notifyListeners();
    return true;
  }

  /**
   * Pops the pages of the navigator in front until its top page is the route named `name`, or
   * only its first page is left; the popped pages are settled with nothing.
   */
  popUntilNamed(name: string): void {
    const front = this.frontStack;
    const isNamed = (entry: RootEntry) => entry.type === 'page' && entry.outcome.kind === 'page' && entry.outcome.route.name === name;
    while (front.canPop && !isNamed(front.top)) front.pop();
    this.notifyListeners();
  }

  /** The page of `entry` as a reply made for it sees it. */
  askingPage(entry: RootEntry): AskingPage {
    return { isShown: () => this.isFront(entry), close: () => void this.popEntry(entry) };
  }

  /** Pushes a view that is not a route above everything, shown as a page of `kind`; resolves with the popped value. */
  pushView<T = unknown>(content: unknown, kind: PageKind = 'standard'): Promise<T | undefined> {
    this.swipeCloseSignal.closeAll();
    return this.pushOnRoot((resolve) => ({ type: 'view', ...entryBase(resolve), kind, content }));
  }

  /**
   * Pushes a view that is not a route onto the navigator of the tab in front (above everything
   * when no tab is in front), shown as a page of `kind`: a page of that tab pushed from it comes
   * above it, and going back from there leads to it. Resolves with the popped value.
   */
  pushViewInTab<T = unknown>(content: unknown, kind: PageKind = 'standard'): Promise<T | undefined> {
    const shell = this.root.top;
    if (shell.type !== 'shell') return this.pushView(content, kind);
    this.swipeCloseSignal.closeAll();
    const stack = shell.branches.currentStack;
    // It takes the location of the page it was pushed from: the route location stays that page's.
    const settled = new Promise<unknown>((resolve) => stack.push(pageEntry(stack.top.location, { kind: 'view', content, pageKind: kind }, undefined, resolve)));
    this.notifyListeners();
    return settled as Promise<T | undefined>;
  }

  /** The shown tab, or undefined while the shell is not on the root navigator. */
  get branchIndex(): number | undefined {
    return this.shellEntry?.branches.currentIndex;
  }

  /** Shows a tab, building its branch on the first visit; its stack is as it was left. */
  switchBranch(index: number): void {
    const shell = this.shellEntry;
    if (!shell) return;
    // A branch's own location is never a share link: switching only closes the swipe cells.
    this.swipeCloseSignal.closeAll();
    shell.branches.select(index);
    this.notifyListeners();
  }

  /** A tap on a tab: the shown tab returns to its first page, another tab is switched to. */
  goBranch(index: number): void {
    if (index === this.branchIndex) this.popBranchToRoot(index);
    else this.switchBranch(index);
  }

  popBranchToRoot(index: number): void {
    const stack = this.shellEntry?.branches.builtStack(index);
    if (!stack?.canPop) return;
    stack.popToRoot();
    this.notifyListeners();
  }

  /** Whether a page is open above the branch's first page. */
  branchCanPop(index: number): boolean {
    return this.shellEntry?.branches.builtStack(index)?.canPop ?? false;
  }

  /**
   * The system back gesture: the page in front (and the shell behind a branch page) may consume
   * it; otherwise it pops. False when nothing consumed it and nothing could be popped.
   */
  handleSystemBack(): boolean {
    const top = this.root.top;
    const asked: RootEntry[] = top.type === 'shell' ? [top.branches.currentStack.top, top] : [top];
    if (asked.some(consumeBack)) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  attachSystemBack(systemBack: SystemBack): Disposable {
    const listening = systemBack.onBack(() => this.handleSystemBack());
    const attachment = toDisposable(() => {
      listening.dispose();
      this.attachments.delete(attachment);
    });
    this.attachments.add(attachment);
    return attachment;
  }

  /** Stops the router's timers and listeners; it can still be used (a view mounted again attaches anew). */
  dispose(): void {
    this.shareRedirect.dispose();
    this.jumpGuard.dispose();
    for (const attachment of [...this.attachments]) attachment.dispose();
  }

  private get shellEntry(): ShellEntry | undefined {
    return this.root.entries.find((entry): entry is ShellEntry => entry.type === 'shell');
  }

  /** The navigator whose top page is in front: the root one, or the shown branch when the shell is on top. */
  private get frontStack(): NavigatorStack<RootEntry> | NavigatorStack<StackEntry> {
    const top = this.root.top;
    return top.type === 'shell' ? top.branches.currentStack : this.root;
  }

  /** Pushes the entry made for the promise's settling onto the root navigator. */
  private pushOnRoot<T>(entryFor: (resolve: (value: unknown) => void) => RootEntry): Promise<T | undefined> {
    const settled = new Promise<unknown>((resolve) => this.root.push(entryFor(resolve)));
    this.notifyListeners();
    return settled as Promise<T | undefined>;
  }

  /** `pushLocation` once the table knows all it can of the location. */
  private pushRouted(location: string, extra: unknown): Promise<unknown> {
    return new Promise<unknown>((resolve) => {
      const target = this.target(location, extra);
      if (!target.ok) {
        resolve(undefined);
        return;
      }
      this.place(target, extra, resolve);
      this.notifyListeners();
    });
  }

  /** `goLocation` once the table knows all it can of the location. */
  private goRouted(location: string, extra: unknown): void {
    const target = this.target(location, extra);
    if (!target.ok) return;
    this.root.resetTo(this.rootEntryFor(target, extra, this.shellEntry));
    this.notifyListeners();
  }

  /** `replace` once the table knows all it can of the location. */
  private replaceRouted(location: string, extra: unknown): void {
    const front = this.frontStack;
    if (!front.canPop) {
      this.goRouted(location, extra);
      return;
    }
    const target = this.target(location, extra);
    if (!target.ok) return;
    const replaced = front.removeTop()!;
    this.place(target, extra, replaced.resolve);
    this.notifyListeners();
  }

  /**
   * While the rest of the table is to come, the wait for it when no route known yet has the
   * location's path. A load that fails is logged, and the location then leads to the not-found page.
   */
  private untilRouted(location: string): Promise<void> | undefined {
    if (this.laterRoutes === undefined || this.lookup.find(location) !== undefined) return undefined;
    return this.laterRoutes().catch((error: unknown) => console.error('the route table could not be loaded', error));
  }

  /** Closes the swipe cells, follows the redirect and resolves; a refusal is logged. */
  private target(location: string, extra: unknown): NavigationTarget {
    this.swipeCloseSignal.closeAll();
    const redirected = this.shareRedirect.follow(location);
    const target: NavigationTarget =
      redirected === undefined ? { ok: false, location, reason: 'too many redirects' } : resolveTarget(this.lookup, redirected, extra);
    // The path only: a query may carry a link or a code.
    if (!target.ok) console.warn(`navigation to ${locationPath(target.location)} refused: ${target.reason}`);
    return target;
  }

  /** Pushes the target's page onto its navigator; a branch page shows its branch (and the shell). */
  private place(target: NavigationTarget & { ok: true }, extra: unknown, resolve: (value: unknown) => void): void {
    const entry = targetEntry(target, extra, resolve);
    if (target.navigator === 'root') {
      this.root.push(entry);
      return;
    }
    let shell = this.shellEntry;
    if (!shell) {
      shell = this.newShell();
      this.root.push(shell);
    }
    shell.branches.push(branchIndexOf(target.navigator), entry);
  }

  /** The root entry that shows the target as the whole location. */
  private rootEntryFor(target: NavigationTarget & { ok: true }, extra: unknown, shell: ShellEntry | undefined): RootEntry {
    const entry = targetEntry(target, extra);
    if (target.navigator === 'root') return entry;
    const shown = shell ?? this.newShell();
    shown.branches.startWith(branchIndexOf(target.navigator), entry);
    return shown;
  }

  private newShell(): ShellEntry {
    const branches = new ShellBranches((branch) => targetEntry(resolveTarget(this.lookup, branch.location, undefined), undefined));
    // Leaving the root navigator settles every page of every branch.
    return { type: 'shell', ...entryBase(() => branches.settleAll()), branches };
  }
}
