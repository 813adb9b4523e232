// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DeviceTaskDataTasks } from '../../../../datas/transfer/device_task_entity';
import { appProviders } from '../../../../providers/app_providers';
import { TransferTasksManager } from '../../../../providers/transfer_tasks_manager';
import { installTaskCardViewBed } from './testing/task_card_view_bed';
import { DeviceTaskCard, type DeviceTaskCardProps } from './device_task_card';
import { HIGHLIGHT_COLOR } from './use_card_highlight';

const { bed, inRouter } = installTaskCardViewBed();

/**
 * The figures are picked to give round texts: 4 * 1048576 bytes show as "4 MB", half of that as "2
 * MB", and 65 seconds as "1分5秒".
 */
const running = DeviceTaskDataTasks.create({
  id: 't1',
  type: 'download-bt',
  name: 'ubuntu.iso',
  status: 'active',
  speed: 2048,
  upspeed: 1024,
  progress: 0.5,
  eta: 65,
  total_size: 4 * 1048576,
  saved_size: 2 * 1048576,
  saved_files: 0,
  total_files: 0,
  create_at: '2026-12-30 10:00:00',
  torrent_status: 'downloading',
});

/**
 * Selection is off by default; the props come last in the element, so a case can override either
 * flag.
 */
function card(task: DeviceTaskDataTasks, props: Partial<DeviceTaskCardProps> = {}) {
  return inRouter(<DeviceTaskCard task={task} isSelectMode={false} isSelected={false} {...props} />);
}

describe('DeviceTaskCard', () => {
  it('shows a running download with its figures and a pause button', () => {
    const { container } = card(running);
    // The name may be drawn more than once, and getByText would throw on a second match.
    expect(screen.getAllByText('ubuntu.iso').length).toBeGreaterThan(0);
    expect(container.textContent).toContain('4 MB · 2026-12-30 · BT下载');
    expect(container.textContent).toContain('2 MB/4 MB');
    expect(container.textContent).toContain('约1分5秒');
    expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy();
    // The bar reports the fraction 0.5, not 50. getByRole also throws on several matches, so this
    // shows that a running card without a pending change has a single progressbar.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0.5');
  });

  it('shows the spinner while its change is pending', () => {
    const manager = appProviders.lookup(TransferTasksManager);
    // The pair holds a status and the pending mark. It is written straight into the map, which
    // notifies nobody, so it has to be there before the card is drawn.
    manager.taskStatus.set('t1', ['active', true]);
    card(running);
    expect(screen.queryByRole('button', { name: '暂停' })).toBeNull();
    // The spinner has the same role as the progress bar, so its name is what tells the two apart.
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
  });

  it('flashes once when it is the task the page was opened for', async () => {
    const { container } = card(running, { scrollToTaskID: 't1' });
    const frame = container.querySelector<HTMLElement>('[data-task-id="t1"]')!;
    // The colour is not part of the first drawing: it comes with a timer at 0 ms and goes again
    // 1000 ms later. The advances run inside act so that React has applied the change before the
    // style is read.
    expect(frame.style.backgroundColor).toBe('transparent');
    await act(() => bed().timers.advance(0));
    expect(frame.style.backgroundColor).toBe(HIGHLIGHT_COLOR);
    await act(() => bed().timers.advance(1000));
    expect(frame.style.backgroundColor).toBe('transparent');
  });
});

/** The one card drawn, and what it offers: its control buttons, whether it has a menu, a progress bar, and its text. */
function drawn(task: DeviceTaskDataTasks, props: Partial<DeviceTaskCardProps> = {}) {
  const { container } = card(task, props);
  // Queries are limited to the card's own element, so anything else the router bed draws cannot be
  // counted.
  const frame = within(container.querySelector<HTMLElement>('[data-task-id]')!);
  // The card's own action is a button beside its controls, named by the card's texts.
  const controls = frame
    .queryAllByRole('button')
    .filter((button) => !button.hasAttribute('data-row-action'))
    .map((button) => button.getAttribute('aria-label'))
    .filter((label) => label !== null && label !== '更多');
  // A progressbar counts as the bar just when it carries a value, which keeps a spinner of the
  // same role from passing as one. The menu button is left out of the controls and reported by
  // itself.
  return {
    frame,
    controls,
    menu: frame.queryAllByRole('button', { name: '更多' }).length > 0,
    bar: frame.queryAllByRole('progressbar').some((bar) => bar.getAttribute('aria-valuenow') !== null),
    text: container.querySelector('[data-task-id]')!.textContent,
  };
}

