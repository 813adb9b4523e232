import { describe, expect, it } from 'vitest';
import { StorageListData } from '../datas/storage/storage_list_data';
import { storageBannerTypeOf, storageListQueryOver } from './storage_banner';

describe('storageListQueryOver', () => {
  it('answers the device list, whose pools carry the low-space request', async () => {
    const list = StorageListData.fromJson({ 'has-new-free-disk': true, internal: [{ guid: 'p1', 'show-low-space-warning': true }] });
    const answer = await storageListQueryOver({ getStorageList: () => Promise.resolve(list) })();
    expect(answer).toBe(list);
    expect(storageBannerTypeOf(answer!)).toBe('lowSpaceWarning');
  });

  it('answers undefined when the call fails', async () => {
    await expect(storageListQueryOver({ getStorageList: () => Promise.reject(new Error('503')) })()).resolves.toBeUndefined();
  });
});
