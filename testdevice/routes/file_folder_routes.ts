/*
 * Serves folder listings, item details, categories, folder creation and renaming on top of the
 * flat `files.entries` table, which maps full paths to nodes. Handlers take the path from the
 * query or body, check the root and the input, and only then change the table, so a refusal leaves
 * it as it was. Listings share one path: collect the items, sort them, then cut out the page.
 * Changes of folders and names answer with the item read back from the table.
 */
import type { Account } from '../auth/accounts';
import { checkedName, joinPath, nameOf, parentOf, rebase } from '../file/device_path';
import { refuseFile } from '../file/file_failure';
import { listingOrder, listingPaging, page, sortItems } from '../file/file_listing';
import { rootOfPath, visibleRoots, writableRootOfPath } from '../file/file_roots';
import { newNodeUuid, type FileStore, type FileTag } from '../file/file_store';
import { addNode, exists, requireNode, subtreeOf, touchFolder } from '../file/file_tree';
import { folderItems, inCategory, itemAt, itemsOf } from '../file/folder_view';
import type { Route } from '../router';
import { bodyPath, fileRoute, queryPath } from './file_route';
import { isStringList } from './state_documents';

const VFS = '/file/vfs';

/**
 * A query without the parameter passes null, which equals no tag name and so ends in the same
 * refusal as an unknown name.
 */
function tagNamed(files: FileStore, name: string | null): FileTag {
  const tag = files.tags.find((candidate) => candidate.name === name);
  if (tag === undefined) throw refuseFile('INVALID_PARAMETER', `no tag named ${JSON.stringify(name)}`);
  return tag;
}

/** Everything of a category in the user's roots: folders tagged with it and files of its kind. */
function categoryEntries(files: FileStore, account: Account, tag: FileTag) {
  const roots = new Set(visibleRoots(files, account).map((root) => `/${root.uuid}`));
  // The second piece of a split path is the root's uuid: "/abc/home/x" gives "abc". Entries of
  // roots the account cannot see are dropped here, before their category is looked at.
  return Object.entries(files.entries).filter(([path, node]) => roots.has(`/${path.split('/')[1]}`) && inCategory(tag, path, node));
}

/** Gives an entry a new name in its folder; what lies below it moves along. */
function rename(files: FileStore, account: Account, path: string, name: unknown, now: number): string {
  writableRootOfPath(files, account, path);
  requireNode(files, path);
  const target = joinPath(parentOf(path)!, checkedName(name));
  // Keeping the same name has to end here, because the next check would find the entry itself and
  // refuse with FILE_EXISTS.
  if (target === path) return path;
  if (exists(files, target)) throw refuseFile('FILE_EXISTS', `${target} exists`);
  // The subtree includes the entry itself. Renaming "/r/a" to "/r/b" also turns "/r/a/x" into
  // "/r/b/x"; the node objects are carried over, so only their keys change.
  for (const [candidate, node] of subtreeOf(files, path)) {
    delete files.entries[candidate];
    files.entries[rebase(candidate, path, target)] = node;
  }
  // Only the renamed entry gets a new time; what lies below it keeps its own.
  files.entries[target]!.modify = now;
  touchFolder(files, target, now);
  return target;
}

function setTags(files: FileStore, account: Account, path: string, tags: string[]): void {
  const root = writableRootOfPath(files, account, path);
  if (!root.ability.tag) throw refuseFile('DRIVE_NOT_SUPPORT_TAG', `${root.name} has no categories`);
  const node = requireNode(files, path);
  if (!node.is_dir) throw refuseFile('INVALID_FILE', 'only folders have categories');
  // Called only for its refusal: one unknown name rejects the whole list before the node is
  // touched.
  for (const name of tags) tagNamed(files, name);
  // The set drops repeated names and keeps the order of first mention, so a, b, a is stored as a,
  // b.
  node.tags = [...new Set(tags)];
}

/** Folder listings, one item's details, categories, new folders and new names. */
export const fileFolderRoutes: Route[] = [
  fileRoute('GET', `${VFS}/file`, ({ files, account, request: { query } }) => {
    const folder = queryPath(query);
    // `tag_name` counts only together with `selector_type=tag`; without that, even an unknown name
    // is ignored.
    const tag = query.get('selector_type') === 'tag' ? tagNamed(files, query.get('tag_name')) : undefined;
    const items = folderItems(files, account, folder, { extractFiles: query.get('extract_folder') === 'true', ...(tag === undefined ? {} : { tag }) });
    return page(sortItems(items, listingOrder(query)), listingPaging(query), rootOfPath(files, account, folder).ability.permission);
  }),
  fileRoute('GET', `${VFS}/file/attributes`, ({ files, account, request: { query } }) => itemAt(files, account, queryPath(query))),
  fileRoute('GET', `${VFS}/tag/items`, ({ files, account, request: { query } }) => {
    // These items can come from several roots, so the page is built without the single
    // `permission` that a folder listing carries.
    const items = itemsOf(files, account, categoryEntries(files, account, tagNamed(files, query.get('tag'))));
    return page(sortItems(items, listingOrder(query)), listingPaging(query));
  }),
  fileRoute('GET', `${VFS}/tag`, ({ files }) => ({ contents: files.tags, total: files.tags.length })),
  fileRoute('PUT', `${VFS}/path/tags`, ({ files, account, body }) => {
    const tags = body.tags;
    if (!isStringList(tags)) throw refuseFile('INVALID_PARAMETER', '"tags" must be a list of tag names');
    setTags(files, account, bodyPath(body), tags);
    return null;
  }),
  fileRoute('POST', `${VFS}/create-directory`, ({ files, account, body, now }) => {
    const path = bodyPath(body);
    writableRootOfPath(files, account, path);
    const parent = parentOf(path);
    if (parent === undefined) throw refuseFile('INVALID_PATH', `${path} is a storage root`);
    // The result is not needed; the call is there to refuse a bad last segment before the node is
    // added.
    checkedName(nameOf(path));
    addNode(files, path, { uuid: newNodeUuid(files), is_dir: true, create: now.getTime(), modify: now.getTime() });
    touchFolder(files, path, now.getTime());
    return itemAt(files, account, path);
  }),
  fileRoute('POST', `${VFS}/chanage-name`, ({ files, account, body, now }) => {
    // The item must be read at the returned path, since the old one no longer has an entry after a
    // rename.
    const target = rename(files, account, bodyPath(body), body.name, now.getTime());
    return itemAt(files, account, target);
  }),
];
