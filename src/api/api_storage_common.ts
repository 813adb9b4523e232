import { DiskInfoData } from '../datas/storage/disk_info_data';
import { StorageListData } from '../datas/storage/storage_list_data';
import { asNothing, asRequiredRecord, GET, POST } from './device_calls';

const STORAGE = '/storage';

/** The filter of the disk list: the disk details ask for one disk by its id, as a one-element list. */
export interface DiskQuery {
  id: readonly number[];
}

/** The client of the device's storage service: pools, disks and the primary storage. */
export class APIStorageCommon {
  /** The internal pools and whether a new unused disk was found. */
  getStorageList(): Promise<StorageListData> {
    return asRequiredRecord(GET(`${STORAGE}/device/list`), StorageListData);
  }

  /** The physical disks; `query` narrows the list to one disk. */
  getDiskInfo(query?: DiskQuery): Promise<DiskInfoData> {
    return asRequiredRecord(GET(`${STORAGE}/disk/list`, query), DiskInfoData);
  }

  /**
   * Makes a pool the primary storage and activates its system data (body {guid}); the device
   * then restarts from that pool. Completes when the request returns, refused or not.
   */
  setPrimary(body: { guid: string }): Promise<void> {
    return asNothing(POST(`${STORAGE}/pool/primary/set`, body));
  }
}
