import type { DriveListData, DriveListDataContents } from '../../datas/file/drive_list_data';

/** The storage roots as the device lists them. */
export interface StorageRootsSource {
  getRootList(): Promise<DriveListData>;
}

type Root = Pick<DriveListDataContents, 'name' | 'type' | 'path'>;

const DOWNLOADS = '/Downloads';

/** The folder the receive dialog names when the share has no default one. */
export const FALLBACK_DOWNLOAD_DIR = '/home/Downloads';

function usableRoot(roots: readonly Root[], pick: (root: Root) => boolean): string | undefined {
  const path = roots.find(pick)?.path;
  return path === undefined || path === '' ? undefined : path;
}

/**
 * Where a share is received when the user chose no folder: "Downloads" of the root named "home",
 * else of the first user root; none on a device without either.
 */
export function receiveFolderIn(roots: readonly Root[]): string | undefined {
  const root = usableRoot(roots, (entry) => entry.name === 'home') ?? usableRoot(roots, (entry) => entry.type === 'user');
  return root === undefined ? undefined : root + DOWNLOADS;
}

/** Where the folder chooser of a save starts: inside "Downloads" of the first user root. */
export function saveChooserStartIn(roots: readonly Root[]): string | undefined {
  const root = usableRoot(roots, (entry) => entry.type === 'user');
  return root === undefined ? undefined : `${root}${DOWNLOADS}/.`;
}

/** `receiveFolderIn` of the device's roots; none when they cannot be read. */
export async function defaultReceiveFolder(files: StorageRootsSource): Promise<string | undefined> {
  return receiveFolderIn((await files.getRootList()).contents ?? []);
}

/** `saveChooserStartIn` of the device's roots; none when they cannot be read. */
export async function saveChooserStart(files: StorageRootsSource): Promise<string | undefined> {
  return saveChooserStartIn((await files.getRootList()).contents ?? []);
}
