/*
 * Checks `decideTaskWatch` as a pure function: a reply, the watched paths and the paths finished
 * earlier go in, and a reload flag with two sets comes out. The builders keep each row down to
 * ids, statuses and item progress.
 */
import { describe, expect, it } from 'vitest';
import { FileTransferData } from '../../../datas/transfer/file_transfer_entity';
import { decideTaskWatch } from './task_watch_decision';

const task = (id: string, status = 'running', dst: [string, number][] = []) => ({
  id,
  status,
  dst_items: dst.map(([path, progress]) => ({ path, progress, is_dir: false })),
});
const reply = (...tasks: ReturnType<typeof task>[]) => FileTransferData.fromJson({ tasks });
/**
 * Ids are deduplicated, so `SHARED` watches the single id t1 for two paths.
 */
const watching = (entries: [string, string][]) => ({ taskIds: [...new Set(entries.map(([, id]) => id))], taskPathMap: new Map(entries) });

const TWO = watching([
  ['/a', 't1'],
  ['/b', 't2'],
]);
/** One task moving two items. */
const SHARED = watching([
  ['/a', 't1'],
  ['/b', 't1'],
]);

describe('a check of the watched tasks', () => {
  // With /a finished and /b running, the first check reloads because /a is new; repeating it with
  // /a seen before does not, as 1 of 2 paths is finished. Once both are, 2 of 2 reloads even with
  // nothing new. With nothing watched, 0 of 0 would also match, so that case returns early.
  // Progress of 1 or more counts as written, and an ended task is settled even if no watched path
  // finished.
  it.each([
    ['a reply without tasks', FileTransferData.fromJson({}), TWO, [], true, [], ['t1', 't2']],
    ['an empty task list', reply(), TWO, ['/a'], true, ['/a'], ['t1', 't2']],
    ['nothing watched', reply(task('t1')), watching([]), [], false, [], []],
    ['both still running', reply(task('t1'), task('t2')), TWO, [], false, [], []],
    ['one of several complete', reply(task('t1', 'complete'), task('t2')), TWO, [], true, ['/a'], ['t1']],
    ['one of several failed', reply(task('t1'), task('t2', 'error')), TWO, [], true, ['/b'], ['t2']],
    ['the finished one again, the other running', reply(task('t1', 'complete'), task('t2')), TWO, ['/a'], false, ['/a'], ['t1']],
    ['both finished, seen before', reply(task('t1', 'complete'), task('t2', 'complete')), TWO, ['/a', '/b'], true, ['/a', '/b'], ['t1', 't2']],
    ['a task the reply leaves out', reply(task('t2')), TWO, [], false, [], ['t1']],
    ['an item still being written', reply(task('t1', 'running', [['/a', 0]])), SHARED, [], false, [], []],
    [
      'one item of the task written',
      reply(
        task('t1', 'running', [
          ['/a', 1],
          ['/b', 0],
        ]),
      ),
      SHARED,
      [],
      true,
      ['/a'],
      [],
    ],
    [
      'both items of the task written',
      reply(
        task('t1', 'running', [
          ['/a', 1],
          ['/b', 3],
        ]),
      ),
      SHARED,
      ['/a'],
      true,
      ['/a', '/b'],
      ['t1'],
    ],
    ['items written elsewhere', reply(task('t1', 'running', [['/elsewhere', 1]])), SHARED, [], false, [], []],
    ['an ended task that wrote elsewhere', reply(task('t1', 'complete', [['/elsewhere', 1]])), SHARED, [], false, [], ['t1']],
  ])('%s: reload %s, finished %j, settled %j', (_case, answer, watched, before, reload, finished, settled) => {
    const decision = decideTaskWatch(answer, watched, new Set(before));
    // Sets keep insertion order, so both are sorted to compare contents alone.
    expect([decision.reload, [...decision.finishedTaskPaths].sort(), [...decision.settledIds].sort()]).toEqual([reload, finished, settled]);
  });
});
