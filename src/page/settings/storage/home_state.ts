import type { APIStorageCommon } from '../../../api/api_storage_common';
import type { SystemInfoEntity } from '../../../datas/setting/system_info_entity';
import type { PoolDataDataPools } from '../../../datas/storage/pool_data_data_pools';
import type { StorageListDataExternal } from '../../../datas/storage/storage_list_data';
import type { PushRoute } from '../../../helps/navigation/app_navigation';
import type { AppControlManager } from '../../../providers/app_control_manager';
import { opensDetails } from './components/pool_card';
import { setDeviceProductCode } from './constants';
import { StoragePageState } from './storage_page_state';

/** What the storage home works with; the page hands in the app's, tests their own. */
export interface StorageHomeParts {
  readonly storage: Pick<APIStorageCommon, 'getStorageList' | 'switchState' | 'dismissNewDiskBanner'>;
  /** The device's system information; none when it cannot be read. */
  readonly getSystemInfo: () => Promise<SystemInfoEntity | undefined>;
  readonly control: Pick<AppControlManager, 'refreshStorageBannerType'>;
  readonly push: PushRoute;
  /** Shows the create-pool page in the sheet; resolves with what it closed with. */
  readonly openCreatePool: () => Promise<unknown>;
  /** Asks before a mounted device is unmounted; true to go on. */
  readonly confirmUnmount: (name: string) => Promise<boolean>;
}

/**
 * The storage home: the device's storage list and, at every load, the product code of its system
 * information. Each action ends in a reload; a reply that comes after the page went changes
 * nothing, and of overlapping loads only the latest is kept.
 */
export class StorageHomeState extends StoragePageState {
  pools: readonly PoolDataDataPools[] = [];
  externals: readonly StorageListDataExternal[] = [];
  /** Until the first load succeeds. */
  loading = true;
  /** The first load failed (the client has said why): the page says so instead of waiting. */
  loadFailed = false;
  hasNewFreeDisk = false;
  private loads = 0;
  private creating = false;
  private switching = false;

  constructor(private readonly parts: StorageHomeParts) {
    super();
  }

  /** Reads the storage list, then the product code; resolves once the page shows the result (or the load failed). */
  async getData(): Promise<void> {
    const load = ++this.loads;
    if (this.loadFailed) {
      this.loadFailed = false;
      this.notifyListeners();
    }
    const list = await this.parts.storage.getStorageList();
    if (!list) {
      if (this.loading && !this.disposed && load === this.loads) {
        this.loadFailed = true;
        this.notifyListeners();
      }
      return;
    }
    const info = await this.parts.getSystemInfo();
    setDeviceProductCode(info?.product);
    if (this.disposed || load !== this.loads) return;
    this.pools = list.internal ?? [];
    this.externals = list.external ?? [];
    this.hasNewFreeDisk = list.hasNewFreeDisk === true;
    this.loading = false;
    this.notifyListeners();
  }

  /** "不再提示": the device stops announcing the new disk, the tab page's banner follows. */
  async dismissNewDisk(): Promise<void> {
    if (!(await this.parts.storage.dismissNewDiskBanner())) return;
    await this.parts.control.refreshStorageBannerType();
    await this.reload();
  }

  /** Opens a pool's details (pools of kind 0 and 1 open nothing); the list is read again when they close. */
  async openPool(pool: PoolDataDataPools): Promise<void> {
    if (!opensDetails(pool)) return;
    await this.parts.push('/settings/storage/pool', { data: pool });
    await this.reload();
  }

  openDisks(): void {
    void this.parts.push('/settings/storage/disks');
  }

  openExtendDisks(): void {
    void this.parts.push('/settings/storage/extend_disk');
  }

  /** Mounts an unmounted device at once; a mounted one is unmounted only once confirmed. */
  async switchExternal(device: StorageListDataExternal): Promise<void> {
    if (this.switching) return;
    if (device.mounted === true && !(await this.parts.confirmUnmount(device.name ?? ''))) return;
    this.switching = true;
    try {
      if (!(await this.parts.storage.switchState(device))) return;
    } finally {
      this.switching = false;
    }
    await this.reload();
  }

  /**
   * The create-pool sheet; once it has made a pool the list is read again and the new pool's
   * details open, offering to make it the primary storage when the demo space is the primary one.
   */
  async createPool(): Promise<void> {
    if (this.creating) return;
    this.creating = true;
    try {
      const known = new Set(this.pools.map((pool) => pool.guid));
      const hasDemoPrimaryPool = this.pools.some((pool) => pool.kind === 4 && pool.default === true);
      if ((await this.parts.openCreatePool()) !== true) return;
      await this.getData();
      const created = this.pools.find((pool) => !known.has(pool.guid));
      if (!created || this.disposed) return;
      await this.parts.push('/settings/storage/pool', { data: created, showSetPrimaryDialogOnOpen: hasDemoPrimaryPool });
    } finally {
      this.creating = false;
    }
    await this.reload();
  }

  private async reload(): Promise<void> {
    if (!this.disposed) await this.getData();
  }
}
