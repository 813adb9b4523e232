/*
 * Checks how the page's screen object behaves over three kinds of native side: one that keeps a
 * brightness, one that lacks the methods and one whose channel fails. channelOf builds an
 * in-memory channel that logs each method name before answering, so a test can look at the values
 * that come back and also at how often the native side was asked. The wake lock goes through a
 * separate browser API object, which the brightness tests leave undefined.
 */
import { describe, expect, it } from 'vitest';
import type { ChannelValue } from '../channel_protocol';
import { MissingPluginException, PlatformException, type MethodChannel } from '../method_channel';
import { SCREEN_METHODS } from '../screen_protocol';
import { BrowserScreenControl } from './browser_screen_control';

/** A channel whose native side keeps a brightness as the stand-in does, or knows no such methods. */
function channelOf(native: 'with brightness' | 'without brightness' | 'failing'): MethodChannel & { calls: string[] } {
  // Undefined means the app has set no brightness of its own; reads then fall back to 0.6, and
  // reset returns to this state.
  let own: number | undefined;
  const calls: string[] = [];
  const answers: Record<string, (args: ChannelValue) => ChannelValue> = {
    // With ?? a brightness of 0 set by the app would still be reported as 0, not as 0.6.
    [SCREEN_METHODS.brightness]: () => own ?? 0.6,
    [SCREEN_METHODS.setApplicationBrightness]: (args) => {
      own = (args as { brightness: number }).brightness;
      return null;
    },
    [SCREEN_METHODS.hasApplicationBrightness]: () => own !== undefined,
    [SCREEN_METHODS.resetApplicationBrightness]: () => {
      own = undefined;
      return null;
    },
  };
  return {
    calls,
    invokeMethod: (method, args = null) => {
      calls.push(method);
      if (native === 'failing') return Promise.reject(new PlatformException('error', 'the channel is closed'));
      const answer = native === 'with brightness' ? answers[method] : undefined;
      // Without brightness, answers is never consulted, so each call is rejected as a missing
      // plugin, which the class must tell apart from the PlatformException above.
      return answer ? Promise.resolve(answer(args)) : Promise.reject(new MissingPluginException(method));
    },
    setMethodCallHandler: () => undefined,
  };
}

describe('BrowserScreenControl', () => {
  it('sets, reads and resets the brightness through the native side', async () => {
    const screen = new BrowserScreenControl(channelOf('with brightness'), undefined);
    expect([await screen.brightness(), await screen.hasApplicationBrightness()]).toEqual([0.6, false]);
    await screen.setApplicationBrightness(0.1);
    expect([await screen.brightness(), await screen.hasApplicationBrightness()]).toEqual([0.1, true]);
    await screen.resetApplicationBrightness();
    expect(await screen.brightness()).toBe(0.6);
  });

  it('leaves the brightness alone where the native side has none: it reads 1, setting does nothing, and it is asked once', async () => {
    const channel = channelOf('without brightness');
    const screen = new BrowserScreenControl(channel, undefined);
    await screen.setApplicationBrightness(0.1);
    expect([await screen.brightness(), await screen.hasApplicationBrightness()]).toEqual([1, false]);
    await screen.resetApplicationBrightness();
    // The first set call already learns that the plugin is missing; the two reads and the reset
    // after it must be answered without reaching the channel, so the log holds one entry.
    expect(channel.calls).toEqual([SCREEN_METHODS.setApplicationBrightness]);
  });

  it('passes other failures on, for the caller to note', async () => {
    const screen = new BrowserScreenControl(channelOf('failing'), undefined);
    // A closed channel is not taken as a missing brightness: set rejects, and the later read asks
    // again and rejects too.
    await expect(screen.setApplicationBrightness(0.1)).rejects.toThrow('the channel is closed');
    await expect(screen.brightness()).rejects.toThrow('the channel is closed');
  });

  it('keeps the screen on through the browser’s wake lock', async () => {
    const lock = { released: false, onrelease: null, release: () => Promise.resolve() };
    const screen = new BrowserScreenControl(channelOf('with brightness'), { request: () => Promise.resolve(lock) });
    expect(await screen.requestWakeLock()).toBe(true);
    await screen.releaseWakeLock();
  });
});
