import type { FileRoot } from './file_store';

/** Root types of the device's own storage; the others are disks, images and mounted services. */
const DEVICE_STORAGE = new Set(['user', 'public', 'wexa', 'pool']);

export const isDeviceStorage = (root: FileRoot): boolean => DEVICE_STORAGE.has(root.type);

/** A root's own folder: "/<uuid>/home" on the device's own storage, "/<uuid>" on disks, images and services. */
export const rootPath = (root: FileRoot): string => (isDeviceStorage(root) ? `/${root.uuid}/home` : `/${root.uuid}`);
