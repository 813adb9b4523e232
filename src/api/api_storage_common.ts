import { DiskInfoData } from '../datas/storage/disk_info_data';
import { StorageListData } from '../datas/storage/storage_list_data';
import type { RecordTypeRef } from '../helps/json/record_type';
import { asNothing, asRecord, GET, POST, type DeviceCall } from './device_calls';

const STORAGE = '/storage';

/** The record of a reply's `data`; a failed call or a reply without an object throws. */
async function requiredRecord<T>(deviceCall: DeviceCall, type: RecordTypeRef<T>): Promise<T> {
  const record = await asRecord(deviceCall, type);
  if (record === undefined) throw new Error(`${deviceCall.method} ${deviceCall.path} gave no readable answer`);
  return record;
}

/** The client of the device's storage service: pools, disks and the primary storage. */
export class APIStorageCommon {
  /** The internal pools and whether a new unused disk was found. */
  getStorageList(): Promise<StorageListData> {
    return requiredRecord(GET(`${STORAGE}/device/list`), StorageListData);
  }

  /** The physical disks; `query` narrows the list (such as to one disk id). */
  getDiskInfo(query?: Record<string, unknown>): Promise<DiskInfoData> {
    return requiredRecord(GET(`${STORAGE}/disk/list`, query), DiskInfoData);
  }

  /**
   * Makes a pool the primary storage and activates its system data (body {guid}); the device
   * then restarts from that pool. Completes when the request returns, refused or not.
   */
  setPrimary(body: { guid: string }): Promise<void> {
    return asNothing(POST(`${STORAGE}/pool/primary/set`, body));
  }
}
