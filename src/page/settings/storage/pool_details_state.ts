import type { ReactNode } from 'react';
import type { APIStorageCommon } from '../../../api/api_storage_common';
import type { ExtendListDataExtends } from '../../../datas/storage/extend_list_data';
import { PoolDataDataPools, PoolDataDataPoolsData } from '../../../datas/storage/pool_data_data_pools';
import type { SlotListDataSlots } from '../../../datas/storage/slot_list_data';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';
import { deviceProductCode } from './constants';
import { failedDisks, knownIds } from './pool_disks';
import { canSetPrimary, optionsEnabled, poolOptions, type PoolOperation, type PoolOption } from './pool_options';

/** The page waits this long before its first read, so that its opening transition runs smoothly. */
export const LOAD_DELAY_MS = 250;
/** The pause between two questions whether the device still removes a cache disk. */
export const REMOVING_POLL_MS = 2000;
/** After a removal was accepted the page reads the pool again this much later. */
export const REMOVAL_REREAD_MS = 1000;
/** The prepare page's reason while the device runs a storage task (a replacement, an expansion). */
export const STORAGE_TASK_REASON = 2000;

/**
 * The operations whose sheets and dialogs open from the menu or by themselves; each gets the pool
 * as last read and the page state (to reload it once the operation is done). One that is left out
 * opens nothing.
 */
export type PoolOperationOpeners = Partial<Record<Exclude<PoolOperation, 'delete'>, (pool: PoolDataDataPools, page: PoolDetailsState) => void>>;

/** What the details page works with; the page hands in the app's, tests their own. */
export interface PoolDetailsParts {
  readonly calls: Pick<APIStorageCommon, 'getInternalPools' | 'getSlotList' | 'getExtendList' | 'isRemoving' | 'removeCachePool' | 'deletePool'>;
  readonly timers: Timers;
  /** The signed-in account is the device's administrator. */
  readonly isAdmin: () => boolean;
  /** The delete alert with its tick box; true once the user ticked it and chose "删除". */
  readonly confirmPoolDelete: (name: string) => Promise<boolean>;
  /** The confirmation sheet of a cache disk's removal; true once confirmed. */
  readonly confirmCacheRemoval: (title: string) => Promise<boolean>;
  /** Leaves the page (back to the storage home). */
  readonly closePage: () => void;
  /** Shows an operation's sheet through the root page's sheet (not draggable); resolves with what it closed with. */
  readonly openSheet: (content: ReactNode) => Promise<unknown>;
  /** Opens the prepare page with `reason`; resolves once it has closed. */
  readonly openPreparePage: (reason: number, onActive?: () => void) => Promise<void>;
  readonly operations: PoolOperationOpeners;
}

export interface PoolDetailsArgs {
  /** The pool the page was opened for. */
  readonly data: PoolDataDataPools;
  /** Open the set-as-primary dialog by itself once loaded. */
  readonly showSetPrimaryDialogOnOpen: boolean;
}

/**
 * The state of one pool's details page: the pool as last read, the slots and the pool's extended
 * cloud disks; the removal of a cache disk, followed by one chain of questions to the device every
 * 2 s until it has finished; the deletion of the pool. Every wait is cancelled when the page goes,
 * and a reply that comes back later changes nothing.
 */
export class PoolDetailsState extends ChangeNotifier implements PageStateHolder {
  loading = true;
  /** The first load failed at one of its reads (the client has said why): the page says so instead of waiting. */
  loadFailed = false;
  pool: PoolDataDataPools = PoolDataDataPools.create();
  slots: readonly SlotListDataSlots[] = [];
  extends: readonly ExtendListDataExtends[] = [];
  initialDialogShown = false;
  /** A removal or deletion is being asked for; a second one meanwhile is ignored. */
  busy = false;
  private polling = false;
  private shown = false;
  private readonly waits = new Set<{ timer: Disposable; resolve: (elapsed: boolean) => void }>();
  /** Grows with each `dispose`, so that the work of a page that went leads to nothing. */
  private generation = 0;

  constructor(
    readonly args: PoolDetailsArgs,
    private readonly parts: PoolDetailsParts,
  ) {
    super();
  }

  start(): void {
    this.shown = true;
    void this.getData();
  }

  dispose(): void {
    this.shown = false;
    this.generation += 1;
    this.polling = false;
    for (const wait of this.waits) {
      wait.timer.dispose();
      wait.resolve(false);
    }
    this.waits.clear();
  }

  /** The member disks' ids, without the id 0 of an unknown disk. */
  get ids(): number[] {
    return knownIds(this.pool.data);
  }

  get cacheIds(): number[] {
    return knownIds(this.pool.cache);
  }

  /** The cache disks that get a row. */
  get cacheSlots(): PoolDataDataPoolsData[] {
    return (this.pool.cache ?? []).filter((disk) => disk.id !== undefined && disk.id !== 0);
  }

  /** The member disks the device reports failed. */
  get errorDisks(): PoolDataDataPoolsData[] {
    return failedDisks(this.pool.data);
  }

  get hasCache(): boolean {
    return (this.pool.cache ?? []).length > 0;
  }

  get isAdmin(): boolean {
    return this.parts.isAdmin();
  }

  get isDemoPool(): boolean {
    return this.pool.default === true || this.args.data.default === true;
  }

  /** The menu opens once the pool has been read, unless the rules of the pool keep it shut. */
  get optionsEnabled(): boolean {
    return !this.loading && optionsEnabled(this);
  }

  /** The menu's entries as the page stands now. */
  options(): PoolOption[] {
    return poolOptions({ pool: this.pool, isDemoPool: this.isDemoPool, isAdmin: this.isAdmin, hasCache: this.hasCache, productCode: deviceProductCode });
  }

