import { installable } from '../helps/installable';

/** Which storage banner the tab page shows. */
export const StorageBannerType = {
  none: 'none',
  lowSpaceWarning: 'lowSpaceWarning',
  newDiskDetected: 'newDiskDetected',
} as const;
export type StorageBannerType = (typeof StorageBannerType)[keyof typeof StorageBannerType];

/** What the banner needs of the device's storage list ("/storage/device/list"). */
export interface StorageBannerList {
  /** The internal pools; `show-low-space-warning` on the wire. */
  readonly internal?: readonly { readonly showLowSpaceWarning?: boolean | null }[] | null;
  /** `has-new-free-disk` on the wire. */
  readonly hasNewFreeDisk?: boolean | null;
}

/** Asks the device for its storage list; undefined when there is no readable answer. */
export type StorageListQuery = () => Promise<StorageBannerList | undefined>;

const noQuery: StorageListQuery = () => Promise.resolve(undefined);

/**
 * The storage list request, installed by the composition root over the storage client; without
 * it the banner keeps its state.
 */
export const storageListQuery = installable<StorageListQuery>('the storage list query', () => noQuery);

/** A pool short of space outweighs a new disk. */
export function storageBannerTypeOf(list: StorageBannerList): StorageBannerType {
  if (list.internal?.some((pool) => pool.showLowSpaceWarning === true)) return StorageBannerType.lowSpaceWarning;
  if (list.hasNewFreeDisk === true) return StorageBannerType.newDiskDetected;
  return StorageBannerType.none;
}
