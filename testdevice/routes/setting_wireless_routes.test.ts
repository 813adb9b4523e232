/*
 * Exercises the Wi-Fi routes against a test device: switching, joining, saved connections, their
 * settings, the scan and the refusals. Joins and addressing changes move on with status reads and
 * not with time, so the number of `status()` calls in a test is part of what it checks. The tests
 * count on the seeded state, with Zorvi-Home running and CoffeeCorner saved, unless they reset the
 * device to a named scenario. Several also read the device's address list, which has to follow the
 * adapter.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DeviceState } from '../device_state';
import { testCredentials } from '../test_credentials';
import { CONFIGURING } from './interface_addressing';
import { JOIN_STATES } from './wifi_state';
import { deviceCaller } from './route_test_kit';
import { useReseededTestDevice } from './reseeded_test_device';

let token = '';
beforeAll(async () => {
  token = (await testCredentials()).first_setup[0]?.token ?? '';
});
/**
 * The headers are given as a function, so `token` is read when a request needs it and not here,
 * where it is still empty.
 */
const { device, call } = useReseededTestDevice(() => ({ authorization: token }));

const HOME = '9b1e5c7a-3d2f-4e6b-8a90-1c2d3e4f5a01';
const CAFE = '9b1e5c7a-3d2f-4e6b-8a90-1c2d3e4f5a02';
const GUEST_PASSPHRASE = 'reading-room-42';

/**
 * The fields of the status these tests look at. `active` is optional because an adapter without a
 * network answers without it.
 */
type Status = {
  enabled: boolean;
  ipv4: { 'address-data': { address: string }[] };
  connect: string;
  active?: string;
  state: string;
  strength?: number;
  mtu: number;
  settings: Record<string, Record<string, unknown>>;
};
type Saved = { wireless: { ssid: string }; ipv4: Record<string, unknown>; connection: Record<string, unknown> };
/**
 * `T` is merely asserted: nothing compares the body with it, so a wrong shape shows up in the
 * expectations and not here.
 */
const data = async <T>(path: string) => (await call('GET', `/setting/network/wireless/${path}`)).body.data as T;
const status = () => data<Status>('status');
const saved = async () => (await data<{ connections: Saved[] }>('connection/saved')).connections;
const post = (path: string, body?: unknown) => call('POST', `/setting/network/wireless/${path}`, body);
/** The status once a join has gone through its states: the read after the last of them. */
const joinedStatus = async () => {
  // These answers are thrown away; the reads themselves carry the join forward. With its three
  // states, the fourth read is the one that shows the outcome.
  for (const _state of JOIN_STATES) await status();
  return status();
};
/**
 * A hidden network has no `ssid` and comes out as undefined, which keeps its place in the list.
 */
const ssids = async () => (await data<{ 'access-points': { ssid?: string }[] }>('access_points'))['access-points'].map((point) => point.ssid);

