/*
 * Pins down what a task's detail page shows and offers by calling its pure row builders with small
 * made-up tasks. The helpers turn a few fields into a task and reduce the built rows to their
 * titles, so the table cases compare both which rows appear and their exact order. Row values, the
 * strike-through and the status change behind an action get cases of their own. The cases share no
 * mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DeviceTaskDataTasks } from '../../../datas/transfer/device_task_entity';
import { statusText } from './components/device_task_tables';
import { actionRows, detailSpeed, infoRows, P2PMapping, taskDescription, torrentStateText } from './device_task_detail_rows';

const task = (fields: Parameters<typeof DeviceTaskDataTasks.create>[0]) => DeviceTaskDataTasks.create(fields);
/**
 * The marker prefix proves that the location row runs the path through the callback instead of
 * printing the device path.
 */
const shownPath = (path: string) => `shown:${path}`;
const titles = (fields: Parameters<typeof task>[0]) => infoRows(task(fields), shownPath).map((row) => row.title);
const actions = (fields: Parameters<typeof task>[0]) => actionRows(task(fields)).map((row) => row.title);

describe('the display tables', () => {
  // A status with no text of its own reads as itself, while a missing one reads as empty text.
  it.each([
    ['active', '进行中'],
    ['readying', '准备中'],
    ['moving-files', 'moving-files'],
    [undefined, ''],
  ])('status %s reads %s', (status, text) => expect(statusText(status)).toBe(text));

  // 'unknown' has its own entry in the table, so it reads differently from the fallback that an
  // unlisted or missing state gets.
  it.each([
    ['stalledUP', '种子正在做种，但未建立连接'],
    ['checkingDL', '与 checkingUP 相同，但种子尚未完成下载'],
    ['unknown', '未知状态'],
    ['somethingNew', '未知状态描述'],
    [undefined, '未知状态描述'],
  ])('torrent state %s reads %s', (state, text) => expect(torrentStateText(state)).toBe(text));

  it('names both link types and the none', () => expect([P2PMapping[1], P2PMapping[2], P2PMapping[-1]]).toEqual(['直连', '中继', '无类型']));

  // Units step by 1024, so 1536 reads 1.50 KB. A missing speed yields an empty size and leaves
  // just the suffix.
  it.each([
    [0, '0 B/秒'],
    [1536, '1.50 KB/秒'],
    [undefined, '/秒'],
  ])('speed %s reads %s', (speed, text) => expect(detailSpeed(speed)).toBe(text));
});

describe('the top row', () => {
  // The third line needs both an active status and link type 1 or 2. Type -1 does have a text in
  // P2PMapping, yet it must not add a line here.
  it.each([
    { status: 'active', linkType: 1, third: 'p2p连接类型:直连' },
    { status: 'active', linkType: 2, third: 'p2p连接类型:中继' },
    { status: 'active', linkType: -1, third: undefined },
    { status: 'pause', linkType: 1, third: undefined },
  ])('a $status task with link type $linkType', ({ status, linkType, third }) => {
    const lines = taskDescription(task({ status, type: 'download-bt', total_size: 1048576 }), linkType).split('\n');
    expect(lines).toEqual(['任务类型:BT下载', '文件大小:1 MB', ...(third ? [third] : [])]);
  });

  it('names an unknown kind', () => expect(taskDescription(task({ type: 'teleport' }), -1)).toBe('任务类型:未知任务类型\n文件大小:'));
});

