import type { Account } from '../auth/accounts';
import { parseDevicePath, rootOf } from './device_path';
import { refuseFile } from './file_failure';
import type { FileRoot, FileStore } from './file_store';
import type { StorageSpace } from '../routes/storage_space';
import { rootPath } from './root_path';

/** Root types a user mounts: network shares, cloud drives and object storage. */
export const SERVICE_TYPES = ['aliyun', 'baidu', 'samba', 'webdav', 'ftp', 'sftp', 's3'] as const;

export { isDeviceStorage, rootPath } from './root_path';

/** The roots a user sees: those of every user and the user's own. */
export function visibleRoots(files: FileStore, account: Account): FileRoot[] {
  return files.roots.filter((root) => root.owner === undefined || root.owner === account.name);
}

/** A root the user sees, by uuid; others are refused as not existing. */
export function requireRoot(files: FileStore, account: Account, uuid: string): FileRoot {
  const root = visibleRoots(files, account).find((candidate) => candidate.uuid === uuid);
  if (root === undefined) throw refuseFile('DRIVE_NOT_EXIST', `no storage root ${JSON.stringify(uuid)}`);
  return root;
}

/**
 * The root of a path the user may reach; another user's drive is refused, an unknown root is
 * "NO_FILE" (the folder the app asks for does not exist), an offline service cannot be reached.
 */
export function rootOfPath(files: FileStore, account: Account, path: string): FileRoot {
  const uuid = rootOf(parseDevicePath(path).text);
  const root = files.roots.find((candidate) => candidate.uuid === uuid);
  if (root === undefined) throw refuseFile('NO_FILE', `no such file or directory: ${path}`);
  if (root.owner !== undefined && root.owner !== account.name) throw refuseFile('DRIVE_ACCESS_DENIED', 'the drive is another user’s');
  if (root.status !== 'online') throw refuseFile('NETWORK_CONNECTION_ERROR', `${root.name} cannot be reached`);
  return root;
}

/** The folder of the user's own drive, where the photo services keep what the phone sends. */
export function homeFolderOf(files: FileStore, account: Account): string {
  const home = files.roots.find((root) => root.type === 'user' && root.owner === account.name);
  if (home === undefined) throw refuseFile('DRIVE_NOT_EXIST', 'the user has no drive');
  return rootPath(home);
}

/** The root of a path the user may change. */
export function writableRootOfPath(files: FileStore, account: Account, path: string, code?: number): FileRoot {
  const root = rootOfPath(files, account, path);
  if (root.ability.permission !== 'readwrite') throw refuseFile('PERMISSION_DENIED', `${root.name} is read-only`, code);
  return root;
}

/** A root as the drive list gives it. */
export function rootRecord(root: FileRoot) {
  const { uuid, name, type, status, options, ability } = root;
  return { uuid, name, type, path: rootPath(root), status, options: options ?? {}, ability };
}

/** A root's usage, as the storage's space gives it (its pool's, for a root on a pool). */
export function rootAttributes(root: FileRoot, space: Pick<StorageSpace, 'root'>) {
  const { total, available, used } = space.root(root);
  return { uuid: root.uuid, name: root.name, type: root.type, total, available, used };
}

/** Takes a root away with everything in it and in its recycle bin. */
export function removeRoot(files: FileStore, root: FileRoot): void {
  files.roots = files.roots.filter((candidate) => candidate !== root);
  files.entries = Object.fromEntries(Object.entries(files.entries).filter(([path]) => rootOf(path) !== root.uuid));
  files.recycled = files.recycled.filter((item) => rootOf(item.original) !== root.uuid);
}

/** The kind of storage of an item, as its `source` names it; a disc image counts as a mounted disk. */
export const sourceOf = (root: FileRoot): string => (root.type === 'vcdrom' ? 'mnt' : root.type);