describe('Wi-Fi', () => {
  it('reports a connected adapter, the scan with a duplicate and a hidden network, and two saved networks', async () => {
    expect(await status()).toMatchObject({ enabled: true, connect: 'Zorvi-Home', active: HOME, state: 'NmDeviceStateActivated' });
    expect(await ssids()).toEqual(['Zorvi-Home', 'Zorvi-Home', 'Library-Guest', 'CoffeeCorner', undefined, 'Studio-Loft']);
    expect((await saved()).map((entry) => entry.wireless.ssid)).toEqual(['Zorvi-Home', 'CoffeeCorner']);
    expect((await post('scan')).body.code).toBe(0);
  });

  it('switches off, leaving its network and seeing none, and on again', async () => {
    await post('enable', { enable: false });
    expect(await status()).toMatchObject({ enabled: false, connect: '', state: 'NmDeviceStateUnavailable' });
    expect(await status()).not.toHaveProperty('active');
    expect(await data('access_points')).toEqual({ 'access-points': [] });
    // Switching on does not bring the earlier network back: the adapter stays disconnected until
    // something is joined.
    await post('enable', { enable: true });
    expect(await status()).toMatchObject({ enabled: true, connect: '', state: 'NmDeviceStateDisconnected' });
  });

  it('joins a known network only with its passphrase, and saves it', async () => {
    expect((await post('connect', { ssid: 'Library-Guest', passphrase: 'wrong' })).body.data).toEqual({ success: false });
    // This passphrase is right for Library-Guest, so the refusal shows that it is checked against
    // the network being joined.
    expect((await post('connect', { ssid: 'CoffeeCorner', passphrase: GUEST_PASSPHRASE })).body.data).toEqual({ success: false });
    // A refused join must leave the running network alone.
    expect((await status()).connect).toBe('Zorvi-Home');
    expect((await post('connect', { ssid: 'Library-Guest', passphrase: GUEST_PASSPHRASE })).body.data).toEqual({ success: true });
    // The uuid is not known beforehand, so it is taken from the new saved entry and compared with
    // the one running. The entry is there as soon as the join begins, before the status reads that
    // finish it.
    const joined = (await saved()).find((entry) => entry.wireless.ssid === 'Library-Guest');
    expect(await joinedStatus()).toMatchObject({ connect: 'Library-Guest', active: joined?.connection.uuid, strength: 55 });
  });

  it('activates and removes saved connections by id', async () => {
    await post('connection/activate', { connection: CAFE });
    expect(await joinedStatus()).toMatchObject({ connect: 'CoffeeCorner', active: CAFE, strength: 35 });
    // Removing the running connection also takes the adapter off its network, which the last two
    // checks tell apart: the list loses the entry and the status its name.
    await post('connection/remove', { connection: CAFE });
    expect((await saved()).map((entry) => entry.connection.uuid)).toEqual([HOME]);
    expect(await status()).toMatchObject({ connect: '', state: 'NmDeviceStateDisconnected' });
  });

  it('takes a network name where the id is expected for a removal', async () => {
    // Zorvi-Home is running, so a removal by name has to disconnect it just as one by id does.
    await post('connection/remove', { connection: 'Zorvi-Home' });
    expect((await saved()).map((entry) => entry.wireless.ssid)).toEqual(['CoffeeCorner']);
    expect((await status()).connect).toBe('');
  });

  it('merges connection settings into the saved connection, and into the status while it runs', async () => {
    // HOME is running and CAFE merely saved. The first edit must therefore show in the saved entry
    // and in the status, the second in the saved entry alone.
    await post('connection/settings', { connection: HOME, settings: { connection: { 'dns-over-tls': true }, wireless: { mtu: 1400 } } });
    await post('connection/settings', { connection: CAFE, settings: { ipv4: { method: 'manual', 'address-data': [{ address: '10.0.0.9', prefix: '24' }] } } });
    const [home, cafe] = await saved();
    // Keys the edit does not name, here `uuid` and `auto-connect`, survive the merge.
    expect(home?.connection).toEqual({ uuid: HOME, 'auto-connect': true, 'dns-over-tls': true });
    expect(cafe?.ipv4).toEqual({ method: 'manual', 'address-data': [{ address: '10.0.0.9', prefix: '24' }] });
    const running = await status();
    expect(running.settings.connection).toMatchObject({ id: 'Zorvi-Home', 'dns-over-tls': true });
    // The MTU is sent in the `wireless` block but answered in a field of the status itself.
    expect(running.mtu).toBe(1400);
  });

  // In these rows the body is well formed and the service behind it refuses. Activating by name
  // fails although a removal takes a name.
  it.each([
    ['activating an unknown id', 'connection/activate', { connection: 'nope' }, 'NETWORK_WIRELESS_NO_SUCH_CONNECTION'],
    ['activating by name', 'connection/activate', { connection: 'CoffeeCorner' }, 'NETWORK_WIRELESS_NO_SUCH_CONNECTION'],
    ['removing an unknown connection', 'connection/remove', { connection: 'nope' }, 'NETWORK_WIRELESS_NO_SUCH_CONNECTION'],
    [
      'settings of an unknown connection',
      'connection/settings',
      { connection: 'nope', settings: { ipv6: { method: 'disabled' } } },
      'NETWORK_WIRELESS_NO_SUCH_CONNECTION',
    ],
    ['an MTU out of range', 'connection/settings', { connection: HOME, settings: { wireless: { mtu: 1519 } } }, 'NETWORK_INVALID_MTU'],
  ])('refuses %s under data.error', async (_case, path, body, code) => {
    const answer = await post(path, body);
    // The HTTP status stays 200 for such a refusal; the failure shows in the envelope's nonzero
    // code and in `data.error`.
    expect(answer.status).toBe(200);
    expect(answer.body.code).not.toBe(0);
    expect(answer.body.data).toMatchObject({ error: { code } });
  });

  it('refuses Wi-Fi requests with NETWORK_NO_WIRELESS_NIC under data.error when the device has no adapter', async () => {
    const state = await DeviceState.open(device().dataDir);
    // The document is rewritten beneath the running device. Spreading the old content keeps the
    // networks and the status, so the missing adapter is the one difference the requests can meet.
    await state.write('setting/wifi.json', { ...(await state.read<Record<string, unknown>>('setting/wifi.json')), adapter_present: false });
    const answers = [
      await call('GET', '/setting/network/wireless/status'),
      await call('GET', '/setting/network/wireless/access_points'),
      await post('enable', { enable: true }),
    ];
    for (const answer of answers) {
      expect(answer.status).toBe(200);
      expect(answer.body.code).not.toBe(0);
      expect(answer.body.data).toMatchObject({ error: { code: 'NETWORK_NO_WIRELESS_NIC' } });
    }
  });

  // Here the body itself is malformed, which gives a plain 400 with INVALID_ARGUMENT, unlike the
  // refusals under `data.error` that come with 200.
  it.each([
    ['enable that is not a boolean', 'enable', { enable: 'on' }],
    ['a connect without passphrase', 'connect', { ssid: 'Library-Guest' }],
    ['a connect with a numeric ssid', 'connect', { ssid: 7, passphrase: GUEST_PASSPHRASE }],
    ['an activation without connection', 'connection/activate', {}],
    ['a removal with a list', 'connection/remove', { connection: [HOME] }],
    ['a block a connection does not have', 'connection/settings', { connection: HOME, settings: { ethernet: { mtu: 1500 } } }],
    ['a method that is not text', 'connection/settings', { connection: HOME, settings: { ipv4: { method: 1 } } }],
    ['a body that is not an object', 'connect', ['Library-Guest', GUEST_PASSPHRASE]],
  ])('answers 400 to %s and changes nothing', async (_case, path, body) => {
    // Whole statuses can be compared because no join or addressing change is under way; otherwise
    // the read before the request would itself alter the one after it.
    const before = [await status(), await saved()];
    const answer = await post(path, body);
    expect(answer.status).toBe(400);
    expect(answer.body.error?.code).toBe('INVALID_ARGUMENT');
    expect([await status(), await saved()]).toEqual(before);
  });

  it('runs a manual address on the joined network after two configuring reads, and lists it among the addresses', async () => {
    await post('connection/settings', {
      connection: HOME,
      settings: { ipv4: { method: 'manual', 'address-data': [{ address: '192.168.1.77', prefix: '24', gateway: '192.168.1.1' }], 'dns-data': [] } },
    });
    const reads = [];
    // Three reads cover the whole change: two that still show it configuring, without an address,
    // and a third that shows the new one.
    for (let read = 0; read < 3; read += 1) {
      const running = await status();
      reads.push([running.state, running.ipv4['address-data'].map((entry) => entry.address)]);
    }
    expect(reads).toEqual([
      [CONFIGURING, []],
      [CONFIGURING, []],
      ['NmDeviceStateActivated', ['192.168.1.77']],
    ]);
    const { ips } = (await call('GET', '/setting/network/ips')).body.data as { ips: string[] };
    expect(ips).toContain('192.168.1.77');
    expect(ips).not.toContain('192.168.1.35');
  });

  it('takes no change without a session', async () => {
    // This caller is made without headers, so it has no token. The check after it goes through the
    // signed-in `status`.
    const anonymous = deviceCaller(device);
    const answer = await anonymous('POST', '/setting/network/wireless/enable', { enable: false });
    expect(answer.status).toBe(401);
    expect((await status()).enabled).toBe(true);
  });

  it('answers NETWORK_NO_WIRELESS_NIC in the scenario without an adapter', async () => {
    await device().reset('network_no_wifi');
    expect((await call('GET', '/setting/network/wireless/status')).body.data).toMatchObject({ error: { code: 'NETWORK_NO_WIRELESS_NIC' } });
    expect((await call('GET', '/setting/network/ips')).body.data).toEqual({ ips: ['192.168.1.20', 'fd00::6e1f:f7ff:fe20:4a01', 'fe80::6e1f:f7ff:fe20:4a01'] });
  });

  it('is on without a network or a saved connection on the new device', async () => {
    await device().reset('network_unset');
    expect(await status()).toMatchObject({ enabled: true, connect: '', state: 'NmDeviceStateDisconnected', ipv4: { 'address-data': [] } });
    expect(await saved()).toEqual([]);
  });

  it('runs with an address on the network it joins, and loses it when it leaves, as the address list shows', async () => {
    await device().reset('network_unset');
    const ips = async () => ((await call('GET', '/setting/network/ips')).body.data as { ips: string[] }).ips;
    const addresses = async () => (await status()).ipv4['address-data'].map((entry) => entry.address);
    expect((await post('connect', { ssid: 'Library-Guest', passphrase: GUEST_PASSPHRASE })).body.data).toEqual({ success: true });
    // The address arrives with the last step of the join, so the reads have to be gone through
    // before it is looked up.
    await joinedStatus();
    const [leased] = await addresses();
    // The device picks the last number, so just the network part is fixed here; the exact value is
    // then looked for in the address list.
    expect(leased).toMatch(/^192\.168\.50\.\d+$/);
    // In this scenario the device has no other address, so the list holds the leased one alone.
    expect([(await status()).state, await ips()]).toEqual(['NmDeviceStateActivated', [leased]]);
    await post('enable', { enable: false });
    expect([await addresses(), await ips()]).toEqual([[], []]);
  });

  it('rejoins a saved network with the address kept with it', async () => {
    await post('connection/activate', { connection: CAFE });
    const ips = async () => ((await call('GET', '/setting/network/ips')).body.data as { ips: string[] }).ips;
    // No status read comes between, so the old address has to go with the activation itself and
    // not with the progress of the join.
    expect(await ips()).not.toContain('192.168.1.35');
    await post('connection/activate', { connection: HOME });
    // HOME comes back with the very address it had before, not with a newly picked one.
    expect((await joinedStatus()).ipv4['address-data'].map((entry) => entry.address)).toEqual(['192.168.1.35']);
    expect(await ips()).toContain('192.168.1.35');
  });

  it('joins through its states, naming the network and running with its address only at the end', async () => {
    const ips = async () => ((await call('GET', '/setting/network/ips')).body.data as { ips: string[] }).ips;
    await post('connect', { ssid: 'Library-Guest', passphrase: GUEST_PASSPHRASE });
    const reads = [];
    // The bound is `<=` to get one read more than there are join states; that extra read is the
    // first to show the network as running.
    for (let read = 0; read <= JOIN_STATES.length; read += 1) {
      const running = await status();
      // Name, `active` and address are recorded together with the state, so a join that gives one
      // of them away too early fails at that row.
      reads.push([running.state, running.connect, running.active !== undefined, running.ipv4['address-data'].length]);
    }
    expect(reads).toEqual([
      ['NmDeviceStatePrepare', '', false, 0],
      ['NmDeviceStateConfig', '', false, 0],
      ['NmDeviceStateIpConfig', '', false, 0],
      ['NmDeviceStateActivated', 'Library-Guest', true, 1],
    ]);
    expect(await ips()).toContain((await status()).ipv4['address-data'][0]?.address);
  });

  it('joins the network whose passphrase is 40 characters long, and only with it', async () => {
    const passphrase = (await testCredentials()).wifi_passphrases?.['Studio-Loft'] ?? '';
    // A missing credential falls back to an empty text, which stops the test here and not at a
    // puzzling refusal further down.
    expect(passphrase).toHaveLength(40);
    // Dropping just the last character proves that the full length is compared; a check that cut
    // the text short would let this through.
    expect((await post('connect', { ssid: 'Studio-Loft', passphrase: passphrase.slice(0, 39) })).body.data).toEqual({ success: false });
    expect((await post('connect', { ssid: 'Studio-Loft', passphrase })).body.data).toEqual({ success: true });
    expect(await joinedStatus()).toMatchObject({ connect: 'Studio-Loft', state: 'NmDeviceStateActivated' });
  });

  // The changes are functions because the rows are built before a device is running; the request
  // goes out when the test calls it.
  it.each([
    ['switched off', () => post('enable', { enable: false }), 'NmDeviceStateUnavailable'],
    ['its connection removed', () => post('connection/remove', { connection: 'CoffeeCorner' }), 'NmDeviceStateDisconnected'],
  ])('gives up a join when %s', async (_case, change, state) => {
    await post('connection/activate', { connection: CAFE });
    // One read puts the join in the middle of its states, so the change meets it under way.
    await status();
    await change();
    // Enough reads follow for the join to have finished, so an empty name means it was given up
    // and not just slow.
    const after = await joinedStatus();
    expect(after).toMatchObject({ connect: '', state });
    expect(after).not.toHaveProperty('active');
  });

  it('lets the access points drift and come and go between scans, the same on every run', async () => {
    const scans = async () => {
      const seen = [];
      // Each read counts as one scan, and six are enough to see both patterns below repeat.
      for (let read = 0; read < 6; read += 1)
        seen.push((await data<{ 'access-points': { ssid?: string; strength: number }[] }>('access_points'))['access-points']);
      return seen;
    };
    const first = await scans();
    // The reset takes the sequence back to its start, so the second run must match the first in
    // names, strengths and order.
    await device().reset();
    expect(await scans()).toEqual(first);
    const names = first.map((points) => points.map((point) => point.ssid ?? '(hidden)'));
    // The hidden network is seen on every other read, beginning with the first.
    expect(names.map((list) => list.includes('(hidden)'))).toEqual([true, false, true, false, true, false]);
    // The second Zorvi-Home access point turns up on the first and fourth of the six reads, so it
    // comes back every third.
    expect(names.map((list) => list.filter((name) => name === 'Zorvi-Home').length)).toEqual([2, 1, 1, 2, 1, 1]);
    // A read that missed the network would count as 0, which is 55 away from 55 and fails the
    // bound of 6 below. The strengths may run from 49 to 61.
    const guest = first.map((points) => points.find((point) => point.ssid === 'Library-Guest')?.strength ?? 0);
    expect(new Set(guest).size).toBeGreaterThan(2);
    expect(guest.every((strength) => Math.abs(strength - 55) <= 6)).toBe(true);
    // The sixth read was the last before this status, in the repeated run as in the first, so the
    // status must show the strength from that same scan.
    const home = first[5]?.find((point) => point.ssid === 'Zorvi-Home')?.strength;
    expect((await status()).strength).toBe(home);
  });

  it('answers a join with 503 in its scenario, and joins all the same with the right passphrase', async () => {
    await device().reset('wifi_join_503');
    // A wrong passphrase gets the same 503 as a right one, so the answer does not tell whether a
    // join began. The status afterwards does.
    expect((await post('connect', { ssid: 'Library-Guest', passphrase: 'wrong' })).status).toBe(503);
    expect((await joinedStatus()).connect).toBe('Zorvi-Home');
    const answer = await post('connect', { ssid: 'Library-Guest', passphrase: GUEST_PASSPHRASE });
    expect([answer.status, answer.body.error?.code]).toEqual([503, 'NETWORK_NOT_AVAILABLE']);
    expect((await joinedStatus()).connect).toBe('Library-Guest');
  });
});
