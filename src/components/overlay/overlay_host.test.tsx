// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppOverlay } from '../../helps/overlay/app_overlay';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { OverlayHost } from './overlay_host';

let timers: FakeTimers;
let overlay: AppOverlay;

beforeEach(() => {
  MotionGlobalConfig.skipAnimations = true;
  timers = new FakeTimers();
  overlay = new AppOverlay(timers);
  render(<OverlayHost overlay={overlay} />);
});

afterEach(() => {
  cleanup();
  overlay.dispose();
  MotionGlobalConfig.skipAnimations = false;
});

describe('OverlayHost', () => {
  it('shows a toast white on black at 70 % with 10 px corners and no shadow, for 2 seconds', async () => {
    act(() => overlay.showToast('已复制'));
    const toast = screen.getByRole('alert');
    expect(toast.textContent).toBe('已复制');
    expect([toast.style.color, toast.style.background, toast.style.borderRadius, toast.style.boxShadow]).toEqual([
      'rgb(255, 255, 255)',
      'rgba(0, 0, 0, 0.7)',
      '10px',
      'none',
    ]);
    await act(() => timers.advance(1999));
    expect(screen.getByRole('alert')).toBeTruthy();
    await act(() => timers.advance(1));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('shows the spinner with its status over the toast until dismissed', async () => {
    act(() => {
      overlay.showToast('已复制');
      overlay.showLoading('正在连接...');
    });
    const box = screen.getByRole('status', { name: '正在连接...' });
    expect(box.textContent).toBe('正在连接...');
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => overlay.dismissLoading());
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(screen.getByRole('alert').textContent).toBe('已复制');
  });

  it('takes the toast and the spinner away at once when dismissed, and a later toast shows again', async () => {
    act(() => overlay.showToast('内部错误'));
    act(() => overlay.dismiss());
    expect([overlay.toast, overlay.loading, overlay.instantExit]).toEqual([undefined, undefined, true]);
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    act(() => {
      overlay.showLoading();
      overlay.dismiss();
    });
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    act(() => overlay.showToast('解压完成'));
    expect([screen.getByRole('alert').textContent, overlay.instantExit]).toEqual(['解压完成', false]);
  });
});
