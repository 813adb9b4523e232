/*
 * Three POST routes handle zip archives: one packs paths, one unpacks an archive and one lists a
 * folder inside it. Packing and unpacking check the request, start a task with a plan and reply
 * with its id, while listing builds its page within the request. Unpacking and listing share one
 * opening step that checks the root, the file and the password. The checks stand before the task
 * is started, so a refused request leaves no task behind.
 */
import type { Account } from '../auth/accounts';
import { extOf, freeName, joinPath, nameOf, parentOf } from '../file/device_path';
import { contentBytes, passwordProblem, type ArchivedEntry } from '../file/file_content';
import { refuseFile } from '../file/file_failure';
import { listingPaging, page, sortItems } from '../file/file_listing';
import { rootOfPath, writableRootOfPath } from '../file/file_roots';
import type { FileNode, FileStore } from '../file/file_store';
import { startTask } from '../file/file_tasks';
import { exists, requireFolder, requireNode, sizeOf } from '../file/file_tree';
import type { Route } from '../router';
import { bodyPath, bodyPaths, fileRoute } from './file_route';
import { isStringList } from './state_documents';

const VFS = '/file/vfs';

/** The archive at `path`, opened with `password`; wrong or missing passwords are refused. */
function openArchive(files: FileStore, account: Account, path: string, password: unknown): { node: FileNode; entries: ArchivedEntry[] } {
  // The root supplies the list of archive extensions it can handle, so the same zip can open on
  // one root and be refused on another.
  const root = rootOfPath(files, account, path);
  const node = requireNode(files, path);
  // Both tests must hold. A node without content fails the first, as the optional chain gives
  // undefined, and zip content under an extension outside the root's list fails the second.
  if (node.content?.kind !== 'zip' || !root.ability.archive.includes(extOf(nameOf(path)))) throw refuseFile('INVALID_ARCHIVE_FILE', `${path} is no archive`);
  const problem = passwordProblem(node.content, password);
  if (problem !== undefined) throw refuseFile(problem, problem === 'NEED_PASSWORD' ? 'the archive is protected' : 'wrong password');
  return { node, entries: node.content.entries };
}

/** The entries right inside one folder of an archive ("" or "/" for its top); folders the entries imply are listed too. */
function archiveFolder(entries: readonly ArchivedEntry[], folder: string): { path: string; entry?: ArchivedEntry }[] {
  // "/docs/", "/docs" and "docs" all become "docs", the form without a leading slash that entry
  // paths have.
  const prefix = folder.replace(/^\/+|\/+$/g, '');
  // The closing slash keeps "docs" from also matching "docs2/a.txt".
  const inside = prefix === '' ? '' : `${prefix}/`;
  // Keyed by path, so a folder implied by many entries is listed once.
  const listed = new Map<string, { path: string; entry?: ArchivedEntry }>();
  for (const entry of entries) {
    if (!entry.path.startsWith(inside) || entry.path === prefix) continue;
    // For folder "docs" and entry "docs/2025/may.txt" the rest is "2025/may.txt", the name "2025"
    // and the path "docs/2025". That differs from the entry's own path, so a folder is implied.
    const [name = ''] = entry.path.slice(inside.length).split('/');
    const path = `${inside}${name}`;
    // A real entry replaces an implied one, never the reverse, so the order of the entries does
    // not decide which is kept.
    if (path === entry.path) listed.set(path, { path, entry });
    else if (!listed.has(path)) listed.set(path, { path, entry: { path, is_dir: true } });
  }
  return [...listed.values()];
}

/** Archives: packing paths into a zip, unpacking one (all of it or chosen entries) and looking inside. */
export const fileArchiveRoutes: Route[] = [
  fileRoute('POST', `${VFS}/create-archive`, ({ files, account, body, now }) => {
    const target = bodyPath(body, 'dst_path');
    const sources = bodyPaths(body, 'src_paths');
    writableRootOfPath(files, account, target);
    requireFolder(files, parentOf(target) ?? target);
    if (exists(files, target)) throw refuseFile('FILE_EXISTS', `${target} exists`);
    // Each source is looked up before the sizes are summed, so one missing path refuses the whole
    // request.
    for (const source of sources) requireNode(files, source);
    const plan = { kind: 'archive' as const, sources, target };
    const total_size = sources.reduce((sum, source) => sum + sizeOf(files, source), 0);
    const id = startTask(
      files,
      account.name,
      { type: 'archive-compress', name: nameOf(target), plan, src_items: sources, dst_items: [{ path: target, is_dir: false }], total_size },
      now,
    );
    return { tasks: [id] };
  }),
  fileRoute('POST', `${VFS}/decompress-archive`, ({ files, account, body, now }) => {
    const archive = bodyPath(body);
    // A missing or null list becomes an empty one and reaches the plan that way.
    const chosen = body.relative_paths ?? [];
    if (!isStringList(chosen)) throw refuseFile('INVALID_PARAMETER', '"relative_paths" must be a list of archive paths');
    // The password is checked here and is not put into the plan, so the task starts only for an
    // archive that opened.
    const { node } = openArchive(files, account, archive, body.password);
    const folder = parentOf(archive)!;
    writableRootOfPath(files, account, folder);
    const name = nameOf(archive);
    // "backup.zip" has 10 characters and an extension of 3, so slice(0, 6) leaves "backup";
    // freeName gets the existence test to settle on the final name.
    const target = joinPath(
      folder,
      freeName(folder, name.slice(0, name.length - extOf(name).length - 1), (path) => exists(files, path)),
    );
    const plan = { kind: 'extract' as const, archive, target, entries: chosen };
    const id = startTask(
      files,
      account.name,
      { type: 'archive-decompress', name, plan, src_items: [archive], dst_items: [{ path: target, is_dir: true }], total_size: node.size ?? 0 },
      now,
    );
    return { tasks: [id] };
  }),
  fileRoute('POST', `${VFS}/preview-archive`, async ({ files, account, body, request }) => {
    const path = bodyPath(body);
    const { node, entries } = openArchive(files, account, path, body.password);
    // A folder that is not a string is not refused; the top of the archive is listed instead.
    const folder = typeof body.relative_path === 'string' ? body.relative_path : '';
    const items = [];
    for (const { path: inside, entry } of archiveFolder(entries, folder)) {
      const isDir = entry?.is_dir === true;
      // The content is produced just to measure it; folders and entries without content count as
      // 0.
      const size = isDir || entry?.content === undefined ? 0 : (await contentBytes(request.state, entry.content)).length;
      const name = nameOf(`/${inside}`);
      // Entries show the archive's own times. Their paths start with "/", and such a path can be
      // sent back as "relative_path" to go one level deeper.
      items.push({ name, ext: isDir ? '' : extOf(name), size, is_dir: isDir, create: node.create, modify: node.modify, path: `/${inside}` });
    }
    // The empty parameters mean the request's query has no say in the paging.
    return page(sortItems(items, { orderBy: 'name', direction: 'asc' }), listingPaging(new URLSearchParams()), 'readonly');
  }),
];
