/*
 * Drives `afterSilentLogin` with session parts that write their names into a list, so that the
 * order of the steps can be compared as a whole. The connection state, the session parts and the
 * installed hooks are shared by the whole module, so each test sets what it needs and `afterEach`
 * puts them back. Further cases cover an offline state that begins halfway through and the change
 * of the signed-in session.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeTimers } from '../platform/memory/fake_timers';
import { EnvProvider } from '../helps/p2p/env_provider';
import { sessionParts } from '../helps/p2p/session_parts';
import { signedInSession } from '../helps/session/signed_in_session';
import { afterSilentLogin, installStorageRootsReload } from './after_silent_login';
import { AppControlManager } from './app_control_manager';
import { storageListQuery } from './storage_banner';

afterEach(() => {
  sessionParts.reset();
  storageListQuery.reset();
  // The hook lives in a module variable; left in place, it would go on pushing into the list of a
  // finished test.
  installStorageRootsReload(() => undefined);
  EnvProvider.setOffline(1, false);
});

describe('afterSilentLogin', () => {
  it.each([
    [2, true],
    [3, false],
  ])('restarts the session parts and comes back online from reason %i (offline %s)', async (reason, offline) => {
    EnvProvider.setOffline(reason as 2 | 3, offline);
    // The banner refresh returns at once while signed out, so its step in the list also proves
    // that `isLogin` was set before it.
    EnvProvider.update({ isLogin: false });
    const steps: string[] = [];
    installStorageRootsReload(() => steps.push('storage roots'));
    storageListQuery.install(() => {
      steps.push('storage banner');
      return Promise.resolve({ hasNewFreeDisk: true });
    });
    sessionParts.install({
      chat: {
        ...sessionParts.current.chat,
        // Sees the state from before the return online: for reason 2 it is still offline=true, as
        // `setOffline(1, false)` comes last.
        init: (isOffline) => {
          steps.push(`chat init offline=${isOffline}`);
          return Promise.resolve();
        },
        login: (first) => void steps.push(`chat login first=${first}`),
      },
      photoBackup: { ...sessionParts.current.photoBackup, checkShouldScanLibraryOrNot: () => void steps.push('photo scan') },
      files: { reloadPreferences: () => void steps.push('file preferences') },
    });
    const control = new AppControlManager(new FakeTimers());
    const offlineChanges = vi.fn();
    const stop = EnvProvider.onOfflineChange(offlineChanges);
    await afterSilentLogin(control);
    stop();
    // The banner comes before the chat although nobody awaits it, because the refresh runs up to
    // its query before it first gives way.
    expect(steps).toEqual(['file preferences', 'storage roots', 'storage banner', `chat init offline=${offline}`, 'chat login first=true', 'photo scan']);
    expect([EnvProvider.isLogin, EnvProvider.isOffline, control.storageBannerType]).toEqual([true, false, 'newDiskDetected']);
    expect(offlineChanges.mock.calls).toEqual(offline ? [[{ reason: 1, offline: false }]] : []);
  });

  it('keeps an offline state that began while the chat was being set up', async () => {
    EnvProvider.setOffline(1, false);
    sessionParts.install({
      chat: {
        ...sessionParts.current.chat,
        init: () => {
          // Goes offline after `offlineBefore` was taken as false, so the closing condition fails
          // and reason 2 is not overwritten.
          EnvProvider.setOffline(2, true);
          return Promise.resolve();
        },
        login: () => undefined,
      },
      photoBackup: { ...sessionParts.current.photoBackup, checkShouldScanLibraryOrNot: () => undefined },
      files: { reloadPreferences: () => undefined },
    });
    await afterSilentLogin(new AppControlManager(new FakeTimers()));
    expect([EnvProvider.isOffline, EnvProvider.offlineReason]).toEqual([true, 2]);
  });
});

describe('the signed-in session', () => {
  it('starts anew with the silent sign-in: the loops of the session before end, the new one is live', async () => {
    signedInSession.start();
    // Kept before the second start, since `signedInSession.signal` gives the new session's signal
    // afterwards.
    const before = signedInSession.signal;
    await afterSilentLogin(new AppControlManager(new FakeTimers()));
    expect([before.aborted, signedInSession.signal.aborted]).toEqual([true, false]);
  });
});
