import { removeRoot } from './file_roots';
import type { FileStore, RootAbility } from './file_store';

/** What may be done inside a pool's own root: everything but installing applications. */
const POOL_ABILITY: RootAbility = { permission: 'readwrite', tag: true, install: false, preview: true, archive: ['zip'], share: true, vcdrom: true };

/** The uuid of a pool's own root: the pool's guid without its dashes. */
export const poolRootUuid = (guid: string): string => guid.replaceAll('-', '');

/** A new pool shows in the file service as a root of every user's, living on the pool. */
export function addPoolRoot(files: FileStore, guid: string, name: string): void {
  files.roots.push({ uuid: poolRootUuid(guid), name, type: 'pool', status: 'online', pool: guid, ability: POOL_ABILITY });
}

/** A destroyed pool takes the roots on it along, with their files. */
export function removeRootsOn(files: FileStore, guid: string): void {
  for (const root of files.roots.filter((candidate) => candidate.pool === guid)) removeRoot(files, root);
}
