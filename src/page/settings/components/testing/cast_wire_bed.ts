import { vi } from 'vitest';
import { castPlayerTarget } from '../../../../helps/cast/cast_player_target';
import { HttpManager } from '../../../../helps/http/http_manager';
import { FakeTransport, httpTestKit } from '../../../../helps/http/testing/http_test_kit';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { FakeTimers } from '../../../../platform/memory/fake_timers';

/**
 * The device side of a cast test: every request answered with success, play requests aimed at
 * the device's own output, and the toasts collected. The HTTP kit installs a native channel of
 * its own, so a test installs its channel after this.
 */
export async function installCastWire(): Promise<{ transport: FakeTransport; toasts: string[] }> {
  const transport = new FakeTransport(() => ({ json: { code: 0, message: 'success', data: null } }));
  HttpManager.configure((await httpTestKit(transport)).environment);
  HttpManager.close();
  castPlayerTarget.reset();
  AppOverlay.install(new AppOverlay(new FakeTimers()));
  const toasts: string[] = [];
  vi.spyOn(AppOverlay.instance, 'showToast').mockImplementation((text) => void toasts.push(text));
  return { transport, toasts };
}

/** The paths and bodies of the requests sent, in order. */
export const sentBodies = (transport: FakeTransport) =>
  transport.requests.map((request) => [new URL(request.url).pathname, JSON.parse(request.body as string) as unknown]);
