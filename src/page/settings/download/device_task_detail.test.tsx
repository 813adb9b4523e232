// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DeviceTaskDataTasks } from '../../../datas/transfer/device_task_entity';
import { appProviders } from '../../../providers/app_providers';
import { TransferTasksManager } from '../../../providers/transfer_tasks_manager';
import { installTaskCardViewBed } from './components/testing/task_card_view_bed';
import { DeviceTaskDetail } from './device_task_detail';

/**
 * Runs at module level so that its `beforeEach` and `afterEach` hooks cover the tests below.
 * `inRouter` works only inside a test, as the router is made in `beforeEach`.
 */
const { bed, inRouter } = installTaskCardViewBed();

/**
 * Active on purpose of the check: even while it runs, a compression must offer neither pause nor
 * start.
 */
const archive = DeviceTaskDataTasks.create({ id: 'a1', type: 'archive-compress', name: 'photos.zip', status: 'active', create_at: '2026-12-30 10:00:00' });

describe('DeviceTaskDetail', () => {
  it('offers only deletion for a compression, and no file list', () => {
    appProviders.lookup(TransferTasksManager).deviceTasks = [archive];
    const { container } = inRouter(<DeviceTaskDetail taskID="a1" leadingWidget={<span>icon</span>} />);
    expect(screen.getAllByTestId('task-top-row')[0]?.textContent).toContain('任务类型:文件压缩');
    expect(container.textContent).toContain('删除任务');
    // Looks through the whole text of the page, so a forbidden label fails the test wherever it
    // appears.
    for (const absent of ['文件列表', '暂停任务', '开始任务', '重新校验', '更改保存位置']) expect(container.textContent).not.toContain(absent);
  });

  it('shows only its title bar for a task that is not listed', async () => {
    appProviders.lookup(TransferTasksManager).deviceTasks = [];
    inRouter(<DeviceTaskDetail taskID="gone" leadingWidget={<span>icon</span>} />);
    // Runs the timers that are due at once inside `act`, so the absence is checked after the page
    // could react to the empty list.
    await act(() => bed().timers.advance(0));
    expect(screen.getAllByText('任务详情').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('task-top-row')).toBeNull();
    expect(screen.queryByText('状态')).toBeNull();
  });
});