  /**
   * Reads everything again, after the opening pause. The steps run one after another; a failed
   * read ends the load there, and a first load that ended so says it failed.
   */
  async getData(): Promise<void> {
    const generation = this.generation;
    if (!(await this.wait(LOAD_DELAY_MS))) return;
    if (this.loadFailed) {
      this.loadFailed = false;
      this.notifyListeners();
    }
    const failed = () => {
      if (!this.loading || generation !== this.generation) return;
      this.loadFailed = true;
      this.notifyListeners();
    };
    if (!(await this.getInfo())) return failed();
    const slots = await this.parts.calls.getSlotList();
    if (slots === undefined || generation !== this.generation) return failed();
    this.slots = slots.slots ?? [];
    const extendList = await this.parts.calls.getExtendList({ 'pool-guid': this.args.data.guid });
    if (extendList === undefined || generation !== this.generation) return failed();
    // An empty list is the device's answer too: disks deleted elsewhere leave the page.
    this.extends = extendList.pools ?? [];
    this.loading = false;
    this.notifyListeners();
    this.showInitialSetPrimaryDialogIfNeeded();
  }

  /**
   * Reads the pool again; false when it could not be read. While the device still takes a cache
   * disk out, the removal chain runs.
   */
  async getInfo(): Promise<boolean> {
    const generation = this.generation;
    const reply = await this.parts.calls.getInternalPools({ guid: this.args.data.guid });
    if (reply === undefined || generation !== this.generation) return false;
    const first = reply.pools?.[0];
    if (first !== undefined) {
      this.pool = first;
      this.notifyListeners();
    }
    if (this.pool.cache?.some((disk) => disk.removing === true)) void this.pollRemovingStatus();
    return true;
  }

  /** Runs a menu entry; the deletion is this page's own, the other operations open what is plugged in for them. */
  choose(operation: PoolOperation): void {
    if (operation === 'delete') void this.confirmDelete();
    else this.parts.operations[operation]?.(this.pool, this);
  }

  /** Shows an operation's sheet; true once it closed with true (the device accepted) while this page is still shown. */
  async openOperationSheet(content: ReactNode): Promise<boolean> {
    const generation = this.generation;
    const result = await this.parts.openSheet(content);
    return result === true && generation === this.generation;
  }

  /** Hands over to the prepare page while the device works; true once it closed while this page is still shown. */
  async openPreparePage(reason: number, onActive?: () => void): Promise<boolean> {
    const generation = this.generation;
    await this.parts.openPreparePage(reason, onActive);
    return generation === this.generation;
  }

  /** Leaves the page, as after an expand: the pool may have changed its layout, and the storage home reads it afresh. */
  close(): void {
    this.parts.closePage();
  }

  /** Asks before the pool goes; once the device accepted the request the page closes. */
  async confirmDelete(): Promise<void> {
    if (this.busy) return;
    const pool = this.pool;
    if (!(await this.parts.confirmPoolDelete(pool.name ?? ''))) return;
    await this.guarded(async () => {
      const generation = this.generation;
      if ((await this.parts.calls.deletePool({ guid: pool.guid ?? '' })) && generation === this.generation) this.parts.closePage();
    });
  }

  /**
   * Asks before a cache disk leaves the pool; once the device accepted the request the row reads
   * "移除中..." and the pool is read again a second later.
   */
  async removeCache(disk: PoolDataDataPoolsData): Promise<void> {
    if (this.busy || disk.removing === true) return;
    const pool = this.pool;
    if (!(await this.parts.confirmCacheRemoval(`确认要将ssd缓存从${pool.name ?? ''}删除?`))) return;
    await this.guarded(async () => {
      const generation = this.generation;
      const accepted = await this.parts.calls.removeCachePool({ guid: pool.guid ?? '', disks: [disk.id ?? 0] });
      if (!accepted || generation !== this.generation) return;
      this.pool = PoolDataDataPools.copyWith(this.pool, {
        cache: this.pool.cache?.map((each) => (each.id === disk.id ? PoolDataDataPoolsData.copyWith(each, { removing: true }) : each)),
      });
      this.notifyListeners();
      void this.wait(REMOVAL_REREAD_MS).then((elapsed) => elapsed && this.getInfo());
    });
  }

  /**
   * One chain at a time: every 2 s it asks whether the device still runs the removal, and reads
   * the pool once it does not (which starts the chain again while a disk is still marked).
   */
  private async pollRemovingStatus(): Promise<void> {
    if (this.polling) return;
    this.polling = true;
    const generation = this.generation;
    let removing: boolean | undefined = true;
    while (removing === true) {
      if (!(await this.wait(REMOVING_POLL_MS))) return;
      removing = await this.parts.calls.isRemoving();
      if (generation !== this.generation) return;
    }
    this.polling = false;
    // A failed question ends the chain; a finished task has the pool read again.
    if (removing === false) await this.getInfo();
  }

  private showInitialSetPrimaryDialogIfNeeded(): void {
    if (!this.args.showSetPrimaryDialogOnOpen || this.initialDialogShown || !canSetPrimary(this)) return;
    this.initialDialogShown = true;
    // After the frame that shows the loaded page, and only while the page is still there.
    void this.wait(0).then((elapsed) => elapsed && this.parts.operations.setPrimary?.(this.pool, this));
  }

  private async guarded(work: () => Promise<void>): Promise<void> {
    this.busy = true;
    try {
      await work();
    } finally {
      this.busy = false;
    }
  }

  /** True once `ms` have passed; false when the page went first. */
  private wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const wait = {
        timer: this.parts.timers.setTimeout(() => {
          this.waits.delete(wait);
          resolve(true);
        }, ms),
        resolve,
      };
      this.waits.add(wait);
    });
  }
}
