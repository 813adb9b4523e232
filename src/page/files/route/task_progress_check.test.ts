/*
 * Checks the two halves of following device tasks from a folder listing. One half turns listed
 * items into task ids and a path-to-task map. The other compares a poll's reply with that map and
 * with the paths finished before, then decides on a reload. Replies are built through `fromJson`,
 * so the cases run on parsed data rather than hand-made objects.
 */
import { describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { FileTransferData } from '../../../datas/transfer/file_transfer_entity';
import { checkTaskProgress, listedTasksOf } from './task_progress_check';

const task = (id: string, status = 'active', dst: [string, number][] = []) => ({
  id,
  status,
  dst_items: dst.map(([path, progress]) => ({ path, progress, is_dir: false })),
});
/**
 * Called with no arguments it gives an empty `tasks` array, a different input from the `{}` reply
 * that has no `tasks` key; both must lead to a reload.
 */
const reply = (...tasks: ReturnType<typeof task>[]) => FileTransferData.fromJson({ tasks });
const paths = (entries: [string, string][]) => new Map(entries);

describe('checkTaskProgress', () => {
  const both = paths([
    ['/a', 't1'],
    ['/b', 't2'],
  ]);
  // Columns are the reply, the path map, the paths finished before, the expected reload and the
  // expected finished paths. With `both` mapped, `/a` at progress 40 is newly finished and
  // reloads; at 60 with `/a` already known, one of two paths is finished and nothing is new, so no
  // reload.
  it.each([
    ['no tasks in the reply', FileTransferData.fromJson({}), both, [], true, []],
    ['an empty task list', reply(), both, [], true, []],
    ['no listed task paths', reply(task('t1')), paths([]), [], false, []],
    ['a task the device no longer reports', reply(task('t1')), both, [], true, []],
    ['both running, nothing written yet', reply(task('t1', 'active', [['/a', 0]]), task('t2')), both, [], false, []],
    ['one path has received bytes', reply(task('t1', 'active', [['/a', 40]]), task('t2')), both, [], true, ['/a']],
    ['the same path again, the other still running', reply(task('t1', 'active', [['/a', 60]]), task('t2')), both, ['/a'], false, ['/a']],
    ['a task complete', reply(task('t1', 'complete'), task('t2')), both, [], true, ['/a']],
    ['a task failed', reply(task('t1'), task('t2', 'error')), both, [], true, ['/b']],
    ['both finished and seen before', reply(task('t1', 'complete'), task('t2', 'complete')), both, ['/a', '/b'], true, ['/a', '/b']],
    ['bytes written to another path of the task', reply(task('t1', 'active', [['/elsewhere', 50]]), task('t2')), both, [], false, []],
  ])('%s', (_case, answer, taskPathMap, before, reload, finished) => {
    const decision = checkTaskProgress(answer, taskPathMap, new Set(before));
    // The finished paths are sorted so that the comparison does not depend on the set's insertion
    // order.
    expect([decision.reload, [...decision.finishedTaskPaths].sort()]).toEqual([reload, finished]);
  });

  it('keeps the paths seen before when a task has vanished', () => {
    const before = new Set(['/b']);
    // `toBe` checks identity: t1 is missing, so the very set passed in must come back, not a
    // rebuilt one that also holds `/b`.
    expect(checkTaskProgress(reply(task('t2', 'complete')), both, before).finishedTaskPaths).toBe(before);
  });
});

describe('listedTasksOf', () => {
  it('maps each task item’s path to its task and names each task once', () => {
    // `/b` has no task id and `/e` an empty one, and both are skipped. t1 appears twice, so its id
    // is listed once while both of its paths stay in the map.
    const items = [
      VfsFileListDataDataContents.create({ path: '/a', taskId: 't1' }),
      VfsFileListDataDataContents.create({ path: '/b' }),
      VfsFileListDataDataContents.create({ path: '/c', taskId: 't1' }),
      VfsFileListDataDataContents.create({ path: '/d', taskId: 't2' }),
      VfsFileListDataDataContents.create({ path: '/e', taskId: '' }),
    ];
    const { taskIds, taskPathMap } = listedTasksOf(items);
    expect([taskIds, [...taskPathMap]]).toEqual([
      ['t1', 't2'],
      [
        ['/a', 't1'],
        ['/c', 't1'],
        ['/d', 't2'],
      ],
    ]);
  });
});
