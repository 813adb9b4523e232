/*
 * Exercises the wired network settings on a reseeded device: listing, ordering, changing and
 * refusing, then how a change of addressing takes effect. A port with new IPv4 addressing reports
 * that it is configuring for two reads and shows the result on the third, so cases count their
 * port reads with care. Changes are sent with a token taken from the test credentials, and a
 * second caller without one shows that they need a session. Refusals come in two forms, a plain
 * HTTP 400 or an HTTP 200 with an error inside the data.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { testCredentials } from '../test_credentials';
import { CONFIGURING } from './interface_addressing';
import { deviceCaller } from './route_test_kit';
import { useReseededTestDevice } from './reseeded_test_device';

// The pairing token of the first set-up is the session these changes are made with.
let token = '';
// The credentials are loaded asynchronously, so the token is filled in here and the caller below
// gets a function that looks it up; a plain headers object would keep the value from load time.
beforeAll(async () => {
  token = (await testCredentials()).first_setup[0]?.token ?? '';
});
const { device, call } = useReseededTestDevice(() => ({ authorization: token }));
/**
 * Talks to the same device but sends no authorization header.
 */
const anonymous = deviceCaller(device);

/**
 * The gateway and dhcp keys are optional because a request may leave them out; the device fills
 * them in when it answers a configured address.
 */
type Address = { address: string; prefix: number; gateway?: string; dhcp?: boolean };
/**
 * Lists the keys these cases look at, not all that a port may carry. The settings hold what was
 * asked for, while the state, MTU and address blocks show what the port runs with.
 */
type Interface = {
  interface: string;
  slot: number;
  metric: number;
  mtu: number;
  state: string;
  /** A port that never had an address carries no address list. */
  ipv4: { 'address-data'?: Address[]; 'dns-data'?: string[]; gateway?: string };
  ipv6: { 'address-data': Address[] };
  settings: Record<string, Record<string, unknown>>;
};
/**
 * Reading this list counts as a read of its ports, just as the single-port query does, so it also
 * moves a configuring port on.
 */
const wired = async () => ((await call('GET', '/setting/network/wired/list')).body.data as { wired: Interface[] }).wired;
const info = async (nic: string) => (await call('GET', `/setting/network/wired/info?nic=${nic}`)).body.data as Interface;
const ips = async () => ((await call('GET', '/setting/network/ips')).body.data as { ips: string[] }).ips;
/**
 * Gives back the whole answer, so a caller can check the code; callers that skip the check rely on
 * the reads that follow.
 */
const settings = (nic: string, changes: Record<string, unknown>) => call('POST', '/setting/network/wired/settings', { nic, settings: changes });
/** What reads of a port see, one after another: its state and IPv4 addresses. */
const seen = async (read: () => Promise<Interface>, count: number) => {
  // The reads are awaited one by one because each moves a configuring port on. A missing address
  // list is shown as an empty one, so both look the same in the result.
  const views: [string, string[]][] = [];
  for (let index = 0; index < count; index += 1) {
    const port = await read();
    views.push([port.state, (port.ipv4['address-data'] ?? []).map((entry) => `${entry.address}/${entry.prefix}`)]);
  }
  return views;
};
/**
 * The prefix is a string by default, as "24", and typed unknown so that wrong values such as -1 or
 * a dotted mask can be sent. The gateway sits in the address entry, not on the block itself.
 */
const manual = (address: string, prefix: unknown = '24') => ({
  ipv4: { method: 'manual', 'address-data': [{ address, prefix, gateway: '192.168.1.1', dhcp: false }], 'dns-data': ['192.168.1.1'] },
});

