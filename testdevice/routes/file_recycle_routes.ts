/*
 * Lists the recycle bin and starts the tasks that restore its items or remove them for good. A
 * listing joins two sources: items already in the bin, and items whose deletion is still running,
 * which are read from the plans of the user's tasks. Restoring and removing share one function
 * that resolves the requested paths and hands the items' ids to a task; nothing is moved or
 * removed here directly.
 */
import type { Account } from '../auth/accounts';
import { nameOf, rootOf } from '../file/device_path';
import { fileItem, type FileItem } from '../file/file_items';
import { listingOrder, listingPaging, page, sortItems } from '../file/file_listing';
import type { FileStore } from '../file/file_store';
import { isRunning } from '../file/file_task_record';
import { startTask, taskMarks, tasksOf } from '../file/file_tasks';
import { nodeAt } from '../file/file_tree';
import { BIN_TASK_READS, recycledOf, requireRecycled } from '../file/recycle_bin';
import type { Route } from '../router';
import { bodyPaths, fileRoute, type FileCall } from './file_route';

const BIN = '/file/vfs/recyclebin';

/** Restoring or removing recycled items runs as one task; an empty list stands for the whole bin. */
function binTask({ files, account, body, now }: FileCall, kind: 'restore' | 'purge') {
  const items = requireRecycled(files, account, bodyPaths(body, 'paths', { allowEmpty: true }));
  // An empty bin gives no task, and the code below relies on a first item for the task's name.
  if (items.length === 0) return { tasks: [] };
  // The plan names items by id, while the source paths are their places in the bin. A restore of
  // old-draft.txt has its original path in Documents as destination; a purge has no destinations.
  const id = startTask(
    files,
    account.name,
    {
      type: kind === 'restore' ? 'recycle-recover' : 'recycle-delete',
      name: nameOf(items[0]!.path),
      plan: { kind, items: items.map((item) => item.id) },
      src_items: items.map((item) => item.path),
      dst_items: kind === 'restore' ? items.map((item) => ({ path: item.original, is_dir: item.nodes['']?.is_dir === true })) : [],
      steps: BIN_TASK_READS,
    },
    now,
  );
  return { tasks: [id] };
}

/** Items on their way into the bin: a running deletion shows each at the place kept for it, with the task. */
function comingItems(files: FileStore, account: Account, root: string | undefined): FileItem[] {
  return tasksOf(files, account.name)
    .filter(isRunning)
    .flatMap((task) => {
      const { plan } = task;
      // Forced deletions and those on mounted services do not recycle, so they add nothing to the
      // bin.
      if (plan.kind !== 'delete' || !plan.recycle || plan.bin === undefined) return [];
      // The plan's bin places run parallel to its paths, so the index pairs them.
      return plan.paths.flatMap((path, index) => {
        const place = plan.bin![index];
        // The node is still read at its original path; once it has gone from there, the row drops
        // out.
        const node = nodeAt(files, path);
        const drive = files.roots.find((candidate) => candidate.uuid === rootOf(path));
        if (place === undefined || node === undefined || drive === undefined || (root !== undefined && drive.uuid !== root)) return [];
        // The task's creation time stands in for the deletion time, so that these rows sort by
        // date among the finished ones.
        return [{ ...fileItem(files, drive, place.path, node, { task_id: task.id, task_type: task.type }), modify: Date.parse(task.create_at) }];
      });
    });
}

/** The recycle bin: what the user deleted the usual way, to restore or to remove for good. */
export const fileRecycleRoutes: Route[] = [
  fileRoute('GET', BIN, ({ files, account, request: { query } }) => {
    const marks = taskMarks(files, account.name);
    const folder = query.get('path') || '/';
    const kept = recycledOf(files, account, folder).flatMap((item) => {
      // The drive comes from where the item used to be, and the item's own node is kept under the
      // empty key.
      const root = files.roots.find((candidate) => candidate.uuid === rootOf(item.original));
      const node = item.nodes[''];
      return root === undefined || node === undefined ? [] : [{ ...fileItem(files, root, item.path, node, marks.get(item.path)), modify: item.deleted_at }];
    });
    // Both sources are joined before sorting and paging, so that order and pages span them
    // together.
    const items = [...kept, ...comingItems(files, account, folder === '/' ? undefined : rootOf(folder))];
    return page(sortItems(items, listingOrder(query)), listingPaging(query));
  }),
  fileRoute('POST', `${BIN}/remove`, (call) => binTask(call, 'purge')),
  fileRoute('POST', `${BIN}/restore`, (call) => binTask(call, 'restore')),
];
