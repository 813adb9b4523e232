// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DeviceTaskDataTasks } from '../../../../datas/transfer/device_task_entity';
import { appProviders } from '../../../../providers/app_providers';
import { TransferTasksManager } from '../../../../providers/transfer_tasks_manager';
import { installTaskCardViewBed } from './testing/task_card_view_bed';
import { DeviceTaskCard, type DeviceTaskCardProps } from './device_task_card';
import { HIGHLIGHT_COLOR } from './use_card_highlight';

const { bed, inRouter } = installTaskCardViewBed();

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

function card(task: DeviceTaskDataTasks, props: Partial<DeviceTaskCardProps> = {}) {
  return inRouter(<DeviceTaskCard task={task} isSelectMode={false} isSelected={false} {...props} />);
}

describe('DeviceTaskCard', () => {
  it('shows a running download with its figures and a pause button', () => {
    const { container } = card(running);
    expect(screen.getAllByText('ubuntu.iso').length).toBeGreaterThan(0);
    expect(container.textContent).toContain('4 MB · 2026-12-30 · BT下载');
    expect(container.textContent).toContain('2 MB/4 MB');
    expect(container.textContent).toContain('约1分5秒');
    expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0.5');
  });

  it('shows the spinner while its change is pending', () => {
    const manager = appProviders.lookup(TransferTasksManager);
    manager.taskStatus.set('t1', ['active', true]);
    card(running);
    expect(screen.queryByRole('button', { name: '暂停' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
  });

  it('flashes once when it is the task the page was opened for', async () => {
    const { container } = card(running, { scrollToTaskID: 't1' });
    const frame = container.querySelector<HTMLElement>('[data-task-id="t1"]')!;
    expect(frame.style.backgroundColor).toBe('transparent');
    await act(() => bed().timers.advance(0));
    expect(frame.style.backgroundColor).toBe(HIGHLIGHT_COLOR);
    await act(() => bed().timers.advance(1000));
    expect(frame.style.backgroundColor).toBe('transparent');
  });
});