describe('the facts card', () => {
  // The location row appears in the first case alone because only that one sets save_path. The
  // torrent row depends on the type and not on a reported state, so it shows up even though
  // torrent_status is missing.
  it.each([
    {
      name: 'a running download',
      fields: { type: 'download-http', status: 'active', save_path: '/u/home/Downloads' },
      rows: ['状态', '创建时间', '下载速率', '已下载大小', '上传速率', '已上传大小', '位置', '文件列表'],
    },
    {
      name: 'a finished BitTorrent download',
      fields: { type: 'download-bt', status: 'complete' },
      rows: ['状态', '创建时间', '结束时间', '下载速率', '已下载大小', '上传速率', '已上传大小', 'bt任务状态', '文件列表'],
    },
    { name: 'a recycle job', fields: { type: 'recycle-delete', status: 'active' }, rows: ['状态', '创建时间', '已下载大小', '已上传大小', '文件列表'] },
    {
      name: 'a compression',
      fields: { type: 'archive-compress', status: 'active' },
      rows: ['状态', '创建时间', '下载速率', '已下载大小', '上传速率', '已上传大小'],
    },
    {
      name: 'a save job',
      fields: { type: 'save', status: 'complete' },
      rows: ['状态', '创建时间', '结束时间', '下载速率', '已下载大小', '上传速率', '已上传大小'],
    },
  ])('$name', ({ fields, rows }) => expect(titles(fields)).toEqual(rows));

  // The speed of 500 must not show: a complete task gets a fixed dash for its download rate, while
  // its upload rate still comes from upspeed.
  it('shows what a finished BitTorrent task did', () => {
    const rows = infoRows(
      task({
        type: 'download-bt',
        status: 'complete',
        speed: 500,
        upspeed: 0,
        uploaded: 2048,
        finish_at: '2026-12-01 10:00',
        save_path: '/u/d',
        exists: false,
      }),
      shownPath,
    );
    const value = (key: string) => rows.find((row) => row.key === key);
    expect([value('downloadSpeed')?.value, value('uploadSpeed')?.value, value('uploaded')?.value, value('finished')?.value]).toEqual([
      '--/秒',
      '0 B/秒',
      '2 KB',
      '2026-12-01 10:00',
    ]);
    // The row is struck whenever exists is anything but true, so a task that leaves the field out
    // would be struck as well.
    expect(value('location')).toMatchObject({ value: 'shown:/u/d', struck: true });
  });

  it('counts no upload for a download that is no torrent', () => {
    // For a torrent the same 4096 bytes would read 4 KB; other types get the fixed '0 B' whatever
    // the field holds.
    const uploaded = infoRows(task({ type: 'download-http', uploaded: 4096 }), shownPath).find((row) => row.key === 'uploaded');
    expect(uploaded?.value).toBe('0 B');
  });
});

describe('the actions card', () => {
  // A stoppable task gets the play row, and a BitTorrent task that is not stoppable gets the
  // seeding row instead, so the two never appear together. Checking also drops the location row.
  // The compression has no play row despite being active, because archive jobs do not count as
  // stoppable.
  it.each([
    { type: 'download-bt', status: 'active', torrent_status: 'downloading', rows: ['重新校验', '暂停任务', '更改保存位置', '删除任务'] },
    { type: 'download-bt', status: 'pause', torrent_status: 'pausedDL', rows: ['重新校验', '开始任务', '更改保存位置', '删除任务'] },
    { type: 'download-bt', status: 'complete', torrent_status: 'stalledUP', rows: ['重新校验', '停止做种', '更改保存位置', '删除任务'] },
    { type: 'download-bt', status: 'complete', torrent_status: 'pausedUP', rows: ['重新校验', '开始做种', '更改保存位置', '删除任务'] },
    { type: 'download-bt', status: 'checking', torrent_status: 'checkingUP', rows: ['重新校验', '开始做种', '删除任务'] },
    { type: 'download-bt', status: 'error', torrent_status: 'error', rows: ['重新校验', '开始做种', '更改保存位置', '删除任务'] },
    { type: 'download-http', status: 'waiting', torrent_status: undefined, rows: ['暂停任务', '删除任务'] },
    { type: 'download-http', status: 'complete', torrent_status: undefined, rows: ['删除任务'] },
    { type: 'archive-compress', status: 'active', torrent_status: undefined, rows: ['删除任务'] },
    { type: 'move', status: 'readying', torrent_status: undefined, rows: ['删除任务'] },
  ])('a $type task that is $status', ({ rows, ...fields }) => expect(actions(fields)).toEqual(rows));

  it('sends the change each row names', () => {
    // Rows without a change fall back to their key, so a single list checks both the order and the
    // request: 'uploading' counts as seeding, hence 'unseed'.
    const changes = actionRows(task({ type: 'download-bt', status: 'complete', torrent_status: 'uploading' })).map((row) =>
      'change' in row ? row.change : row.key,
    );
    expect(changes).toEqual(['recheck', 'unseed', 'location', 'delete']);
  });
});
