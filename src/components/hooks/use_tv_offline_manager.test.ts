// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { existingObject, ProviderRegistry } from '../../providers/provider_registry';
import { TVOfflineManager } from '../../providers/tv_offline_manager';
import { useTVOfflineManager } from './use_tv_offline_manager';

/** A holder whose download changes the test announces. */
class AnnouncingManager extends TVOfflineManager {
  /**
   * Calls the inherited notification directly, so a test can cause a redraw without a download.
   */
  announce(): void {
    this.notifyListeners();
  }
}

afterEach(cleanup);

describe('useTVOfflineManager', () => {
  it('gives the app-wide holder and redraws at each of its notices', () => {
    const manager = new AnnouncingManager();
    // The registry hands out this very instance, so the hook listens to the object the test
    // announces on.
    const registry = new ProviderRegistry([existingObject(TVOfflineManager, () => manager)]);
    let draws = 0;
    const { result } = renderHook(() => {
      draws++;
      return useTVOfflineManager(registry);
    });
    // Each notice has its own `act`, so its redraw is finished before the next: one mount and two
    // notices make 3 draws.
    act(() => manager.announce());
    act(() => manager.announce());
    expect([result.current, draws]).toEqual([manager, 3]);
  });
});
