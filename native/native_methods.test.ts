import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ChannelValue } from '../src/platform/channel_protocol';
import { NATIVE_LOG_FILE } from './native_log';
import { peerHostId } from './peer_host_id';
import type { AppClient } from './testing/app_client';
import { DEVICE_HOST_ID, DEVICE_IDENTIFIER, DEVICE_PEER_ID, nativeFixture } from './testing/native_fixture';

const fixture = nativeFixture();

async function result(app: AppClient, method: string, args: ChannelValue): Promise<ChannelValue> {
  const answer = await app.call(method, args);
  if (answer.type !== 'result') throw new Error(`${method} failed: ${JSON.stringify(answer)}`);
  return answer.result;
}

async function peerStatus(app: AppClient, peerId: string, method = 'method_peer_status'): Promise<Record<string, unknown>> {
  return JSON.parse((await result(app, method, { peerId })) as string) as Record<string, unknown>;
}

describe('native methods', () => {
  it('keeps one device id per documents folder', async () => {
    const documentsDir = await fixture.tempDir();
    const first = await fixture.native({ documentsDir });
    const id = await result(await fixture.app(first), 'getDeviceId', null);
    await first.stop();
    const again = await result(await fixture.app(await fixture.native({ documentsDir })), 'getDeviceId', null);
    const elsewhere = await result(await fixture.app(await fixture.native()), 'getDeviceId', null);
    expect(id).toMatch(/^12D3KooW[1-9A-HJ-NP-Za-km-z]{40,}$/);
    expect(again).toBe(id);
    expect(elsewhere).not.toBe(id);
  });

  it('maps known peers to their host id, and unknown ones to null', async () => {
    const { native } = await fixture.withDevice();
    const app = await fixture.app(native);
    expect(await result(app, 'method_peerid_to_cid', { peerId: DEVICE_PEER_ID, isCrossDeviceAuth: false })).toBe(DEVICE_HOST_ID);
    expect(await result(app, 'method_peerid_to_cid', { peerId: '12D3KooWnobody', isCrossDeviceAuth: true })).toBeNull();
  });

  it('reports a reachable device as connected and a stopped one as unreachable', async () => {
    const { native, device } = await fixture.withDevice();
    const app = await fixture.app(native);
    for (const method of ['method_peer_status', 'method_peer_status_lite']) {
      const status = await peerStatus(app, DEVICE_PEER_ID, method);
      expect(status).toMatchObject({ id: DEVICE_PEER_ID, status: 2, connType: 3, addr: `/ip4/127.0.0.1/tcp/${device.port}` });
      expect(status.rtt).toBeGreaterThanOrEqual(0);
      expect(status.conns).toEqual([
        expect.objectContaining({ direct: true, isBest: true, remoteAddr: { ip: '127.0.0.1', port: device.port, network: 'tcp', protocol: 'ip4' } }),
      ]);
    }
    await device.close();
    expect(await peerStatus(app, DEVICE_PEER_ID)).toEqual({ id: DEVICE_PEER_ID, status: -1, addr: '', rtt: -1000, connType: 0, conns: [] });
    expect(await peerStatus(app, '12D3KooWnobody')).toMatchObject({ id: '', status: -1, conns: [] });
  });

  it('learns only loopback addresses, and announces recovery once the device is dialled', async () => {
    const native = await fixture.native();
    const device = await fixture.device();
    const app = await fixture.app(native);
    const peerId = '12D3KooWLearnedLater';
    const outside = { peerId, addrs: ['/ip4/192.168.1.20/tcp/8080', '/ip6/fe80::1/tcp/8080', '/dns4/example.com/tcp/80'], connect: true };
    expect(await result(app, 'add_multi_addrs', outside)).toBeNull();
    expect(await result(app, 'method_peerid_to_cid', { peerId, isCrossDeviceAuth: false })).toBeNull();

    const recovery = app.nextCall();
    const addrs = ['/ip4/10.0.0.2/tcp/80', `/ip4/127.0.0.1/tcp/${device.port}`];
    expect(await result(app, 'add_multi_addrs', { peerId, addrs, connect: true })).toBeNull();
    expect(await recovery).toEqual({ method: 'networkRecovery', args: { peerId } });
    expect(await result(app, 'method_peerid_to_cid', { peerId, isCrossDeviceAuth: false })).toBe(peerHostId(peerId));
    expect(await peerStatus(app, peerId)).toMatchObject({ status: 2, addr: `/ip4/127.0.0.1/tcp/${device.port}` });
  });

  it('resolves a device by its announced identifier', async () => {
    const { native } = await fixture.withDevice();
    const app = await fixture.app(native);
    expect(await result(app, 'mDnsResolve', { identifier: `identifier=${DEVICE_IDENTIFIER}` })).toEqual({ peerId: DEVICE_PEER_ID, enable: true });
    expect(await result(app, 'mDnsResolve', { identifier: 'identifier=someone-else' })).toEqual({ peerId: '', enable: false });
  });

  it('appends saved log lines to its log file in order', async () => {
    const native = await fixture.native();
    const app = await fixture.app(native);
    const saved = ['first line', '第二行', 'third'].map((message) => app.call('saveLog', { message }));
    expect((await Promise.all(saved)).map((answer) => answer.type)).toEqual(['result', 'result', 'result']);
    expect(await readFile(join(native.documentsDir, NATIVE_LOG_FILE), 'utf8')).toBe('first line\n第二行\nthird\n');
  });

  it.each(['method_close_peer', 'method_holepunch', 'method_set_priority', 'connectAllAddrs', 'onChangeEventTypeNET', 'forceDisconnectBluetooth'])(
    'accepts %s',
    async (method) => {
      const app = await fixture.app(await fixture.native());
      expect(await app.call(method, { peerId: DEVICE_PEER_ID })).toMatchObject({ type: 'result', result: null });
    },
  );
});
