// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppOverlay } from '../../helps/overlay/app_overlay';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { OverlayHost } from './overlay_host';

/**
 * Both are made anew for each test, and every test drives the overlay directly through its own
 * methods while the rendered host follows.
 */
let timers: FakeTimers;
let overlay: AppOverlay;

// The overlay gets fake timers, so a toast's lifetime passes only when a test advances them.
// Animations are skipped, so an exiting box does not linger for its fade.
beforeEach(() => {
  MotionGlobalConfig.skipAnimations = true;
  timers = new FakeTimers();
  overlay = new AppOverlay(timers);
  render(<OverlayHost overlay={overlay} />);
});

// The host is unmounted before its overlay is disposed, so no mounted view is left on a disposed
// notifier. The motion flag is global and has to be put back.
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
    // One millisecond short of two seconds the toast must still stand; the next single millisecond
    // ends it.
    await act(() => timers.advance(1999));
    expect(screen.getByRole('alert')).toBeTruthy();
    await act(() => timers.advance(1));
    // The exiting element leaves the page only after `AnimatePresence` has finished its exit,
    // hence the wait rather than an immediate check.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('shows the spinner with its status over the toast until dismissed', async () => {
    act(() => {
      overlay.showToast('已复制');
      overlay.showLoading('正在连接...');
    });
    const box = screen.getByRole('status', { name: '正在连接...' });
    expect(box.textContent).toBe('正在连接...');
    // The host draws either the spinner or the toast, the spinner first. The overlay still holds
    // the toast meanwhile, so it appears once loading is dismissed.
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
    // A dismissal leaves `instantExit` set; showing the next toast clears it, so that toast can
    // fade out normally again.
    expect([screen.getByRole('alert').textContent, overlay.instantExit]).toEqual(['解压完成', false]);
  });

  // The larger gap wins. For the band 100 to 300 in a frame of 844, 544 px remain below against
  // 100 above, so the layer is padded 300 px from the top. For 500 to 700, 500 px remain above
  // against 144, so the bottom padding is 844 - 500 = 344.
  it.each([
    ['a dialog in the upper half', { top: 100, bottom: 300, frameHeight: 844 }, { top: '300px', bottom: '' }],
    ['a dialog in the lower half', { top: 500, bottom: 700, frameHeight: 844 }, { top: '', bottom: '344px' }],
  ])('keeps the toast in the larger space beside %s while it holds its band, and centred again after', (_case, band, layer) => {
    const clearance = overlay.keepOverlayClearOf(band);
    act(() => overlay.showToast('密码错误'));
    // The padding sits on the layer around the alert, not on the alert itself, and is read afresh
    // at each call.
    const edges = () => {
      const { paddingTop: top, paddingBottom: bottom } = screen.getByRole('alert').parentElement!.style;
      return { top, bottom };
    };
    expect(edges()).toEqual(layer);
    act(() => clearance.dispose());
    expect(edges()).toEqual({ top: '', bottom: '' });
  });

  // The band 600 to 800 was registered last and decides: 844 - 600 = 244 px of bottom padding.
  // Moved to 10 to 300, it gives 300 px from the top. Once it is disposed, the earlier band, 0 to
  // 200, counts again.
  it('follows the band of the dialog held last, and a band that moves', () => {
    const lower = overlay.keepOverlayClearOf({ top: 0, bottom: 200, frameHeight: 844 });
    const upper = overlay.keepOverlayClearOf({ top: 600, bottom: 800, frameHeight: 844 });
    act(() => overlay.showToast('密码错误'));
    expect(screen.getByRole('alert').parentElement!.style.paddingBottom).toBe('244px');
    act(() => upper.update({ top: 10, bottom: 300, frameHeight: 844 }));
    expect(screen.getByRole('alert').parentElement!.style.paddingTop).toBe('300px');
    act(() => upper.dispose());
    expect(screen.getByRole('alert').parentElement!.style.paddingTop).toBe('200px');
    act(() => lower.dispose());
  });

  it('puts the spinner beside the dialog too, its layer still over the whole frame to take the taps', () => {
    const clearance = overlay.keepOverlayClearOf({ top: 300, bottom: 450, frameHeight: 844 });
    act(() => overlay.showLoading());
    const layer = screen.getByRole('status').parentElement!;
    // Only padding moves the spinner; `top` stays unset, so the blocking layer itself does not
    // shrink to the free space.
    expect([layer.style.paddingTop, layer.style.top, layer.className.includes('blocking')]).toEqual(['450px', '', true]);
    act(() => clearance.dispose());
    expect(layer.style.paddingTop).toBe('');
  });
});
