/*
 * Drives the screen brightness methods through an app client and checks the outcome on the native
 * side's `screen` object as well. Each test starts its own native side, so a brightness set in one
 * is not seen in another. Reads fall back to the system's brightness while the app has set none.
 */
import { describe, expect, it } from 'vitest';
import type { ChannelValue } from '../src/platform/channel_protocol';
import { SCREEN_METHODS } from '../src/platform/screen_protocol';
import type { AppClient } from './testing/app_client';
import { nativeFixture } from './testing/native_fixture';

const fixture = nativeFixture();

async function result(app: AppClient, method: string, args: ChannelValue = null): Promise<ChannelValue> {
  const answer = await app.call(method, args);
  // Throwing here shows the error answer itself instead of a puzzling mismatch in the caller's
  // expectation.
  if (answer.type !== 'result') throw new Error(`${method} failed: ${JSON.stringify(answer)}`);
  return answer.result;
}

describe('the stand-in phone’s screen brightness', () => {
  it('records the brightness the app sets, gives it back, and returns to the system’s on reset', async () => {
    const native = await fixture.native();
    const app = await fixture.app(native);
    // Set on the object directly, as the app only changes its own brightness; 0.7 must reappear
    // after the reset.
    native.screen.systemBrightness = 0.7;
    expect([await result(app, SCREEN_METHODS.brightness), await result(app, SCREEN_METHODS.hasApplicationBrightness)]).toEqual([0.7, false]);
    expect(await result(app, SCREEN_METHODS.setApplicationBrightness, { brightness: 0.1 })).toBeNull();
    expect(native.screen.applicationBrightness).toBe(0.1);
    expect([await result(app, SCREEN_METHODS.brightness), await result(app, SCREEN_METHODS.hasApplicationBrightness)]).toEqual([0.1, true]);
    expect(await native.screen.brightness()).toBe(0.1);
    await result(app, SCREEN_METHODS.resetApplicationBrightness);
    expect(native.screen.applicationBrightness).toBeUndefined();
    expect([await result(app, SCREEN_METHODS.brightness), await result(app, SCREEN_METHODS.hasApplicationBrightness)]).toEqual([0.7, false]);
  });

  // The first two rows fail the range check, in which 0 and 1 themselves pass; the other two hold
  // no number to check.
  it.each<[string, ChannelValue]>([
    ['above 1', { brightness: 1.5 }],
    ['below 0', { brightness: -0.1 }],
    ['that is no number', { brightness: 'dim' }],
    ['that is missing', {}],
  ])('refuses a brightness %s and keeps the one it had', async (_case, args) => {
    const native = await fixture.native();
    const app = await fixture.app(native);
    // Calls the client directly, because `result` would throw on the error answer expected here.
    expect(await app.call(SCREEN_METHODS.setApplicationBrightness, args)).toMatchObject({ type: 'error', code: 'invalidArgument' });
    expect(native.screen.applicationBrightness).toBeUndefined();
  });
});
