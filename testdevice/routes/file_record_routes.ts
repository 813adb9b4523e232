import type { Account } from '../auth/accounts';
import { isWithin } from '../file/device_path';
import { refuseFile } from '../file/file_failure';
import { page } from '../file/file_listing';
import { rootOfPath, rootPath } from '../file/file_roots';
import { fileItem } from '../file/file_items';
import type { FileStore, UserRecords } from '../file/file_store';
import { exists, nodeAt, requireNode } from '../file/file_tree';
import { itemAt } from '../file/folder_view';
import type { Route } from '../router';
import { bodyPath, bodyPaths, fileRoute, queryPath } from './file_route';
import { oneOf } from './request_checks';

/** The most recently used files and folders kept per user. */
const MAX_RECENTS = 50;
const isRecentType = oneOf(['file', 'dir']);

/** A recent path as the folder listings show it; a drive's top folder under the drive's name. */
function recentItem(files: FileStore, account: Account, path: string) {
  const root = rootOfPath(files, account, path);
  if (rootPath(root) !== path || nodeAt(files, path) !== undefined) return itemAt(files, account, path);
  return { ...fileItem(files, root, path, { uuid: root.uuid, is_dir: true, create: 0, modify: 0 }), name: root.name };
}

function recordsOf(files: FileStore, account: Account): UserRecords {
  const records = Object.hasOwn(files.records, account.name) ? files.records[account.name]! : { recents: [], clipboard: [] };
  files.records[account.name] = records;
  return records;
}

/** What the device keeps per user: recently opened files and recently used folders, and the clipboard. */
export const fileRecordRoutes: Route[] = [
  fileRoute('GET', '/file/vfs/access-record/file', ({ files, account, request: { query } }) => {
    const type = query.get('type') ?? 'file';
    if (!isRecentType(type)) throw refuseFile('INVALID_PARAMETER', '"type" must be "file" or "dir"');
    const recents = (Object.hasOwn(files.records, account.name) ? files.records[account.name]!.recents : []).filter((recent) => recent.type === type);
    const items = recents
      .filter((recent) => exists(files, recent.path))
      .map((recent) => ({ ...recentItem(files, account, recent.path), last_usage: recent.at }));
    return page(items, { offset: 0, limit: 0 });
  }),
  fileRoute('POST', '/file/vfs/access-record/file', ({ files, account, body, now }) => {
    const path = bodyPath(body);
    const type = body.type;
    if (!isRecentType(type)) throw refuseFile('INVALID_PARAMETER', '"type" must be "file" or "dir"');
    const root = rootOfPath(files, account, path);
    // A drive's top folder is a folder too, though the tree holds no node (nor an access time) for it.
    const isTopFolder = type === 'dir' && rootPath(root) === path;
    if (!isTopFolder) {
      const node = requireNode(files, path);
      if (node.is_dir !== (type === 'dir')) throw refuseFile('INVALID_PARAMETER', `${path} is no ${type}`);
      if (type === 'file') node.access = now.getTime();
    }
    const records = recordsOf(files, account);
    records.recents = [{ path, type, at: now.getTime() }, ...records.recents.filter((recent) => recent.path !== path || recent.type !== type)].slice(
      0,
      MAX_RECENTS,
    );
    return null;
  }),
  fileRoute('POST', '/file/clipboard/record', ({ files, account, body }) => {
    const paths = bodyPaths(body, 'paths');
    for (const path of paths) {
      rootOfPath(files, account, path);
      requireNode(files, path);
    }
    recordsOf(files, account).clipboard = paths.map((path) => ({ path, is_dir: nodeAt(files, path)!.is_dir }));
    return null;
  }),
  fileRoute('GET', '/file/clipboard/record', ({ files, account, request: { query } }) => {
    const folder = queryPath(query);
    const kept = Object.hasOwn(files.records, account.name) ? files.records[account.name]!.clipboard : [];
    // What is gone meanwhile, and a folder that would go into itself, cannot be pasted here.
    return { name: 'clipboard', paths: kept.filter((entry) => exists(files, entry.path) && !isWithin(folder, entry.path)) };
  }),
];
