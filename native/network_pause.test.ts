import { describe, expect, it } from 'vitest';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../src/platform/tunnel_hosts';
import { PAUSED_STATUS } from './network_pause';
import { send } from './testing/http_client';
import { DEVICE_HOST_ID, nativeFixture } from './testing/native_fixture';

const fixture = nativeFixture();
const DEVICE_HOST = `${DEVICE_HOST_ID}.${DEFAULT_TUNNEL_HOST_SUFFIX}`;

describe('the network events', () => {
  it('pause the proxy on 8 and resume it on 9, noting each event', async () => {
    const { native } = await fixture.withDevice();
    const app = await fixture.app(native);
    const status = async () => (await send({ via: native.socketPath, host: DEVICE_HOST, method: 'GET', path: '/echo' })).status;
    const before = await status();
    expect(await app.call('onChangeEventTypeNET', { eventType: 8 })).toMatchObject({ type: 'result', result: null });
    const paused = [await status(), native.networkPause.isPaused];
    expect(await app.call('onChangeEventTypeNET', { eventType: 9 })).toMatchObject({ type: 'result', result: null });
    expect([before, paused, await status(), native.networkPause.events()]).toEqual([201, [PAUSED_STATUS, true], 201, [8, 9]]);
  });

  it('refuses any other event and changes nothing', async () => {
    const native = await fixture.native();
    const app = await fixture.app(native);
    expect(await app.call('onChangeEventTypeNET', { eventType: 7 })).toMatchObject({ type: 'error' });
    expect([native.networkPause.events(), native.networkPause.isPaused]).toEqual([[], false]);
  });
});
