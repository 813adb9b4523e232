import { API } from '../../../api/api';
import type { PoolDataDataPools } from '../../../datas/storage/pool_data_data_pools';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';

/** The pools are asked for once the sheet has come up. */
export const POOLS_LOAD_DELAY_MS = 500;

/** Pools of these kinds and above hold extended filesystems; the lower ones are the device's own. */
const FIRST_EXTENDABLE_KIND = 2;

/** Whether an extended filesystem may be put on the pool. */
export const isExtendablePool = (pool: PoolDataDataPools): boolean => (pool.kind ?? 0) >= FIRST_EXTENDABLE_KIND;

/** The pools offered to a new extended cloud disk, in the device's order. A failed read says so, with "重试". */
export class ChoosePoolState extends ChangeNotifier {
  pools: readonly PoolDataDataPools[] = [];
  loading = true;
  /** The pools could not be read: the sheet says so instead of its spinner. */
  loadFailed = false;
  private timer: Disposable | undefined;
  private disposed = false;

  constructor(private readonly timers: Timers) {
    super();
  }

  start(): void {
    this.disposed = false;
    this.timer = this.timers.setTimeout(() => void this.getData(), POOLS_LOAD_DELAY_MS);
  }

  dispose(): void {
    this.disposed = true;
    this.timer?.dispose();
  }

  async getData(): Promise<void> {
    const answer = await API.shared.storage.getInternalPools();
    if (this.disposed) return;
    this.loadFailed = !answer;
    if (answer) {
      this.pools = (answer.pools ?? []).filter(isExtendablePool);
      this.loading = false;
    }
    this.notifyListeners();
  }

  /** "重试" after a failed read: the spinner again, then the read. */
  retry(): Promise<void> {
    this.loadFailed = false;
    this.notifyListeners();
    return this.getData();
  }
}
