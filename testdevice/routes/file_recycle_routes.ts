import { nameOf, rootOf } from '../file/device_path';
import { fileItem } from '../file/file_items';
import { listingOrder, listingPaging, page, sortItems } from '../file/file_listing';
import { startTask, taskMarks } from '../file/file_tasks';
import { recycledOf, requireRecycled } from '../file/recycle_bin';
import type { Route } from '../router';
import { bodyPaths, fileRoute, type FileCall } from './file_route';

const BIN = '/file/vfs/recyclebin';

/** Restoring or removing recycled items runs as one task; an empty list stands for the whole bin. */
function binTask({ files, account, body, now }: FileCall, kind: 'restore' | 'purge') {
  const items = requireRecycled(files, account, bodyPaths(body, 'paths', { allowEmpty: true }));
  if (items.length === 0) return { tasks: [] };
  const id = startTask(
    files,
    account.name,
    {
      type: kind === 'restore' ? 'recycle-recover' : 'recycle-delete',
      name: nameOf(items[0]!.path),
      plan: { kind, items: items.map((item) => item.id) },
      src_items: items.map((item) => item.path),
      dst_items: kind === 'restore' ? items.map((item) => ({ path: item.original, is_dir: item.nodes['']?.is_dir === true })) : [],
    },
    now,
  );
  return { tasks: [id] };
}

/** The recycle bin: what the user deleted the usual way, to restore or to remove for good. */
export const fileRecycleRoutes: Route[] = [
  fileRoute('GET', BIN, ({ files, account, request: { query } }) => {
    const marks = taskMarks(files, account.name);
    const folder = query.get('path') || '/';
    const items = recycledOf(files, account, folder).flatMap((item) => {
      const root = files.roots.find((candidate) => candidate.uuid === rootOf(item.original));
      const node = item.nodes[''];
      return root === undefined || node === undefined ? [] : [{ ...fileItem(files, root, item.path, node, marks.get(item.path)), modify: item.deleted_at }];
    });
    return page(sortItems(items, listingOrder(query)), listingPaging(query));
  }),
  fileRoute('POST', `${BIN}/remove`, (call) => binTask(call, 'purge')),
  fileRoute('POST', `${BIN}/restore`, (call) => binTask(call, 'restore')),
];
