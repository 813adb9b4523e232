/*
 * Checks the functions that turn a task into its description, facts and actions, with no page or
 * device involved. Tasks are built from a few fields; one helper reduces the facts to an object of
 * titles and values, the other reduces the actions to their titles. Tables of cases then pin which
 * rows appear for which type and status, and in what order.
 */
import { describe, expect, it } from 'vitest';
import { DeviceTaskDataTasks } from '../../../datas/transfer/device_task_entity';
import { cloudActionRows, cloudInfoRows, cloudTaskDescription } from './cloud_task_detail_rows';

const task = (fields: Parameters<typeof DeviceTaskDataTasks.create>[0]) => DeviceTaskDataTasks.create(fields);
/**
 * The path formatter just adds a prefix, so "shown:" in a value proves that the path went through
 * it. Object keys keep the order of insertion for such titles, so Object.keys gives the order of
 * the rows.
 */
const info = (fields: Parameters<typeof task>[0]) =>
  Object.fromEntries(cloudInfoRows(task(fields), (path) => `shown:${path}`).map((row) => [row.title, row.value]));
const actions = (fields: Parameters<typeof task>[0]) => cloudActionRows(task(fields)).map((row) => row.title);

describe('the facts of a file job', () => {
  // 1536 / 1024 gives "1.50 KB" on both sides. The speed of 100 is set on purpose: a finished job
  // must show "--/秒" in spite of it.
  it('of a finished copy: the end time, "--/秒" and sizes and counts as done over total', () =>
    expect(
      info({
        type: 'copy',
        status: 'complete',
        create_at: '2025-06-01 07:50:00',
        finish_at: '2025-06-01 07:50:02',
        speed: 100,
        saved_size: 1536,
        total_size: 1536,
        saved_files: 2,
        total_files: 2,
        save_path: '/u/home/Empty',
      }),
    ).toEqual({
      状态: '已完成',
      修改时间: '2025-06-01 07:50:00',
      结束时间: '2025-06-01 07:50:02',
      速率: '--/秒',
      已完成大小: '1.50 KB/1.50 KB',
      已完成个数: '2/2',
      位置: 'shown:/u/home/Empty',
      文件列表: '',
    }));

  // The end time needs the status complete and the location needs a save path. A deletion has no
  // speed row, an extraction has neither counts nor a file list, and a save has counts but no file
  // list.
  it.each([
    {
      name: 'a running move',
      fields: { type: 'move', status: 'active', speed: 2048 },
      titles: ['状态', '修改时间', '速率', '已完成大小', '已完成个数', '文件列表'],
    },
    { name: 'a deletion', fields: { type: 'delete', status: 'active' }, titles: ['状态', '修改时间', '已完成大小', '已完成个数', '文件列表'] },
    {
      name: 'a decompression',
      fields: { type: 'archive-decompress', status: 'complete', save_path: '/u/d' },
      titles: ['状态', '修改时间', '结束时间', '速率', '已完成大小', '位置'],
    },
    { name: 'a save', fields: { type: 'save', status: 'pause' }, titles: ['状态', '修改时间', '速率', '已完成大小', '已完成个数'] },
  ])('of $name: $titles', ({ fields, titles }) => expect(Object.keys(info(fields))).toEqual(titles));

  // A speed of 0 is a real figure and reads "0 B/秒"; an absent one leaves just the unit. The match
  // covers these two rows and ignores the others.
  it.each([
    [{ status: 'moving', speed: 0 }, 'moving', '0 B/秒'],
    [{ status: 'active' }, '进行中', '/秒'],
  ])('shows an unknown status as it came and a missing speed as "/秒" (%j)', (fields, status, speed) =>
    expect(info({ type: 'copy', ...fields })).toMatchObject({ 状态: status, 速率: speed }),
  );

  it('counts files the device left out as 0', () => expect(info({ type: 'copy', status: 'active' })['已完成个数']).toBe('0/0'));

  // 1024 bytes read as "1 KB", and the exact comparison rules out a further line for the link
  // type.
  it('describes the job by kind and size, never by a link type', () =>
    expect(cloudTaskDescription(task({ type: 'copy', status: 'active', total_size: 1024 }))).toBe('任务类型:文件复制\n文件大小:1 KB'));
});

describe('the actions of a file job', () => {
  // Type outweighs status for archive jobs: a paused compression offers no start, while a paused
  // copy does. Complete and error leave just the deletion, and so does a finished job without a
  // type, as it is not taken for a torrent.
  it.each([
    { status: 'active', type: 'copy', titles: ['暂停任务', '删除任务'] },
    { status: 'waiting', type: 'move', titles: ['暂停任务', '删除任务'] },
    { status: 'checking', type: 'copy', titles: ['暂停任务', '删除任务'] },
    { status: 'readying', type: 'copy', titles: ['暂停任务', '删除任务'] },
    { status: 'pause', type: 'copy', titles: ['开始任务', '删除任务'] },
    { status: 'complete', type: 'copy', titles: ['删除任务'] },
    { status: 'error', type: 'move', titles: ['删除任务'] },
    { status: 'active', type: 'archive-decompress', titles: ['删除任务'] },
    { status: 'pause', type: 'archive-compress', titles: ['删除任务'] },
    { status: 'complete', type: undefined, titles: ['删除任务'] },
  ])('$type in $status: $titles', ({ status, type, titles }) => expect(actions({ status, type })).toEqual(titles));

  // The seeding row comes first because the deletion is added last, so index 0 is enough.
  // "stalledUP" counts as seeding and offers the stop, "pausedUP" offers the start.
  it.each([
    ['stalledUP', '停止做种', 'unseed'],
    ['pausedUP', '开始做种', 'seed'],
  ])('a finished torrent in %s offers %s', (torrent_status, title, action) =>
    expect(cloudActionRows(task({ type: 'download-bt', status: 'complete', torrent_status }))[0]).toEqual({ title, action }),
  );
});
