import type { APIStorageCommon } from '../../../api/api_storage_common';
import type { FactoryReset } from '../../../api/setting/setting_bodies';
import type { PoolDataDataPools } from '../../../datas/storage/pool_data_data_pools';
import { StoragePageState } from '../storage/storage_page_state';
import type { LogoutAlert } from './logout_alert';

/** What the factory reset's pool choice works with; the page hands in the app's, tests their own. */
export interface ClearConfirmParts {
  readonly storage: Pick<APIStorageCommon, 'getInternalPools'>;
  /** Resets the device, wiping the given disks; true when the device accepted it. */
  readonly reFactory: (map: FactoryReset) => Promise<boolean>;
  /** The last question before the reset; true to go on. */
  readonly confirmReset: () => Promise<boolean>;
  /** Closes the pool choice. */
  readonly close: () => void;
  /** The closing alert once the device restarts, then the sign-out. */
  readonly showRestarted: (alert: LogoutAlert) => Promise<void>;
}

/** The serials of the selected pools' member disks, pools in selection order, each disk once (pools may share one). */
export function factoryResetDisks(selected: readonly PoolDataDataPools[]): string[] {
  const serials = selected.flatMap((pool) => (pool.data ?? []).map((disk) => disk.serial).filter((serial) => serial !== undefined));
  return [...new Set(serials)];
}

/**
 * "恢复出厂设置": the device's pools, of which those chosen are wiped with it; the default pool
 * always is. Until the pool list arrived nothing can be confirmed; when it cannot be read the page
 * says so, with "重试".
 */
export class ClearConfirmState extends StoragePageState {
  pools: readonly PoolDataDataPools[] = [];
  selectedPools: readonly PoolDataDataPools[] = [];
  loading = true;
  /** The last read of the pools failed: the page says so in place of the pool card, and 继续 stays off. */
  loadFailed = false;
  expanded = true;
  private resetting = false;

  constructor(private readonly parts: ClearConfirmParts) {
    super();
  }

  /**
   * A failed read, or a reply without a pool list, keeps the page loading (the user can cancel, or
   * read again), as no reset may go out without the pools the user chose.
   */
  async getData(): Promise<void> {
    const reply = await this.parts.storage.getInternalPools();
    if (this.disposed) return;
    this.loadFailed = reply?.pools === undefined;
    if (reply?.pools === undefined) {
      this.notifyListeners();
      return;
    }
    this.pools = reply.pools;
    this.selectedPools = reply.pools.filter((pool) => pool.default === true);
    this.loading = false;
    this.notifyListeners();
  }

  isSelected(pool: PoolDataDataPools): boolean {
    return this.selectedPools.includes(pool);
  }

  /** Ticks or unticks a pool; the default pool stays ticked. */
  handleSelectedPools(pool: PoolDataDataPools): void {
    if (pool.default === true) return;
    this.selectedPools = this.isSelected(pool) ? this.selectedPools.filter((p) => p !== pool) : [...this.selectedPools, pool];
    this.notifyListeners();
  }

  toggleExpanded(): void {
    this.expanded = !this.expanded;
    this.notifyListeners();
  }

  /** "继续": asks once more, then resets; a second tap while the reset is in flight is ignored. */
  async handleNext(): Promise<void> {
    if (this.loading || this.resetting) return;
    if (!(await this.parts.confirmReset())) return;
    await this.reFactory();
  }

  private async reFactory(): Promise<void> {
    this.resetting = true;
    try {
      if (!(await this.parts.reFactory({ disks: factoryResetDisks(this.selectedPools) }))) return;
    } finally {
      this.resetting = false;
    }
    this.parts.close();
    await this.parts.showRestarted({ message: '设备已重启' });
  }
}
