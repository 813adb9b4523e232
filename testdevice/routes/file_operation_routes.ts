import type { Account } from '../auth/accounts';
import { freeName, isWithin, joinPath, nameOf } from '../file/device_path';
import { refuseFile } from '../file/file_failure';
import { isDeviceStorage, rootOfPath, writableRootOfPath } from '../file/file_roots';
import type { FileStore } from '../file/file_store';
import { startTask } from '../file/file_tasks';
import { exists, requireFolder, requireNode, sizeOf } from '../file/file_tree';
import { BIN_TASK_READS, binPlace } from '../file/recycle_bin';
import type { Route } from '../router';
import { oneOf } from './request_checks';
import { bodyPath, bodyPaths, fileRoute, type FileCall } from './file_route';

const VFS = '/file/vfs';
const isDeleteMode = oneOf(['auto', 'force_delete']);

/** Where each source of a copy or move ends up in `folder`. */
type Moves = { from: string; to: string }[];

function requireTarget(files: FileStore, account: Account, folder: string, sources: readonly string[]): void {
  writableRootOfPath(files, account, folder);
  requireFolder(files, folder);
  for (const source of sources) {
    rootOfPath(files, account, source);
    requireNode(files, source);
    if (isWithin(folder, source)) throw refuseFile('CANNOT_MOVE_TO_SELF', `${source} cannot go into itself`);
  }
}

/** A copy takes a free name in its folder ("a (1).txt"), as a second copy of the same file does. */
function copyTargets(files: FileStore, folder: string, sources: readonly string[]): Moves {
  const chosen = new Set<string>();
  return sources.map((from) => {
    const to = joinPath(
      folder,
      freeName(folder, nameOf(from), (path) => exists(files, path) || chosen.has(path)),
    );
    chosen.add(to);
    return { from, to };
  });
}

/** A move keeps the names; one that is taken in the folder is refused. */
function moveTargets(files: FileStore, account: Account, folder: string, sources: readonly string[]): Moves {
  return sources.map((from) => {
    writableRootOfPath(files, account, from);
    const to = joinPath(folder, nameOf(from));
    if (exists(files, to)) throw refuseFile('FILE_EXISTS', `${to} exists`);
    return { from, to };
  });
}

function transfer({ files, account, body, now }: FileCall, kind: 'copy' | 'move') {
  const folder = bodyPath(body, 'dst_path');
  const sources = bodyPaths(body, 'src_paths');
  requireTarget(files, account, folder, sources);
  const moves = kind === 'copy' ? copyTargets(files, folder, sources) : moveTargets(files, account, folder, sources);
  const type = kind === 'copy' && body.type === 'save' ? 'save' : kind;
  const id = startTask(
    files,
    account.name,
    {
      type,
      name: nameOf(sources[0]!),
      plan: { kind, moves },
      src_items: sources,
      dst_items: moves.map(({ from, to }) => ({ path: to, is_dir: requireNode(files, from).is_dir })),
      save_path: folder,
      total_size: sources.reduce((sum, source) => sum + sizeOf(files, source), 0),
    },
    now,
  );
  return { tasks: [id] };
}

/**
 * Deleting, copying and moving: each starts device tasks and answers their ids. The usual
 * deletion moves items of the device's own storage into the recycle bin; mounted services have
 * none, so their items go for good, as with "force_delete". While such a move runs, the bin lists
 * the item already, carrying the task.
 */
export const fileOperationRoutes: Route[] = [
  fileRoute('DELETE', `${VFS}/file`, ({ files, account, body, now }) => {
    const paths = bodyPaths(body, 'paths');
    const mode = body.mode ?? 'auto';
    if (!isDeleteMode(mode)) throw refuseFile('INVALID_PARAMETER', '"mode" must be "auto" or "force_delete"');
    const tasks = paths.map((path) => {
      const root = writableRootOfPath(files, account, path);
      const node = requireNode(files, path);
      const recycle = mode === 'auto' && isDeviceStorage(root);
      // What goes into the bin is shown there at its coming place from the start, with the task on it.
      const bin = recycle ? [binPlace(files, path)] : [];
      return startTask(
        files,
        account.name,
        {
          type: 'delete',
          name: nameOf(path),
          plan: { kind: 'delete', paths: [path], recycle, bin },
          src_items: [path],
          dst_items: bin.map((place) => ({ path: place.path, is_dir: node.is_dir })),
          total_size: sizeOf(files, path),
          ...(recycle ? { steps: BIN_TASK_READS } : {}),
        },
        now,
      );
    });
    return { tasks };
  }),
  fileRoute('POST', `${VFS}/copy`, (call) => transfer(call, 'copy')),
  fileRoute('PUT', `${VFS}/chanage-path`, (call) => transfer(call, 'move')),
];