describe('DeviceTaskCard by status, type and page', () => {
  // The error code is present in every case, but the failed move is the one that expects its text.
  // A case's own fields are spread after these and win; the 1024 bytes are the "1 KB" that a
  // rename must hide.
  const base = { id: 'k', name: 'x', create_at: '2025-06-01 08:00:00', total_size: 1024, saved_files: 0, total_files: 0, errcode: 'TASK_FILE_EXISTS' };
  // The columns are the name, the task's fields, the page number, the control labels, whether
  // there is a menu, whether there is a bar, the texts shown and the texts hidden. A finished
  // torrent depends on the page: 2048 bytes read "已上传: 2 KB" on page 1, 3072 read "已上传大小：3 KB" on
  // page 3, and page 2 hides "作种中".
  it.each<[string, Parameters<typeof DeviceTaskDataTasks.create>[0], number, string[], boolean, boolean, string[], string[]]>([
    ['a running copy', { type: 'copy', status: 'active' }, 0, ['暂停'], true, true, ['1 KB · 2025-06-01 · 文件复制'], []],
    ['a waiting download', { type: 'download-http', status: 'waiting' }, 1, ['等待中'], true, true, ['文件下载'], []],
    ['a running extraction', { type: 'archive-decompress', status: 'active' }, 1, [], true, true, ['文件解压', '约--'], []],
    ['a failed move', { type: 'move', status: 'error' }, 1, ['错误'], true, false, ['文件已存在'], ['约']],
    ['a rename', { type: 'rename', status: 'active' }, 1, [], false, false, ['进行中 · 2025-06-01 · 文件重命名'], ['1 KB']],
    [
      'a seeding torrent on the download tab',
      { type: 'download-bt', status: 'complete', torrent_status: 'stalledUP', uploaded: 2048 },
      1,
      [],
      true,
      false,
      ['作种中', '  已上传: 2 KB'],
      ['已上传大小'],
    ],
    ['a seeding torrent on the cloud tab', { type: 'download-bt', status: 'complete', torrent_status: 'stalledUP' }, 2, [], true, false, [], ['作种中']],
    ['a torrent on the traffic page', { type: 'download-bt', status: 'complete', uploaded: 3072 }, 3, [], true, false, ['已上传大小：3 KB'], ['作种中']],
    ['a checking torrent', { type: 'download-bt', status: 'checking' }, 1, [], true, false, ['校验中'], []],
  ])('%s', (_case, fields, page, controls, menu, bar, shown, hidden) => {
    // The page number reaches the card through the shared manager and not through a prop, so it is
    // set before drawing.
    appProviders.lookup(TransferTasksManager).currentPage(page);
    const view = drawn(DeviceTaskDataTasks.create({ ...base, ...fields }));
    expect([view.controls, view.menu, view.bar]).toEqual([controls, menu, bar]);
    for (const text of shown) expect(view.text).toContain(text);
    for (const text of hidden) expect(view.text).not.toContain(text);
  });

  it('shows a check box in selection mode that reports the new value, and a tap on the card toggles it too', () => {
    const onSelected = vi.fn();
    const view = drawn(running, { isSelectMode: true, isSelected: true, onSelected });
    fireEvent.click(view.frame.getByRole('checkbox'));
    fireEvent.click(view.frame.getAllByRole('button')[0]!);
    // Both taps report false because the card stays selected: the mock does not feed the new value
    // back. Exactly two calls also show that a click on the check box does not trigger the card's
    // own tap as well.
    expect(onSelected.mock.calls).toEqual([[false], [false]]);
  });

  it('does nothing on a tap of a rename, even in selection mode', () => {
    const onSelected = vi.fn();
    const view = drawn(DeviceTaskDataTasks.create({ ...base, type: 'rename', status: 'complete' }), { isSelectMode: true, isSelected: false, onSelected });
    // The first button in the frame is the card's own action. The handler is supplied and
    // selection is on, so silence here comes from the rename type.
    fireEvent.click(view.frame.getAllByRole('button')[0]!);
    expect(onSelected).not.toHaveBeenCalled();
  });
});
