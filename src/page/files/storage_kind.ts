/** How deleting and the delete wording treat a storage: the device's own, an external disk or image, or a mounted service. */
export type StorageKind = 'user' | 'mount' | 'cloud';

const DEVICE_ROOTS: ReadonlySet<string> = new Set(['user', 'public', 'pool', 'wexa']);
const MOUNT_ROOTS: ReadonlySet<string> = new Set(['mnt', 'vcdrom']);

/** The storage kind of a root type; a root that is not cached counts as a mounted service. */
export function storageKindOfRoot(rootType: string | undefined): StorageKind {
  if (rootType !== undefined && MOUNT_ROOTS.has(rootType)) return 'mount';
  return rootType !== undefined && DEVICE_ROOTS.has(rootType) ? 'user' : 'cloud';
}
