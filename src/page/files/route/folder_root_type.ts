import type { FolderRootType } from './folder_page';

/** What each storage root type counts as in the folder browser; any other type is a mounted service. */
const ROOT_TYPES: Readonly<Record<string, FolderRootType>> = {
  mnt: 'mount',
  vcdrom: 'mount',
  user: 'user',
  public: 'user',
  pool: 'user',
  wexa: 'user',
};

/** The kind of storage a folder lies on, by its root record's type; no root record counts as a mounted service. */
export function folderRootType(rootType: string | undefined): FolderRootType {
  return (rootType !== undefined && Object.hasOwn(ROOT_TYPES, rootType) ? ROOT_TYPES[rootType] : undefined) ?? 'cloud';
}

/** Only the device's own searchable roots offer the search field (the knowledge library does not). */
export function showsSearchField(rootType: string | undefined): boolean {
  return rootType === 'user' || rootType === 'public' || rootType === 'pool';
}
