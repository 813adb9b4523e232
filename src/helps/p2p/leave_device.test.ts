/*
 * Checks how a session is ended, both when only disconnecting and when logging out to the device
 * chooser. The session parts, the native close call, the offline listener and the navigation all
 * write to one list of steps, so a single comparison proves what ran and in which order. Each test
 * starts signed in on `peer-1` with the link marked ready.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { MemoryMethodChannel } from '../../platform/memory/memory_method_channel';
import { navigation } from '../navigation/app_navigation';
import { Channel } from './channel';
import { EnvProvider } from './env_provider';
import { peerLinkReady } from './peer_link_ready';
import { sessionParts, type SessionParts } from './session_parts';
import { signedInSession } from '../session/signed_in_session';

/**
 * Replaced before each test; the recorders read the variable when they run, so they write to the
 * current list.
 */
let steps: string[];
let native: MemoryMethodChannel;
/** The stand-in navigation's go, as the code under test calls it. */
type Go = (path: string, extra?: unknown) => void;

let go: ReturnType<typeof vi.fn<Go>>;

/** Every session part records its calls, as "part.method", in one list. */
function recordingParts(): Omit<SessionParts, 'contacts'> {
  // `void` discards the new length that `push` returns, so the recorder gives back nothing, as the
  // real method does.
  const step = (name: string) => (): void => void steps.push(name);
  // The name is recorded during the call itself, before the promise is awaited, so the list shows
  // the order in which steps start.
  const asyncStep = (name: string) => (): Promise<void> => Promise.resolve(void steps.push(name));
  // The argument becomes part of the name, as in `control.setSystemPreparing(false)`, so a wrong
  // flag fails the comparison as a wrong order would.
  const flagStep =
    (name: string) =>
    (value: boolean): void =>
      void steps.push(`${name}(${value})`);
  return {
    uploads: {
      notify: step('uploads.notify'),
      stopAllTasks: step('uploads.stopAllTasks'),
      checkUploadingWhenOpenApp: asyncStep('uploads.checkUploadingWhenOpenApp'),
    },
    offlineCopies: { stopAllTasks: step('offlineCopies.stopAllTasks') },
    control: {
      setSystemPreparing: flagStep('control.setSystemPreparing'),
      toggleShowAppBottomBar: flagStep('control.toggleShowAppBottomBar'),
      clear503Error: step('control.clear503Error'),
    },
    chat: {
      init: asyncStep('chat.init'),
      login: step('chat.login'),
      markUninitialised: step('chat.markUninitialised'),
      logout: asyncStep('chat.logout'),
      reset: asyncStep('chat.reset'),
    },
    audio: { deleteStreamCache: asyncStep('audio.deleteStreamCache'), clearState: asyncStep('audio.clearState') },
    cast: {
      forceStopPolling: step('cast.forceStopPolling'),
      handleStopCloseDlna: asyncStep('cast.handleStopCloseDlna'),
      askTargetNextTime: step('cast.askTargetNextTime'),
    },
    localTasks: { resetDate: step('localTasks.resetDate') },
    photoBackup: { stop: step('photoBackup.stop'), checkShouldScanLibraryOrNot: step('photoBackup.checkShouldScanLibraryOrNot') },
    http: { close: step('http.close') },
    files: { reloadPreferences: step('files.reloadPreferences') },
  };
}

/**
 * The full expected order. 'signed out' comes from the offline listener rather than a session
 * part, and `uploads.notify` appears twice because the uploads are notified both before and after
 * their tasks are stopped. Adding, dropping or moving a step of the disconnect means changing this
 * list.
 */
const DISCONNECT_STEPS = [
  'signed out',
  'chat.markUninitialised',
  'audio.deleteStreamCache',
  'audio.clearState',
  'chat.logout',
  'cast.forceStopPolling',
  'cast.handleStopCloseDlna',
  'localTasks.resetDate',
  'cast.askTargetNextTime',
  'control.setSystemPreparing(false)',
  'control.toggleShowAppBottomBar(true)',
  'photoBackup.stop',
  'uploads.notify',
  'uploads.stopAllTasks',
  'uploads.notify',
  'offlineCopies.stopAllTasks',
  'files.reloadPreferences',
  'http.close',
];

let removeListener: () => void;

