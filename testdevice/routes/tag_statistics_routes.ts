import { isAdministrator, readAccounts } from '../auth/accounts';
import { extOf, isWithin, nameOf } from '../file/device_path';
import { refuseFile } from '../file/file_failure';
import { rootPath } from '../file/file_roots';
import type { FileStore } from '../file/file_store';
import type { Route } from '../router';
import { diskOf, homeRootOf } from '../users/user_drives';
import { fileRoute } from './file_route';
import { spaceWithFiles } from './storage_space';

/** The kinds of file the statistics count, in the device's order; what no category claims is "other". */
const KINDS = ['video', 'music', 'documents', 'photos', 'books', 'other'] as const;
type Kind = (typeof KINDS)[number];

/** The kind of a file by its extension, after the device's built-in categories. */
function kindOf(files: FileStore, name: string): Kind {
  const ext = extOf(name);
  const tag = files.tags.find((candidate) => candidate.builtin && candidate.ext.includes(ext) && (KINDS as readonly string[]).includes(candidate.name));
  return (tag?.name as Kind | undefined) ?? 'other';
}

/** Bytes per kind of the files in a folder, at every depth. */
function sizesByKind(files: FileStore, folder: string): Map<Kind, number> {
  const sizes = new Map<Kind, number>(KINDS.map((kind) => [kind, 0]));
  for (const [path, node] of Object.entries(files.entries)) {
    if (node.is_dir || !isWithin(path, folder)) continue;
    const kind = kindOf(files, nameOf(path));
    sizes.set(kind, (sizes.get(kind) ?? 0) + (node.size ?? 0));
  }
  return sizes;
}

/**
 * A user's disk use: the files of the user's own drive by kind, what they take together
 * (`used`) and what the drive has left (`available`). Users ask for their own; administrators
 * for anybody's.
 */
export const tagStatisticsRoutes: Route[] = [
  fileRoute('GET', '/file/vfs/tag/statistics', async ({ files, account, request }) => {
    const uid = request.query.get('user_id') ?? '';
    const user = (await readAccounts(request.state)).find((candidate) => candidate.uid === uid);
    if (user === undefined) throw refuseFile('INVALID_PARAMETER', `no user ${JSON.stringify(uid)}`);
    if (user.uid !== account.uid && !isAdministrator(account)) throw refuseFile('PERMISSION_DENIED', "another user's disk use");
    const root = homeRootOf(files, user);
    const sizes = root === undefined ? new Map<Kind, number>() : sizesByKind(files, rootPath(root));
    const contents = KINDS.map((name) => ({ name, size: sizes.get(name) ?? 0 }));
    const used = contents.reduce((sum, { size }) => sum + size, 0);
    const { available } = diskOf(await spaceWithFiles(request.state, files), files, user);
    return request.query.get('enable_tag_statistics') === 'true' ? { contents, used, available } : { used, available };
  }),
];
