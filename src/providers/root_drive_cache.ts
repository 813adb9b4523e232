import type { DriveListDataContents, DriveListDataContentsAbility } from '../datas/file/drive_list_data';

/** The type and name of a storage root, as the display paths and the file pages show it. */
export interface RootDriver {
  readonly type: string;
  readonly name: string;
}

/** Both lookup tables of the storage roots, by root uuid. */
export interface RootDriveCache {
  readonly abilities: Map<string, DriveListDataContentsAbility>;
  readonly drivers: Map<string, RootDriver>;
}

/**
 * Builds both tables from a list of roots, in order: a root without a uuid is skipped, a later
 * root with the same uuid overwrites what it brings. The abilities are the roots' own objects, not copies.
 */
export function buildRootDriveCache(roots: readonly DriveListDataContents[]): RootDriveCache {
  const abilities = new Map<string, DriveListDataContentsAbility>();
  const drivers = new Map<string, RootDriver>();
  for (const { uuid, ability, type, name } of roots) {
    if (uuid === undefined || uuid === '') continue;
    if (ability !== undefined) abilities.set(uuid, ability);
    if (type !== undefined && name !== undefined) drivers.set(uuid, { type, name });
  }
  return { abilities, drivers };
}

/** The uuid of the root that holds a device path ("/uuid/…"): its second "/"-segment, if it has one. */
export function rootUuidOf(path: string): string | undefined {
  const parts = path.split('/');
  return parts.length < 2 ? undefined : parts[1];
}
