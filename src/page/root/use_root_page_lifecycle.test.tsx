// @vitest-environment jsdom
import { cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryConnectivity, MemoryLifecycle } from '../../platform/memory/memory_platform';
import { useRootPageLifecycle } from './use_root_page_lifecycle';

/**
 * One object for all renders, so the effect that depends on `control` does not run again on a new
 * identity.
 */
const control = { refreshStorageBannerType: () => Promise.resolve() };

/**
 * Mounts the hook on in-memory platform parts. The `undefined` selects the default for reloading
 * the storage roots, which does nothing.
 */
function mount() {
  const lifecycle = new MemoryLifecycle();
  const connectivity = new MemoryConnectivity();
  const backup = { onForeground: vi.fn(), onConnectivityChange: vi.fn() };
  const chat = { login: vi.fn() };
  const view = renderHook(() => useRootPageLifecycle(lifecycle, control, undefined, { connectivity, backup, chat: () => chat }));
  return { lifecycle, connectivity, backup, chat, view };
}

afterEach(cleanup);

describe('useRootPageLifecycle', () => {
  it('wakes the photo backup and signs the chat in at each return to the foreground, not at a repeated report of it', () => {
    const { lifecycle, backup, chat } = mount();
    // The hook starts from `resumed`, so this first report is no return. After `paused` the next
    // `resumed` is one, and the last repeats it: four reports, one wake-up.
    lifecycle.changes.emit('resumed');
    lifecycle.changes.emit('paused');
    lifecycle.changes.emit('resumed');
    lifecycle.changes.emit('resumed');
    expect(backup.onForeground).toHaveBeenCalledTimes(1);
    expect(chat.login.mock.calls).toEqual([[false]]);
  });

  it('hands every change of the network to the photo backup, and stops listening when gone', () => {
    const { connectivity, backup, view } = mount();
    connectivity.set(['mobile']);
    connectivity.set(['wifi']);
    view.unmount();
    // Sent after the unmount, so `none` must be missing from the calls compared below.
    connectivity.set(['none']);
    expect(backup.onConnectivityChange.mock.calls).toEqual([[['mobile']], [['wifi']]]);
  });
});
