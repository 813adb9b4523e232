// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSafeState } from './use_safe_state';

afterEach(cleanup);

// The tests drive the hook alone through `renderHook`, whose `result.current` keeps the last
// rendered pair.
describe('useSafeState', () => {
  it('updates while mounted', () => {
    const { result } = renderHook(() => useSafeState(1));
    act(() => result.current[1]((n) => n + 1));
    expect(result.current[0]).toBe(2);
  });

  it('does nothing and raises nothing after unmount', () => {
    const error = vi.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => useSafeState('first'));
    // Taken before the unmount, as a pending request would hold it; afterwards the cleanup has
    // cleared the mounted flag, so calling it drops the update.
    const setLate = result.current[1];
    unmount();
    expect(() => act(() => setLate('late'))).not.toThrow();
    expect(result.current[0]).toBe('first');
    expect(error).not.toHaveBeenCalled();
  });
});
