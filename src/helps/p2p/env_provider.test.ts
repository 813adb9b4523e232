import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryMethodChannel } from '../../platform/memory/memory_method_channel';
import type { HttpRequest } from '../../platform/http_transport';
import { Channel } from './channel';
import { EnvProvider } from './env_provider';

let native: MemoryMethodChannel;
let requests: HttpRequest[];

beforeEach(() => {
  native = new MemoryMethodChannel().handle('saveLog', () => null).handle('add_multi_addrs', () => new Promise(() => undefined));
  requests = [];
  Channel.install(new Channel(native));
  EnvProvider.configure({
    tunnelHostSuffix: 'tun.example',
    http: {
      send: (request) => {
        requests.push(request);
        return Promise.resolve({ status: 200, headers: {}, body: new TextEncoder().encode('{"code":0}') });
      },
    },
  });
  EnvProvider.cid = 'old';
  EnvProvider.peerId = 'old-peer';
});

describe('EnvProvider channel operations', () => {
  it('peerIdToCid: a null answer gives "error" and keeps the current device', async () => {
    native.handle('method_peerid_to_cid', () => null);
    expect(await EnvProvider.peerIdToCid('p1')).toBe('error');
    expect([EnvProvider.cid, EnvProvider.peerId]).toEqual(['old', 'old-peer']);
  });

  it('peerIdToCid: a cross-device lookup leaves the current device alone', async () => {
    native.handle('method_peerid_to_cid', () => 'h2');
    expect(await EnvProvider.peerIdToCid('p2', { isCrossDeviceAuth: true })).toBe('h2');
    expect(EnvProvider.cid).toBe('old');
    expect(await EnvProvider.peerIdToCid('p2')).toBe('h2');
    expect([EnvProvider.cid, EnvProvider.peerId]).toEqual(['h2', 'p2']);
  });

  it.each([[''], [null]])('getPeerStatus answered %j gives the defaults', async (answer) => {
    native.handle('method_peer_status', () => answer);
    expect(await EnvProvider.getPeerStatus('p')).toMatchObject({ status: -1, rtt: -1000, connType: 0, conns: [] });
  });

  it('connectDevice with addresses hands them to the proxy without waiting', async () => {
    await EnvProvider.connectDevice(['/ip4/127.0.0.1/tcp/9']);
    expect(native.calls.map((c) => c.method)).toEqual(['saveLog', 'add_multi_addrs']);
    expect(native.calls[1]?.args).toEqual({ peerId: 'old-peer', addrs: ['/ip4/127.0.0.1/tcp/9'], connect: true });
    expect(requests).toEqual([]);
  });

  it('connectDevice without addresses warms the tunnel up and logs the answer', async () => {
    await EnvProvider.connectDevice([]);
    expect(requests[0]).toMatchObject({ method: 'GET', url: 'http://old.tun.example/host/id', connectTimeoutMs: 5000 });
    await new Promise((r) => setTimeout(r, 0));
    expect(native.calls.map((c) => c.args)).toEqual([
      { message: '预热请求 ===> http://old.tun.example/host/id' },
      { message: '预热成功 ===> {"code":0}' },
    ]);
  });

  it('mDnsAndBleScan: a null answer means not found', async () => {
    native.handle('mDnsResolve', () => null);
    expect(await EnvProvider.mDnsAndBleScan('identifier=x')).toEqual({ peerId: '', enable: false });
  });
});
