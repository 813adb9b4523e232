/*
 * Checks how `setMethodCallHandler` merges new handlers into a table that already holds one for
 * `b`, and what the native side is answered. `withExisting` stores that first handler, each test
 * then merges or calls, and `platform.callApp` plays the native side so that the dispatcher picks
 * the handler.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryMethodChannel } from '../../platform/memory/memory_method_channel';
import { Channel } from './channel';

const handler = (name: string) => Object.assign(vi.fn(), { label: name });

describe('Channel.setMethodCallHandler', () => {
  function withExisting() {
    const platform = new MemoryMethodChannel();
    const channel = new Channel(platform);
    const oldB = handler('old b');
    channel.setMethodCallHandler({ b: oldB });
    return { platform, channel, oldB };
  }

  it('stores every name after the first newly stored one', async () => {
    const { platform, channel, oldB } = withExisting();
    const a = handler('a');
    const b = handler('b');
    // `a` has no handler yet, so storing it sets the flag that lets the following `b` replace the
    // old one.
    channel.setMethodCallHandler({ a, b });
    await platform.callApp('b');
    expect(b).toHaveBeenCalledOnce();
    expect(oldB).not.toHaveBeenCalled();
  });

  it('keeps existing handlers named before the first new one', async () => {
    const { platform, channel, oldB } = withExisting();
    const a = handler('a');
    // The order of the keys decides: `b` is looked at while nothing is stored yet, so it is
    // skipped, and only then is `a` added.
    channel.setMethodCallHandler({ b: handler('b'), a });
    await platform.callApp('b');
    await platform.callApp('a');
    expect(oldB).toHaveBeenCalledOnce();
    expect(a).toHaveBeenCalledOnce();
  });

  it('replaces every name with isChanged', async () => {
    const { platform, channel, oldB } = withExisting();
    const b = handler('b');
    channel.setMethodCallHandler({ b }, { isChanged: true });
    await platform.callApp('b');
    expect(b).toHaveBeenCalledOnce();
    expect(oldB).not.toHaveBeenCalled();
  });

  it('answers null, also for names nobody registered', async () => {
    const { platform } = withExisting();
    expect(await platform.callApp('nobody', { x: 1 })).toBeNull();
    expect(await platform.callApp('b', { x: 1 })).toBeNull();
  });
});