describe('addresses and wired interfaces', () => {
  it('lists the addresses and the two ports, one connected and one unplugged', async () => {
    // Matched loosely because the device lists further addresses beside this one.
    expect((await call('GET', '/setting/network/ips')).body).toMatchObject({ code: 0, data: { ips: expect.arrayContaining(['192.168.1.20']) as unknown } });
    const ports = await wired();
    expect(ports.map((port) => [port.interface, port.slot, port.state])).toEqual([
      ['enp1s0', 1, 'NmDeviceStateActivated'],
      ['enp2s0', 2, 'NmDeviceStateUnavailable'],
    ]);
    expect(ports[0]).not.toHaveProperty('active');
    // The query for one port and the list must describe it alike, down to each key.
    expect(await info('enp1s0')).toEqual(ports[0]);
  });

  it('reorders the list and moves the metrics with it', async () => {
    // Metrics follow the position in the list: the first port gets 100 and the second 101, so the
    // port moved to the front takes over the lower one.
    expect((await call('POST', '/setting/network/wired/order', { nics: ['enp2s0', 'enp1s0'] })).body.code).toBe(0);
    expect((await wired()).map((port) => [port.interface, port.metric])).toEqual([
      ['enp2s0', 100],
      ['enp1s0', 101],
    ]);
  });

  it('merges settings block by block and runs the port with a new MTU', async () => {
    const { ipv4 } = manual('192.168.1.50');
    await settings('enp1s0', { ipv4, connection: { 'dns-over-tls': true } });
    // Sent as a second request on purpose: the ipv4 and connection blocks of the first must
    // outlive a change that names ethernet alone.
    await settings('enp1s0', { ethernet: { mtu: 1400 } });
    const port = await info('enp1s0');
    expect(port.settings.ipv4).toEqual(ipv4);
    // The id was not part of the change, so finding it shows that keys inside a block are merged
    // as well.
    expect(port.settings.connection).toMatchObject({ id: 'Wired connection 1', 'dns-over-tls': true });
    expect(port.settings.ethernet).toEqual({ mtu: 1400 });
    // The running MTU follows the setting on the first read after the change, without waiting for
    // the addressing to settle.
    expect(port.mtu).toBe(1400);
    expect((await info('enp2s0')).settings.ipv4).toEqual({ method: 'auto' });
  });

  // Well-formed requests with values the network cannot use: ports that do not exist, or numbers
  // and addresses out of range. The inner rows share one endpoint and port, so they give just a
  // name, the changes and the code, and are mapped to the five columns of the others.
  it.each<[string, string, string, unknown, string]>([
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
    ...(
      [
        ['a prefix above 32', manual('192.168.1.50', '33'), 'NETWORK_INVALID_PREFIX'],
        ['a dotted mask for a prefix', manual('192.168.1.50', '255.255.255.0'), 'NETWORK_INVALID_PREFIX'],
        ['a negative prefix', manual('192.168.1.50', -1), 'NETWORK_INVALID_PREFIX'],
        ['an address out of range', manual('192.168.1.256'), 'NETWORK_INVALID_IP_ADDR'],
        ['an IPv6 address in the IPv4 block', manual('fd00::50'), 'NETWORK_INVALID_IP_ADDR'],
        ['a manual block without an address', { ipv4: { method: 'manual', 'address-data': [] } }, 'NETWORK_INVALID_IP_ADDR'],
        ['a gateway that is no address', { ipv4: { ...manual('192.168.1.50').ipv4, gateway: 'router' } }, 'NETWORK_INVALID_GATEWAY_ADDR'],
        ['a DNS server that is no address', { ipv4: { ...manual('192.168.1.50').ipv4, 'dns-data': ['1.1.1'] } }, 'NETWORK_INVALID_DNS_ADDR'],
        ['an IPv6 prefix above 128', { ipv6: { method: 'manual', 'address-data': [{ address: 'fd00::50', prefix: 129 }] } }, 'NETWORK_INVALID_PREFIX'],
      ] as const
    ).map(([name, changes, code]): [string, string, string, unknown, string] => [
      name,
      'POST',
      '/setting/network/wired/settings',
      { nic: 'enp1s0', settings: changes },
      code,
    ]),
  ])('refuses %s under data.error', async (_case, method, path, body, code) => {
    const before = await ips();
    const answer = await call(method, path, body);
    // These refusals arrive with HTTP 200, so a caller has to look at the body's code to notice
    // them.
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ code: expect.any(Number) as unknown, data: { error: { code } } });
    expect(answer.body.code).not.toBe(0);
    expect(await ips()).toEqual(before);
  });

  // Requests of the wrong shape get a 400, unlike the refusals above. The MTU shows the border:
  // 1400.5 is no whole number and fails here, while 1279 is a whole number out of range and is
  // refused under data.error.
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
    // The whole list is compared, so a block that was accepted before a later part of the request
    // failed would show up.
    const before = await wired();
    const answer = await call(method, path, body);
    expect(answer.status).toBe(400);
    expect(answer.body.error?.code).toBe('INVALID_ARGUMENT');
    expect(await wired()).toEqual(before);
  });

  it('takes changes only with an administrator session', async () => {
    const answers = [await anonymous('POST', '/setting/network/wired/settings', { nic: 'enp1s0', settings: manual('192.168.1.50') })];
    answers.push(await anonymous('POST', '/setting/network/wired/order', { nics: ['enp2s0'] }));
    expect(answers.map((answer) => answer.status)).toEqual([401, 401]);
    // Had the settings been taken, the first port would now be configuring; had the order been
    // taken, enp2s0 would stand first.
    expect((await wired()).map((port) => [port.interface, port.state])).toEqual([
      ['enp1s0', 'NmDeviceStateActivated'],
      ['enp2s0', 'NmDeviceStateUnavailable'],
    ]);
  });
});

