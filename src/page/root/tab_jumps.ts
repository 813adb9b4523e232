import type { JumpToFile, JumpToRoute } from '../../components/shell/my_inherited_widget';
import type { StorageRootLookup } from '../../helps/format/device_paths';
import type { AppRouter } from '../../helps/navigation/app_router';
import type { Disposable } from '../../platform/disposable';
import type { Timers } from '../../platform/timers';
import type { AppControlManager } from '../../providers/app_control_manager';
import { folderPushes, routePushes, type JumpPush } from './jump_pushes';

/** The branch switch takes effect before the stack is cleared… */
const CLEAR_DELAY_MS = 100;
/** …and the cleared stack before the new pages are pushed. */
const PUSH_DELAY_MS = 10;

export interface TabJumpsOptions {
  readonly router: AppRouter;
  readonly control: Pick<AppControlManager, 'toggleShowAppBottomBar'>;
  readonly timers: Timers;
  /** The cached storage roots, for the folder names of a file's path. */
  readonly roots: StorageRootLookup;
}

/**
 * Closes whatever lies above the shown tab's first page: sheets and start-up pages above the
 * shell, then the branch's own pages. The shell itself is never popped.
 */
export function popToBranchRoot(router: AppRouter): void {
  if (router.branchIndex === undefined) return;
  while (router.rootEntries.at(-1)?.type !== 'shell' && router.canPop()) router.pop();
  router.popBranchToRoot(router.branchIndex);
}

/**
 * The tab page's two jumps: switch to a tab with the bottom bar shown, clear the tab's stack,
 * then open pages in it. Pending steps are cancelled by `dispose`; the object stays usable.
 */
export class TabJumps implements Disposable {
  private readonly pending = new Set<Disposable>();

  constructor(private readonly options: TabJumpsOptions) {}

  readonly jumpToRoute: JumpToRoute = (tab, location, extra) => {
    this.jump(tab, () => routePushes(location, extra));
  };

  readonly jumpToFile: JumpToFile = (tab, path, _title, { highlightFiles } = {}) => {
    this.jump(tab, path === '' ? undefined : () => folderPushes(path, this.options.roots, highlightFiles));
  };

  dispose(): void {
    for (const timer of this.pending) timer.dispose();
    this.pending.clear();
  }

  private jump(tab: number, pushes: (() => JumpPush[]) | undefined): void {
    const { router, control } = this.options;
    router.switchBranch(tab);
    control.toggleShowAppBottomBar(true);
    this.after(CLEAR_DELAY_MS, () => {
      popToBranchRoot(router);
      if (!pushes) return;
      this.after(PUSH_DELAY_MS, () => {
        // Each level's location is cut from a longer one at run time, so the router checks it then.
        for (const push of pushes()) void router.pushLocation(push.location, push.extra);
      });
    });
  }

  private after(ms: number, step: () => void): void {
    const timer = this.options.timers.setTimeout(() => {
      this.pending.delete(timer);
      step();
    }, ms);
    this.pending.add(timer);
  }
}
