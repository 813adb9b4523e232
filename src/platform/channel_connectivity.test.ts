/*
 * Checks how connectivity is settled between a native channel and a fallback, both held in memory.
 * The setup subscribes at once, which makes the object under test take over the native side's
 * calls and follow the fallback. The cases then ask for the current kinds or push a change from
 * either side and compare what `heard` collected.
 */
import { describe, expect, it } from 'vitest';
import { ChannelConnectivity } from './channel_connectivity';
import type { ChannelValue } from './channel_protocol';
import type { ConnectivityKind } from './connectivity';
import { MemoryMethodChannel } from './memory/memory_method_channel';
import { MemoryConnectivity } from './memory/memory_platform';

function connectivityWith(answer: ((args: ChannelValue) => ChannelValue) | undefined) {
  const native = new MemoryMethodChannel();
  if (answer !== undefined) native.handle('connectivityKinds', answer);
  const fallback = new MemoryConnectivity();
  // In the table below no native answer names Wi-Fi, so a result of `wifi` there can only come
  // from the fallback.
  fallback.kinds = ['wifi'];
  const connectivity = new ChannelConnectivity(native, fallback);
  const heard: ConnectivityKind[][] = [];
  const listening = connectivity.onChange((kinds) => heard.push(kinds));
  return { native, fallback, connectivity, heard, listening };
}

describe('the connectivity the native side tells', () => {
  it.each<[string, ((args: ChannelValue) => ChannelValue) | undefined, ConnectivityKind[]]>([
    ['mobile data', () => ['mobile'], ['mobile']],
    ['Ethernet', () => ['ethernet'], ['ethernet']],
    ['no network', () => ['none'], ['none']],
    ['nothing it knows (the fallback speaks)', () => ['satellite'], ['wifi']],
    ['an empty list (the fallback speaks)', () => [], ['wifi']],
    ['no answer, without a native side (the fallback speaks)', undefined, ['wifi']],
  ])('is %s', async (_case, answer, expected) => {
    const { connectivity, listening } = connectivityWith(answer);
    expect(await connectivity.current()).toEqual(expected);
    listening.dispose();
  });

  it("hears the native side's changes and hands every other native call to the app's handler", async () => {
    const { native, connectivity, heard, listening } = connectivityWith(() => ['wifi']);
    const appCalls: string[] = [];
    connectivity.watch().setMethodCallHandler((call) => {
      appCalls.push(call.method);
      return 'answered';
    });
    // The change call is answered with null by the connectivity itself and never reaches the app's
    // handler.
    expect(await native.callApp('connectivityChanged', { kinds: ['mobile'] })).toBeNull();
    // A change that names no known kind is dropped without telling the listeners, so `heard` keeps
    // its single entry.
    await native.callApp('connectivityChanged', { kinds: ['bogus'] });
    expect(await native.callApp('networkRecovery', { peerId: 'p' })).toBe('answered');
    expect([heard, appCalls]).toEqual([[['mobile']], ['networkRecovery']]);
    listening.dispose();
    await native.callApp('connectivityChanged', { kinds: ['wifi'] });
    expect(heard).toEqual([['mobile']]);
  });

  it("passes the fallback's changes on as the native side then answers", async () => {
    // Read anew at every native call, so the assignment below changes what the native side answers
    // next.
    let kinds: ConnectivityKind[] = ['ethernet'];
    const { fallback, heard, listening } = connectivityWith(() => kinds);
    kinds = ['none'];
    fallback.set(['none']);
    // The fallback's change only prompts a new question to the native side, and the listeners hear
    // that answer. It arrives asynchronously, hence the polling.
    await expect.poll(() => heard).toEqual([['none']]);
    listening.dispose();
  });
});
