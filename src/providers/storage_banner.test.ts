/*
 * Feeds wire-format JSON through StorageListData into storageBannerTypeOf and checks which banner
 * wins.
 */
import { describe, expect, it } from 'vitest';
import { StorageListData } from '../datas/storage/storage_list_data';
import { storageBannerTypeOf } from './storage_banner';

describe('storageBannerTypeOf', () => {
  // In the first case only the second pool is short of space, so one such pool suffices; a null
  // pool list counts as none.
  it.each([
    [
      'a pool short of space outweighs a new disk',
      { 'has-new-free-disk': true, internal: [{ guid: 'p1' }, { guid: 'p2', 'show-low-space-warning': true }] },
      'lowSpaceWarning',
    ],
    ['a new disk', { 'has-new-free-disk': true, internal: [{ guid: 'p1', 'show-low-space-warning': false }] }, 'newDiskDetected'],
    ['neither', { internal: null }, 'none'],
  ])('%s', (_case, json, banner) => {
    expect(storageBannerTypeOf(StorageListData.fromJson(json))).toBe(banner);
  });
});
