import type { DriveListDataContentsAbility } from '../../datas/file/drive_list_data';
import { installable } from '../installable';

/** What may be done inside the storage root that holds a device path; nothing when that root is not cached. */
export type StorageRootAbilityLookup = (path: string) => DriveListDataContentsAbility | undefined;

/**
 * The root abilities that the app-wide file state caches, for core code that may not reach the
 * state holders; installed by the composition root.
 */
export const storageRootAbilities = installable<StorageRootAbilityLookup>('the storage root abilities');
