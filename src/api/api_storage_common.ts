import type { ResponseEntity } from '../datas/common/response_entity';
import { DiskInfoData } from '../datas/storage/disk_info_data';
import { ExtendListData } from '../datas/storage/extend_list_data';
import { InternalStorageEntity } from '../datas/storage/internal_storage_entity';
import { PoolDataData } from '../datas/storage/pool_data_data_pools';
import { SlotListData } from '../datas/storage/slot_list_data';
import { StorageListData, type StorageListDataExternal } from '../datas/storage/storage_list_data';
import { asDataMap, asEnvelope, asRecord, asSuccess, GET, POST } from './device_calls';

const STORAGE = '/storage';

/** The filter of the disk list: the disk details ask for one disk by its id, as a one-element list. */
export interface DiskQuery {
  id?: readonly number[];
}

/** A new pool: its name, its layout (1 single, 2 stripe, 3 mirror, 4 raidz1) and the ids of its disks. */
export interface CreateGuidBody {
  name: string;
  type: number;
  disks: readonly number[];
}

/** Disks added to a pool; `convert-to` is the new layout, or null when the layout stays. */
export interface ExpandGuidBody {
  guid: string;
  'convert-to': number | null;
  disks: readonly number[];
}

/** A member disk (`old`, its guid inside the pool) replaced by a free disk (`new`, its disk id). */
export interface ReplaceDiskBody {
  guid: string;
  old: string;
  new: number;
}

/** Cache disks of a pool, by disk id. */
export interface CacheDisksBody {
  guid: string;
  disks: readonly number[];
}

/** A pool or an extended filesystem, by its guid. */
export interface GuidBody {
  guid: string;
}

/** The switch of the primary storage: `migrate` moves the existing system data to the new pool. */
export interface MigrateGuidBody {
  guid: string;
  migrate: boolean;
}

/** A new extended filesystem: `uid` "all" with `share` true for everyone, else the owner's id. */
export interface CreateExtendBody {
  uid: string;
  name: string;
  /** The pool's guid. */
  pool: string;
  share: boolean;
}

/** A renamed or reassigned extended filesystem; `alias` is its new name. */
export interface UpdateExtendBody {
  guid: string;
  uid: string;
  share: boolean;
  alias: string;
}

/**
 * The client of the device's storage service: pools, disks, slots, external devices, extended
 * filesystems and the internal storage mode. Failures come back as values, after the HTTP client
 * has reported them: a reading call gives undefined, every other call false (or, for the mode
 * switch, the failure envelope), so the steps after a call run only when the device accepted it.
 */
export class APIStorageCommon {
  /** The internal pools, the external devices and whether a new unused disk was found. */
  getStorageList(): Promise<StorageListData | undefined> {
    return asRecord(GET(`${STORAGE}/device/list`), StorageListData);
  }

  /** The physical disks; `query` narrows the list to one disk. */
  getDiskInfo(query?: DiskQuery): Promise<DiskInfoData | undefined> {
    return asRecord(GET(`${STORAGE}/disk/list`, query), DiskInfoData);
  }

  /** The pools; `guid` asks for one pool. */
  getInternalPools(query?: { guid?: string }): Promise<PoolDataData | undefined> {
    return asRecord(GET(`${STORAGE}/pool/list`, query), PoolDataData);
  }

  /** The disk slots of the enclosure with the disks in them. */
  getSlotList(): Promise<SlotListData | undefined> {
    return asRecord(GET(`${STORAGE}/disk/slot`), SlotListData);
  }

  /** The extended filesystems; `pool-guid` asks for those of one pool. */
  getExtendList(query?: { 'pool-guid'?: string }): Promise<ExtendListData | undefined> {
    return asRecord(GET(`${STORAGE}/filesystem/extend/list`, query), ExtendListData);
  }

  getInternalStorageMode(): Promise<InternalStorageEntity | undefined> {
    return asRecord(GET(`${STORAGE}/settings/internal-storage-mode`), InternalStorageEntity);
  }

  /** Whether the device still runs a task (a cache disk removal); undefined when that cannot be read. */
  async isRemoving(): Promise<boolean | undefined> {
    const data = await asDataMap(GET(`${STORAGE}/task/doing`));
    if (data === undefined) return undefined;
    const id = data.id;
    return id !== undefined && id !== null && id !== 0;
  }

  createPool(body: CreateGuidBody): Promise<boolean> {
    return asSuccess(POST(`${STORAGE}/pool/create`, body));
  }

  expandPool(body: ExpandGuidBody): Promise<boolean> {
    return asSuccess(POST(`${STORAGE}/pool/expand`, body));
  }

  replaceDisk(body: ReplaceDiskBody): Promise<boolean> {
    return asSuccess(POST(`${STORAGE}/pool/device/replace`, body));
  }

  addCachePool(body: CacheDisksBody): Promise<boolean> {
    return asSuccess(POST(`${STORAGE}/pool/cache/add`, body));
  }

  /** Starts the removal of the one cache disk in `disks`; `isRemoving` tells when it has ended. */
  removeCachePool(body: CacheDisksBody): Promise<boolean> {
    return asSuccess(POST(`${STORAGE}/pool/cache/remove`, body));
  }

  deletePool(body: GuidBody): Promise<boolean> {
    return asSuccess(POST(`${STORAGE}/pool/destroy`, body));
  }

  /**
   * Makes a pool the primary storage and activates its system data; the device then restarts
   * from that pool. True when the device accepted the request.
   */
  setPrimary(body: GuidBody): Promise<boolean> {
    return asSuccess(POST(`${STORAGE}/pool/primary/set`, body));
  }

  migratePool(body: MigrateGuidBody): Promise<boolean> {
    return asSuccess(POST(`${STORAGE}/pool/primary/migrate`, body));
  }

  dismissLowSpaceWarning(): Promise<boolean> {
    return asSuccess(POST(`${STORAGE}/pool/dismiss-low-space-warning`));
  }

  /** Blinks the light of a slot, so the disk in it can be found. */
  flashLight(slot: number): Promise<boolean> {
    return asSuccess(POST(`${STORAGE}/disk/slot/blink`, { slot }));
  }

  formatDisk(id: number): Promise<boolean> {
    return asSuccess(POST(`${STORAGE}/disk/format`, { id }));
  }

  /** Unmounts a mounted external device, mounts any other. */
  switchState(device: StorageListDataExternal): Promise<boolean> {
    const action = device.mounted === true ? 'unmount' : 'mount';
    return asSuccess(POST(`${STORAGE}/device/${action}`, { guid: device.guid, id: device.id }));
  }

  dismissNewDiskBanner(): Promise<boolean> {
    return asSuccess(POST(`${STORAGE}/device/dismiss-new-disk-banner`));
  }

  createExtend(body: CreateExtendBody): Promise<boolean> {
    return asSuccess(POST(`${STORAGE}/filesystem/extend/create`, body));
  }

  updateExtend(body: UpdateExtendBody): Promise<boolean> {
    return asSuccess(POST(`${STORAGE}/filesystem/extend/update`, body));
  }

  deleteExtend(body: GuidBody): Promise<boolean> {
    return asSuccess(POST(`${STORAGE}/filesystem/extend/destroy`, body));
  }

  /** Switches the internal storage to `mode`; in mode "cache" `cachePoolGuid` names the pool it accelerates. */
  setInternalStorageMode(mode: string, cachePoolGuid?: string): Promise<ResponseEntity> {
    const body = cachePoolGuid === undefined ? { mode } : { mode, cache_pool_guid: cachePoolGuid };
    return asEnvelope(POST(`${STORAGE}/settings/internal-storage-mode`, body));
  }
}