describe('applying addressing as a device does', () => {
  it('configures a manual address for two reads, then runs with it; back on DHCP the lease returns the same way', async () => {
    expect((await settings('enp1s0', manual('192.168.1.50', '28'))).body.code).toBe(0);
    // The old lease is gone as soon as the change is accepted. Asking for the addresses does not
    // count as a port read, since two configuring reads still follow.
    expect(await ips()).not.toContain('192.168.1.20');
    expect(await seen(() => info('enp1s0'), 3)).toEqual([
      [CONFIGURING, []],
      [CONFIGURING, []],
      ['NmDeviceStateActivated', ['192.168.1.50/28']],
    ]);
    // The block was sent without a gateway of its own, so this one comes from the address entry.
    expect((await info('enp1s0')).ipv4).toMatchObject({ 'dns-data': ['192.168.1.1'], gateway: '192.168.1.1' });
    // The order matters here: the new address stands at the end, not in the place of the lease it
    // replaced.
    expect(await ips()).toEqual(['fd00::6e1f:f7ff:fe20:4a01', 'fe80::6e1f:f7ff:fe20:4a01', '192.168.1.35', '192.168.1.50']);

    await settings('enp1s0', { ipv4: { method: 'auto' } });
    // Read through the list this time, which must show the same two configuring reads as the
    // single-port query did.
    expect(await seen(async () => (await wired())[0]!, 3)).toEqual([
      [CONFIGURING, []],
      [CONFIGURING, []],
      ['NmDeviceStateActivated', ['192.168.1.20/24']],
    ]);
    expect(await ips()).toEqual(['fd00::6e1f:f7ff:fe20:4a01', 'fe80::6e1f:f7ff:fe20:4a01', '192.168.1.35', '192.168.1.20']);
  });

  it('drops the IPv6 addresses at once when IPv6 is switched off, and has them again when it is automatic', async () => {
    const ipv6 = async () => (await info('enp1s0')).ipv6['address-data'].length;
    await settings('enp1s0', { ipv6: { method: 'disabled' } });
    // The switch takes effect on the very first read with no configuring phase, and the IPv4
    // addresses are not disturbed.
    expect([await ipv6(), await ips()]).toEqual([0, ['192.168.1.20', '192.168.1.35']]);
    await settings('enp1s0', { ipv6: { method: 'auto' } });
    expect([await ipv6(), await ips()]).toEqual([2, ['192.168.1.20', '192.168.1.35', 'fd00::6e1f:f7ff:fe20:4a01', 'fe80::6e1f:f7ff:fe20:4a01']]);
  });

  it('takes a cleared DNS field and a gateway given only for the block', async () => {
    // A cleared DNS field arrives as a list with one empty entry and must be dropped, not refused
    // as a bad address. The gateway is given on the block while the address entry has none.
    const changes = { ipv4: { method: 'manual', 'address-data': [{ address: '192.168.1.50', prefix: 24 }], 'dns-data': [''], gateway: '192.168.1.254' } };
    expect((await settings('enp1s0', changes)).body.code).toBe(0);
    // Uses up the two configuring reads, so that the next one shows the finished addressing.
    await seen(() => info('enp1s0'), 2);
    // The block's gateway is copied into the address entry and becomes the next hop of a default
    // route, whose metric of 100 equals that of the first port in the order.
    expect((await info('enp1s0')).ipv4).toEqual({
      'address-data': [{ address: '192.168.1.50', prefix: 24, gateway: '192.168.1.254', dhcp: false }],
      'route-data': [{ dest: '0.0.0.0', prefix: 0, 'next-hop': '192.168.1.254', metric: 100 }],
      'dns-data': [],
      gateway: '192.168.1.254',
    });
  });

  it('leaves the other port and the other settings alone, and a port without cable gets no address', async () => {
    await settings('enp2s0', manual('192.168.1.60'));
    // The port goes through the same two configuring reads but ends unavailable with no address,
    // because a manual address needs a cable to take effect.
    expect(await seen(() => info('enp2s0'), 3)).toEqual([
      [CONFIGURING, []],
      [CONFIGURING, []],
      ['NmDeviceStateUnavailable', []],
    ]);
    expect(await seen(() => info('enp1s0'), 1)).toEqual([['NmDeviceStateActivated', ['192.168.1.20/24']]]);
    // A change outside the address blocks must not start a new configuration: the next read finds
    // the port active with its lease.
    await settings('enp1s0', { connection: { 'dns-over-tls': true } });
    expect(await seen(() => info('enp1s0'), 1)).toEqual([['NmDeviceStateActivated', ['192.168.1.20/24']]]);
  });

  it('gives a new device without an address one on port 1, as the address check then finds', async () => {
    await device().reset('network_unset');
    expect(await ips()).toEqual([]);
    // The first port is disconnected, not unavailable, and so can still be given an address; the
    // second behaves as a port without a cable.
    expect((await wired()).map((port) => port.state)).toEqual(['NmDeviceStateDisconnected', 'NmDeviceStateUnavailable']);
    // The block as the app writes it: every key, null where nothing is set.
    expect((await settings('enp1s0', { ipv4: { ...manual('192.168.1.50').ipv4, 'route-data': null, 'dns-priority': null, gateway: null } })).body.code).toBe(0);
    expect(await seen(async () => (await wired())[0]!, 3)).toEqual([
      [CONFIGURING, []],
      [CONFIGURING, []],
      ['NmDeviceStateActivated', ['192.168.1.50/24']],
    ]);
    expect(await ips()).toEqual(['192.168.1.50']);
    await settings('enp1s0', { ipv4: { method: 'auto' } });
    expect(await seen(() => info('enp1s0'), 3)).toEqual([
      [CONFIGURING, []],
      [CONFIGURING, []],
      ['NmDeviceStateDisconnected', []],
    ]);
    expect(await ips()).toEqual([]);
  });

  it('has one port in the single-port scenario', async () => {
    // A reset to another scenario replaces the ports themselves, so the second one is absent from
    // the list, not shown as unplugged.
    await device().reset('network_single_port');
    expect((await wired()).map((port) => [port.interface, port.slot])).toEqual([['enp1s0', 1]]);
  });
});
