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

/** The pools offered to a new extended cloud disk, in the device's order. A failed read keeps the spinner. */
export class ChoosePoolState extends ChangeNotifier {
  pools: readonly PoolDataDataPools[] = [];
  loading = true;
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
    if (this.disposed || !answer) return;
    this.pools = (answer.pools ?? []).filter(isExtendablePool);
    this.loading = false;
    this.notifyListeners();
  }
}
