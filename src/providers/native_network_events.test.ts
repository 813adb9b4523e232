/*
 * Sends network events into the handlers and flips the native link under the watcher, then reads
 * what they left in the shared state: the offline flag and reason, the first-link value, the 503
 * flag and the number of sign-ins. EnvProvider and peerLinkReady outlive a single test, so their
 * values are set anew before each one. The handlers are reached through a Channel over an
 * in-memory method channel, while the watcher gets an in-memory link of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelValue } from '../platform/channel_protocol';
import { FakeTimers } from '../platform/memory/fake_timers';
import { MemoryMethodChannel } from '../platform/memory/memory_method_channel';
import { MemoryNativeLink } from '../platform/memory/memory_platform';
import { Channel } from '../helps/p2p/channel';
import { EnvProvider } from '../helps/p2p/env_provider';
import { peerLinkReady } from '../helps/p2p/peer_link_ready';
import { AppControlManager } from './app_control_manager';
import { registerNativeNetworkEvents, watchNativeLink } from './native_network_events';

let native: MemoryMethodChannel;
let control: AppControlManager;
let run: ReturnType<typeof vi.fn<() => Promise<boolean>>>;

beforeEach(() => {
  native = new MemoryMethodChannel();
  const channel = new Channel(native);
  control = new AppControlManager(new FakeTimers());
  // Has to return a promise, because the link watcher chains a catch onto the result.
  run = vi.fn(() => Promise.resolve(true));
  registerNativeNetworkEvents(channel, { control, relogin: { run } });
  EnvProvider.update({ peerId: 'peer-1' });
  // Reason 1 is the starting value, so a 1 expected beside an offline flag of false means the
  // reason was left alone.
  EnvProvider.setOffline(1, false);
  EnvProvider.update({ bleResult: undefined });
  peerLinkReady.value = undefined;
});

afterEach(() => {
  control.dispose();
  peerLinkReady.value = undefined;
});

const send = (method: string, args: ChannelValue = null) => native.callApp(method, args);

describe('the native network events', () => {
  it.each([
    [undefined, false, 1],
    [true, true, 2],
    [false, true, 2],
  ])('with the first link %s, a lost network takes the app offline: %s', async (ready, offline, reason) => {
    peerLinkReady.value = ready;
    // Set beforehand so that clearing it shows; with a pending first link the handler returns
    // before it touches the flag, which stays true.
    control.is503Error = true;
    await send('networkNotAvailable');
    expect([EnvProvider.isOffline, EnvProvider.offlineReason, control.is503Error]).toEqual([offline, reason, !offline]);
  });

  it('marks a pending first link up on recovery, without signing in', async () => {
    await send('networkRecovery', { peerId: 'peer-1' });
    expect([peerLinkReady.value, run.mock.calls.length]).toEqual([true, 0]);
  });

  it.each([true, false])('signs in again on recovery once the first link settled (%s)', async (ready) => {
    // False counts as settled too, since the handler compares with undefined only.
    peerLinkReady.value = ready;
    await send('networkRecovery', { peerId: 'peer-1' });
    expect([peerLinkReady.value, run.mock.calls.length]).toEqual([ready, 1]);
  });

  it.each<[string, ChannelValue]>([
    ['another peer', { peerId: 'peer-2' }],
    ['no peer', {}],
    ['no arguments', null],
  ])('ignores a recovery of %s', async (_case, args) => {
    // Sent once with the first link pending and once with it settled; the peer check comes before
    // both branches.
    await send('networkRecovery', args);
    peerLinkReady.value = true;
    await send('networkRecovery', args);
    expect(run).not.toHaveBeenCalled();
  });

  it('ignores a recovery while no device is current', async () => {
    // An empty current id equals the empty id in the event, so the handler needs its separate
    // check for it; without that the pending link would be marked up.
    EnvProvider.update({ peerId: '' });
    await send('networkRecovery', { peerId: '' });
    expect(peerLinkReady.value).toBeUndefined();
  });

  it.each<[ChannelValue, boolean | undefined]>([
    [{ success: true }, true],
    [{ success: false }, false],
    [{}, undefined],
    [{ success: 'yes' }, undefined],
  ])('stores the Bluetooth pairing result of %j', async (args, stored) => {
    // Starts from a value other than the expected one (true where undefined is expected), so the
    // handler has to overwrite it.
    EnvProvider.update({ bleResult: !stored });
    await send('BleResult', args);
    expect(EnvProvider.bleResult).toBe(stored);
  });

  it('does nothing on a port update', async () => {
    peerLinkReady.value = true;
    await send('portUpdated');
    expect([EnvProvider.isOffline, run.mock.calls.length, native.calls]).toEqual([false, 0, []]);
  });
});

describe('the native side going away', () => {
  function watched() {
    const link = new MemoryNativeLink();
    const watching = watchNativeLink(link, { control, relogin: { run } });
    return { link, watching };
  }

  it('takes the app offline as for a device it cannot reach, and signs in again once the native side answers', () => {
    peerLinkReady.value = true;
    control.is503Error = true;
    const { link, watching } = watched();
    link.set(false);
    // Taken before the link returns, because the return adds the sign-in: 0 runs here, 1 at the
    // end.
    const down = [EnvProvider.isOffline, EnvProvider.offlineReason, control.is503Error, run.mock.calls.length];
    link.set(true);
    watching.dispose();
    expect([down, run.mock.calls.length]).toEqual([[true, 1, false, 0], 1]);
  });

  it.each([
    ['while the sign-in screens own the first link', undefined, undefined],
    ['while the app is offline for another reason', true, 2],
  ] as const)('changes nothing %s', (_case, ready, offlineReason) => {
    peerLinkReady.value = ready;
    if (offlineReason !== undefined) EnvProvider.setOffline(offlineReason, true);
    const { link, watching } = watched();
    // In neither case does the watcher note that it took the app offline, so the link coming up
    // again signs nobody in.
    link.set(false);
    link.set(true);
    watching.dispose();
    expect([EnvProvider.isOffline, EnvProvider.offlineReason, run.mock.calls.length]).toEqual([offlineReason !== undefined, offlineReason ?? 1, 0]);
  });
});
