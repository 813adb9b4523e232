import { describe, expect, it } from 'vitest';
import { useReseededTestDevice } from './reseeded_test_device';

const { call } = useReseededTestDevice();

type Interface = { interface: string; slot: number; metric: number; mtu: number; state: string; settings: Record<string, Record<string, unknown>> };
const wired = async () => ((await call('GET', '/setting/network/wired/list')).body.data as { wired: Interface[] }).wired;
const info = async (nic: string) => (await call('GET', `/setting/network/wired/info?nic=${nic}`)).body.data as Interface;

describe('addresses and wired interfaces', () => {
  it('lists the addresses and the two ports, one connected and one unplugged', async () => {
    expect((await call('GET', '/setting/network/ips')).body).toMatchObject({ code: 0, data: { ips: expect.arrayContaining(['192.168.1.20']) as unknown } });
    const ports = await wired();
    expect(ports.map((port) => [port.interface, port.slot, port.state])).toEqual([
      ['enp1s0', 1, 'NmDeviceStateActivated'],
      ['enp2s0', 2, 'NmDeviceStateUnavailable'],
    ]);
    expect(ports[0]).not.toHaveProperty('active');
    expect(await info('enp1s0')).toEqual(ports[0]);
  });

  it('reorders the list and moves the metrics with it', async () => {
    expect((await call('POST', '/setting/network/wired/order', { nics: ['enp2s0', 'enp1s0'] })).body.code).toBe(0);
    expect((await wired()).map((port) => [port.interface, port.metric])).toEqual([
      ['enp2s0', 100],
      ['enp1s0', 101],
    ]);
  });

  it('merges settings block by block and runs the port with a new MTU', async () => {
    const manual = { method: 'manual', 'address-data': [{ address: '192.168.1.50', prefix: '24', gateway: '192.168.1.1' }], 'dns-data': ['1.1.1.1'] };
    await call('POST', '/setting/network/wired/settings', { nic: 'enp1s0', settings: { ipv4: manual, connection: { 'dns-over-tls': true } } });
    await call('POST', '/setting/network/wired/settings', { nic: 'enp1s0', settings: { ethernet: { mtu: 1400 } } });
    const port = await info('enp1s0');
    expect(port.settings.ipv4).toEqual(manual);
    expect(port.settings.connection).toMatchObject({ id: 'Wired connection 1', 'dns-over-tls': true });
    expect(port.settings.ethernet).toEqual({ mtu: 1400 });
    expect(port.mtu).toBe(1400);
    expect((await info('enp2s0')).settings.ipv4).toEqual({ method: 'auto' });
  });

  it.each([
    ['an unknown port', 'GET', '/setting/network/wired/info?nic=enp9s0', undefined, 'NETWORK_NO_SUCH_NIC'],
    ['an unknown port in the order', 'POST', '/setting/network/wired/order', { nics: ['enp9s0'] }, 'NETWORK_NO_SUCH_NIC'],
    [
      'settings of an unknown port',
      'POST',
      '/setting/network/wired/settings',
      { nic: 'enp9s0', settings: { ipv4: { method: 'auto' } } },
      'NETWORK_NO_SUCH_NIC',
    ],
    ['an MTU out of range', 'POST', '/setting/network/wired/settings', { nic: 'enp1s0', settings: { ethernet: { mtu: 1279 } } }, 'NETWORK_INVALID_MTU'],
  ])('refuses %s under data.error', async (_case, method, path, body, code) => {
    const answer = await call(method, path, body);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ code: expect.any(Number) as unknown, data: { error: { code } } });
    expect(answer.body.code).not.toBe(0);
  });

  it.each([
    ['a query without nic', 'GET', '/setting/network/wired/info', undefined],
    ['nics that are not a list of names', 'POST', '/setting/network/wired/order', { nics: 'enp1s0' }],
    ['a port named twice', 'POST', '/setting/network/wired/order', { nics: ['enp1s0', 'enp1s0'] }],
    ['settings without nic', 'POST', '/setting/network/wired/settings', { settings: { ipv4: { method: 'auto' } } }],
    ['settings that are not an object', 'POST', '/setting/network/wired/settings', { nic: 'enp1s0', settings: [] }],
    ['a block the port does not have', 'POST', '/setting/network/wired/settings', { nic: 'enp1s0', settings: { wireless: { mtu: 1500 } } }],
    ['a key of the wrong type', 'POST', '/setting/network/wired/settings', { nic: 'enp1s0', settings: { connection: { 'dns-over-tls': 'yes' } } }],
    ['an MTU that is not a whole number', 'POST', '/setting/network/wired/settings', { nic: 'enp1s0', settings: { ethernet: { mtu: 1400.5 } } }],
    ['no block at all', 'POST', '/setting/network/wired/settings', { nic: 'enp1s0', settings: {} }],
  ])('answers 400 to %s and changes nothing', async (_case, method, path, body) => {
    const before = await wired();
    const answer = await call(method, path, body);
    expect(answer.status).toBe(400);
    expect(answer.body.error?.code).toBe('INVALID_ARGUMENT');
    expect(await wired()).toEqual(before);
  });
});
