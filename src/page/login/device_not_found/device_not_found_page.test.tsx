// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../components/controls/testing/view_test_bed';
import { DeviceNotFoundPage } from './device_not_found_page';

installViewTestBed();

describe('DeviceNotFoundPage', () => {
  it('runs the opener’s actions: "重新查找" searches again, the back button closes', () => {
    const onRetry = vi.fn();
    const onClose = vi.fn();
    render(<DeviceNotFoundPage onRetry={onRetry} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: '重新查找' }));
    // Both counts are compared at once, so a retry that also closed the page would give [1, 1] and
    // fail here.
    expect([onRetry.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The mocks keep counting across both clicks: the retry count has to stay at 1 while the close
    // count moves from 0 to 1.
    expect([onRetry.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  it('lists what to check, in order', () => {
    render(<DeviceNotFoundPage onRetry={() => undefined} onClose={() => undefined} />);
    expect(screen.getByRole('heading', { name: '未找到设备' })).toBeTruthy();
    // Exact equality pins order, wording and number of tips; the bullet span is empty, so it adds
    // nothing to the text content.
    expect(screen.getAllByRole('listitem').map((tip) => tip.textContent)).toEqual([
      '主机设备接入电源并开机',
      '主机设备网口、网线、路由器正确连通并与手机处于同一局域网内',
      '主机设备指示灯处于蓝色闪烁状态',
      '手机开启蓝牙功能',
    ]);
  });
});