beforeEach(() => {
  steps = [];
  sessionParts.reset();
  sessionParts.install(recordingParts());
  // The comma expression records the step and then answers null.
  native = new MemoryMethodChannel().handle('method_close_peer', () => (steps.push('closePeer'), null));
  Channel.install(new Channel(native));
  EnvProvider.configure({ http: { send: vi.fn(), sendStreaming: vi.fn() }, tunnelHostSuffix: 'tun.example', timers: new FakeTimers() });
  // `setOffline` updates the state before it tells its listeners, so `isLogin` read here is
  // already the new value.
  removeListener = EnvProvider.onOfflineChange(() => steps.push(EnvProvider.isLogin ? 'signed in' : 'signed out'));
  go = vi.fn<Go>(() => steps.push('go'));
  navigation.install({ go, push: vi.fn(() => Promise.resolve(undefined)), pop: vi.fn(), replace: vi.fn<Go>(), canPop: () => false });
  EnvProvider.update({ isLogin: true, cid: 'h1', peerId: 'peer-1' });
  peerLinkReady.value = true;
});

afterEach(() => {
  // The listener is registered on the class, not per test. Left in place, it would add a second
  // 'signed out' to the next test's list.
  removeListener();
  sessionParts.reset();
});

describe('EnvProvider.disconnect', () => {
  it('stops the session parts in order, signed out but not offline', async () => {
    await EnvProvider.disconnect();
    expect(steps).toEqual(DISCONNECT_STEPS);
    // Disconnecting ends the sign-in without entering the offline mode, so the two flags are both
    // false here.
    expect([EnvProvider.isLogin, EnvProvider.isOffline]).toEqual([false, false]);
  });

  it('runs every step when one fails, and logs the failure', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('chat server gone');
    // Installing only `chat` replaces that part and keeps the other recorders. The rejecting
    // `logout` records nothing, so its name is filtered out of the expected steps while all those
    // after it must still appear.
    sessionParts.install({ chat: { ...recordingParts().chat, logout: () => Promise.reject(failure) } });
    await EnvProvider.disconnect();
    expect(steps).toEqual(DISCONNECT_STEPS.filter((step) => step !== 'chat.logout'));
    expect(error).toHaveBeenCalledWith('Leaving the device: chat logout failed', failure);
  });

  it('ends the signed-in session before the first step, so that its retry loops stop at once', async () => {
    signedInSession.start();
    // The signal is taken before disconnecting, so the listener is attached to the session that is
    // about to end.
    const session = signedInSession.signal;
    session.addEventListener('abort', () => steps.push('session ended'), { once: true });
    await EnvProvider.disconnect();
    // The abort has to come before even 'signed out': a retry loop watching the signal then stops
    // before any part is torn down.
    expect(steps.slice(0, 2)).toEqual(['session ended', DISCONNECT_STEPS[0]]);
    expect(signedInSession.signal.aborted).toBe(true);
  });
});

describe('EnvProvider.logout', () => {
  it('disconnects, closes the peer, clears the 503 state and goes to the chooser without automatic login', async () => {
    // `peer-2` is not the current device, so the link is closed. The call names `peer-1`, the peer
    // being left, which must therefore be read before `closePeer` empties the field.
    await EnvProvider.logout({ deviceId: 'peer-2', scanData: 'qr' });
    expect(steps).toEqual([...DISCONNECT_STEPS, 'closePeer', 'control.clear503Error', 'go']);
    expect(native.calls).toEqual([{ method: 'method_close_peer', args: { peerId: 'peer-1' } }]);
    expect([EnvProvider.peerId, peerLinkReady.value]).toEqual(['', undefined]);
    expect(go).toHaveBeenCalledWith('/choose_device_page', { automaticLogin: false, scanData: 'qr' });
  });

  it('keeps the link open when it names the current device', async () => {
    // Naming the current device skips the native close, so both the peer id and the ready flag
    // survive the logout.
    await EnvProvider.logout({ deviceId: 'peer-1' });
    expect(native.calls).toEqual([]);
    expect([EnvProvider.peerId, peerLinkReady.value]).toEqual(['peer-1', true]);
  });

  it('closes no peer when there is none, and passes no extra with autoLogin', async () => {
    // With an empty peer id there is nothing to close, yet the ready flag is still cleared.
    EnvProvider.update({ peerId: '' });
    await EnvProvider.logout({ autoLogin: true });
    expect(native.calls).toEqual([]);
    expect(peerLinkReady.value).toBeUndefined();
    expect(go).toHaveBeenCalledWith('/choose_device_page', undefined);
  });

  it('still clears the 503 state and navigates when closing the peer fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaces the recording handler with one that rejects, so no 'closePeer' step is recorded.
    native.handle('method_close_peer', () => Promise.reject(new Error('proxy gone')));
    await EnvProvider.logout();
    // The last two steps show that a failed close is logged and does not keep the user from
    // reaching the chooser.
    expect(steps.slice(-2)).toEqual(['control.clear503Error', 'go']);
    expect(error).toHaveBeenCalledWith('Leaving the device: close peer failed', expect.any(Error));
  });
});
