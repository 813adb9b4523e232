import { ChangeNotifier } from '../../../../helps/change_notifier';
import { NewestLoads } from '../../../../helps/timing/newest_loads';
import type { Disposable } from '../../../../platform/disposable';

/**
 * What the shelf list and a shelf's content page share: loads of which only the newest one's
 * reply is shown, a loading flag that is up only until the first load ended (answered or
 * failed: a failed first load shows the empty state), and no redraw once the page is gone.
 */
export abstract class ShelfPageStateBase extends ChangeNotifier implements Disposable {
  loading = true;
  protected disposed = false;
  protected readonly loads = new NewestLoads((loading) => {
    // Later loads leave what is shown until their reply.
    if (!loading) this.loading = false;
    this.changed();
  });

  /** Reads the page's list. */
  abstract getList(): Promise<void>;

  readonly reload = (): void => void this.getList();

  start(): void {
    this.disposed = false;
    void this.getList();
  }

  protected changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    this.loads.drop();
  }
}
