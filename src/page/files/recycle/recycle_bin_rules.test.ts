/*
 * Pins the recycle bin's pure rules with tables of cases, without page, timers or device calls.
 * Items and task replies are built through `fromJson`, so the rules receive parsed entities rather
 * than hand-made objects. The first groups share a few items and cover selection, the paths sent
 * and the texts shown; the last feeds task replies to `checkBinTasks` along with the paths done
 * before.
 */
import { describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { FileTransferData } from '../../../datas/transfer/file_transfer_entity';
import { binBarTexts, binPathsOf, checkBinTasks, isAllSelectedInBin, removalTitle, selectAllInBin } from './recycle_bin_rules';

/**
 * The rules find selected items with `includes`, by identity, so the cases must reuse these
 * constants; an equal copy would not count as selected.
 */
const item = (name: string, extra: Record<string, unknown> = {}) => VfsFileListDataDataContents.fromJson({ name, path: `/r/recycle/1/${name}`, ...extra });
const free = item('a');
const other = item('b');
const busy = item('c', { task_id: 't1' });
const uploading = item('d', { source: 'upload_file' });

describe('select-all in the recycle bin', () => {
  const list = [free, busy, other, uploading];
  it.each([
    ['nothing selected: the selectable items', list, [], [free, other]],
    ['all selectable selected: a second tap clears, though busy items are left out', list, [free, other], []],
    ['one of them missing: all selectable again', list, [other], [free, other]],
    ['a list without busy items, all selected: clears', [free, other], [other, free], []],
    ['only busy items: nothing to select', [busy, uploading], [], []],
    ['an empty list', [], [], []],
  ])('%s', (_case, items, selection, expected) => {
    // Order counts here: with only `other` selected the result is `[free, other]`, as in the list.
    expect(selectAllInBin(items, selection)).toEqual(expected);
  });

  it.each([
    [[free, other], true],
    [[free], false],
    [[], false],
  ])('counts %j as all selected: %s', (selection, expected) => {
    expect(isAllSelectedInBin(list, selection)).toBe(expected);
  });
});

describe('what a restore or a removal names', () => {
  it.each([
    ['one item, whatever is selected', free, [other], [free.path], true, '将立即删除所选项目，此操作无法撤销'],
    ['the selection', undefined, [free, other], [free.path, other.path], true, '将立即删除所选项目，此操作无法撤销'],
    ['the whole bin', undefined, [], [], false, '将立即删除全部项目，此操作无法撤销'],
  ])('%s', (_case, one, selection, paths, chosen, title) => {
    // An empty path list means the whole bin, so a given item must yield its own path and ignore
    // the selection.
    expect(binPathsOf(one, selection)).toEqual(paths);
    expect(removalTitle(chosen)).toBe(title);
  });

  it.each([
    [0, ['全部恢复', '全部删除']],
    [2, ['恢复', '删除']],
  ])('the bar with %i selected reads %j', (count, texts) => {
    expect(binBarTexts(count)).toEqual(texts);
  });
});

describe('checking the tasks of items in the bin', () => {
  const task = (id: string, status: string, dst: [string, number][] = []) => ({ id, status, dst_items: dst.map(([path, progress]) => ({ path, progress })) });
  const reply = (...tasks: ReturnType<typeof task>[]) => FileTransferData.fromJson({ tasks });
  // Two paths, so one finished task does not also meet the "every path is done" condition.
  const map = new Map([
    ['/x', 't1'],
    ['/y', 't2'],
  ]);
  // Columns after the name: reply, task map, paths done before, expected refresh, expected done
  // paths. With `/x` done before and still done, nothing is new and 1 of 2 paths is done, so no
  // refresh; with both done before, 2 of 2 forces one.
  it.each([
    ['a reply without tasks', FileTransferData.fromJson({}), map, [], true, []],
    ['an empty task list', reply(), map, [], true, []],
    ['no listed task paths', reply(task('t1', 'active')), new Map<string, string>(), [], false, []],
    ['a made item with progress 0 stays busy though complete', reply(task('t1', 'complete', [['/x', 0]]), task('t2', 'active')), map, [], false, []],
    ['a made item with progress is done', reply(task('t1', 'active', [['/x', 100]]), task('t2', 'active')), map, [], true, ['/x']],
    ['done already at the last check', reply(task('t1', 'active', [['/x', 100]]), task('t2', 'active')), map, ['/x'], false, ['/x']],
    ['a removal that ended', reply(task('t1', 'active', [['/x', 0]]), task('t2', 'complete')), map, [], true, ['/y']],
    ['a removal that failed', reply(task('t1', 'active', [['/x', 0]]), task('t2', 'error')), map, [], true, ['/y']],
    ['a restore still running, making the item at its old place', reply(task('t1', 'active', [['/old/x', 0]]), task('t2', 'active')), map, [], false, []],
    ['a restore that ended, making the item at its old place', reply(task('t1', 'complete', [['/old/x', 100]]), task('t2', 'active')), map, [], true, ['/x']],
    ['a task absent from the reply is not done', reply(task('t1', 'active', [['/x', 0]])), map, [], false, []],
    ['both done, seen before', reply(task('t1', 'complete', [['/x', 100]]), task('t2', 'complete')), map, ['/x', '/y'], true, ['/x', '/y']],
  ])('%s', (_case, answer, taskMap, before, refresh, done) => {
    const decision = checkBinTasks(answer, taskMap, new Set(before));
    // Sorting makes the comparison independent of the set's insertion order, so expected paths
    // must be listed sorted.
    expect([decision.refresh, [...decision.done].sort()]).toEqual([refresh, done]);
  });
});
