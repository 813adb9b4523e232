import { createHash } from 'node:crypto';
import type { Account } from '../auth/accounts';
import type { DeviceState } from '../device_state';
import { removeRoot } from '../file/file_roots';
import { withFiles, type FileRoot, type FileStore } from '../file/file_store';
import type { Space, StorageSpace } from '../routes/storage_space';
import { activePrimaryPool, readStorageView } from '../routes/storage_state';

/** What a new account's own drive may hold: 100 GiB. */
const NEW_DRIVE_QUOTA = 100 * 1024 ** 3;

/** The account's own drive, if it has one. */
export const homeRootOf = (files: FileStore, account: Account): FileRoot | undefined =>
  files.roots.find((root) => root.type === 'user' && root.owner === account.name);

/** The disk figures of an account's own drive: all 0 for an account without one. */
export function diskOf(space: Pick<StorageSpace, 'drive'>, files: FileStore, account: Account): Space {
  const root = homeRootOf(files, account);
  return root === undefined ? { total: 0, used: 0, available: 0 } : space.drive(root);
}

/** Gives a new account its own drive on the primary storage, as the device does when it makes one. */
export async function addHomeDrive(state: DeviceState, account: Account): Promise<void> {
  const pool = activePrimaryPool((await readStorageView(state)).storage)?.guid;
  await withFiles(state, (files) => {
    if (homeRootOf(files, account) !== undefined) return;
    files.roots.push({
      uuid: createHash('md5').update(`home:${account.uid}`).digest('hex'),
      name: 'home',
      type: 'user',
      status: 'online',
      owner: account.name,
      ...(typeof pool === 'string' ? { pool } : {}),
      quota: NEW_DRIVE_QUOTA,
      ability: { permission: 'readwrite', tag: true, install: true, preview: true, archive: ['zip'], share: true, vcdrom: true },
    });
  });
}

/**
 * Removes a deleted account's drive with everything in it, and what the file service kept for
 * the account, so that a later account of the same name starts empty.
 */
export async function removeHomeDrive(state: DeviceState, account: Account): Promise<void> {
  await withFiles(state, (files) => {
    const root = homeRootOf(files, account);
    if (root !== undefined) removeRoot(files, root);
    files.recycled = files.recycled.filter((item) => item.owner !== account.name);
    delete files.records[account.name];
  });
}
