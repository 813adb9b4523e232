import { expect } from 'vitest';
import type { AppHarness } from './app_harness';
import './test_hooks';

/** One call of a test-device control (a path under "/__test/"); it must succeed. */
export async function deviceControl(h: AppHarness, method: string, path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${h.device.url}${path}`, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  expect(answer.status).toBe(200);
}

/** Who calls the device: the user signed in on an app (the harness's page or a second app's), or the holder of a token. */
export type DeviceCaller = { readonly page: AppHarness['page'] } | { readonly token: string };

/** A call of the device as `app`'s user; its envelope's data. */
export async function deviceCallAs<T>(h: AppHarness, app: DeviceCaller, method: string, path: string, body?: unknown): Promise<T> {
  const token = 'token' in app ? app.token : await app.page.evaluate(() => window.zorvi.app.storage.tools.getToken());
  const reply = await fetch(`${h.device.url}${path}`, {
    method,
    headers: { authorization: token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = (await reply.json()) as { code: number; data: T };
  if (envelope.code !== 0) throw new Error(`${path} answered ${JSON.stringify(envelope)}`);
  return envelope.data;
}

/**
 * Tells the native side where the device is now, as the phone's network layer learns it; without
 * `connect` the native side does not announce the device as reached.
 */
export const deviceAt = (h: AppHarness, host: string, connect: boolean): Promise<unknown> =>
  h.page.evaluate(({ peerId, addr, connect }) => window.zorvi.Channel.instance.invokeMethod('add_multi_addrs', { peerId, addrs: [addr], connect }), {
    peerId: h.device.peerId,
    addr: `/ip4/${host}/tcp/${h.device.port}`,
    connect,
  });
