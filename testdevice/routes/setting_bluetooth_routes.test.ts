/*
 * Checks the Bluetooth routes of a test device over HTTP: the adapter's state, scanning,
 * connecting, forgetting, renaming, and the two ways a request is refused. The tests build on a
 * seeded device that is switched on and lists two paired devices. Scans and connection attempts
 * advance by one step per read of the device list, so the helpers that read the list also move the
 * device forward, and how often a test calls them is part of what it checks.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { testCredentials } from '../test_credentials';
import { deviceCaller } from './route_test_kit';
import { useReseededTestDevice } from './reseeded_test_device';

/**
 * Filled in by `beforeAll`. The arrow function passed below reads it per request; passing the
 * value itself would fix the empty text for good.
 */
let token = '';
beforeAll(async () => {
  token = (await testCredentials()).first_setup[0]?.token ?? '';
});
const { device, call } = useReseededTestDevice(() => ({ authorization: token }));

/**
 * The seeded list holds the speaker and the mouse. A scan then finds the phone, the keyboard and
 * the headset, in that order.
 */
const SPEAKER = 'F4:4E:FD:12:34:56';
const MOUSE = 'A0:B1:C2:D3:E4:F5';
const PHONE = '2C:D0:66:8A:41:03';
const KEYBOARD = 'E8:9F:6D:02:7B:C4';
const HEADSET = '38:18:4C:5E:90:A7';

type Remote = { address: string; name: string; connected: boolean; paired: boolean; isConnecting: boolean };
const adapter = async () => (await call('GET', '/setting/bluetooth/status')).body.data as { powered: boolean; alias: string; available: boolean };
/**
 * Each call is a list read: it takes pending connections one read nearer and, during a scan, may
 * add a device.
 */
const devices = async () => ((await call('GET', '/setting/bluetooth/devices')).body.data as { bluetooth: Remote[] }).bluetooth;
const post = (path: string, body?: unknown) => call('POST', `/setting/bluetooth/${path}`, body);
const addresses = async () => (await devices()).map((remote) => remote.address);
/**
 * Costs one list read, just as `addresses` does.
 */
const find = async (address: string) => (await devices()).find((remote) => remote.address === address);
/** Each read's [address, isConnecting, connected, paired] of one device. */
async function readsOf(address: string, count: number): Promise<unknown[]> {
  const seen: unknown[] = [];
  for (let read = 0; read < count; read += 1) {
    const remote = await find(address);
    // Records undefined for a device that is not listed, which tells it apart from one that is
    // listed but idle.
    seen.push(remote && [remote.isConnecting, remote.connected, remote.paired]);
  }
  return seen;
}

describe('Bluetooth', () => {
  it('reports a powered adapter with two paired devices, and finds one device in range per list read once scanning', async () => {
    expect(await adapter()).toMatchObject({ powered: true, alias: 'Zorvi-Z8', available: true });
    expect(await addresses()).toEqual([SPEAKER, MOUSE]);
    await post('scan');
    // The awaits run one after another, so these are four separate reads. The first three add a
    // device each; the fourth finds nothing new in range.
    const reads = [await addresses(), await addresses(), await addresses(), await addresses()];
    expect(reads).toEqual([
      [SPEAKER, MOUSE, PHONE],
      [SPEAKER, MOUSE, PHONE, KEYBOARD],
      [SPEAKER, MOUSE, PHONE, KEYBOARD, HEADSET],
      [SPEAKER, MOUSE, PHONE, KEYBOARD, HEADSET],
    ]);
    const found = await devices();
    expect(found.map((remote) => remote.paired)).toEqual([true, true, false, false, false]);
    // A device without a name is still listed, with an empty text as its name.
    expect(found.find((remote) => remote.address === KEYBOARD)?.name).toBe('');
  });

  it('connects a found device after two list reads of an attempt under way, pairing it', async () => {
    await post('scan');
    // This read brings the phone into the list. Without it the connect would be refused, as the
    // device must be listed.
    await devices();
    expect((await post('connect', { device: PHONE })).body.code).toBe(0);
    // The attempt starts with two reads to go. The first leaves one, so it is still connecting;
    // the second reaches zero, which connects and pairs; the third changes nothing more.
    expect(await readsOf(PHONE, 3)).toEqual([
      [true, false, false],
      [false, true, true],
      [false, true, true],
    ]);
  });

  it('disconnects and forgets devices; a forgotten device is found again by a later scan', async () => {
    await post('disconnect', { device: SPEAKER });
    // Disconnecting ends the link but keeps the pairing, unlike forgetting.
    expect(await find(SPEAKER)).toMatchObject({ connected: false, paired: true });
    await post('remove', { device: MOUSE });
    expect(await addresses()).toEqual([SPEAKER]);
    await post('scan');
    // A forgotten device joins the end of those in range if it is not among them. Three reads take
    // the phone, the keyboard and the headset, and the fourth, made by `find` below, reaches the
    // mouse.
    for (let read = 0; read < 3; read += 1) await devices();
    expect(await find(MOUSE)).toMatchObject({ paired: false, connected: false });
  });

  it('switching off drops the links, the attempts and the scan results; a scan then finds nothing', async () => {
    await post('scan');
    await devices();
    // Leaves an attempt unfinished on an unpaired device, so that switching off has both to drop.
    await post('connect', { device: PHONE });
    await post('power', { enable: false });
    expect((await adapter()).powered).toBe(false);
    // Accepted without an error, but no scan starts while the adapter is off.
    await post('scan');
    expect((await devices()).map((remote) => [remote.address, remote.connected, remote.isConnecting])).toEqual([
      [SPEAKER, false, false],
      [MOUSE, false, false],
    ]);
    await post('power', { enable: true });
    expect((await adapter()).powered).toBe(true);
    // Switching on does not resume the earlier scan; otherwise this read would add the phone.
    expect(await addresses()).toEqual([SPEAKER, MOUSE]);
  });

  it('renames the adapter with up to 128 characters', async () => {
    await post('alias', { Alias: '客厅的盒子' });
    expect((await adapter()).alias).toBe('客厅的盒子');
    // 128 is the longest accepted length; the table below shows 129 refused.
    await post('alias', { Alias: 'x'.repeat(128) });
    expect((await adapter()).alias).toHaveLength(128);
  });

  // These bodies are well formed but cannot be carried out. They answer HTTP 200 with a non-zero
  // `code` and the reason under `data.error`, whereas malformed bodies get a 400. The phone is in
  // range, but without a scan it is not listed.
  it.each([
    ['an empty name', 'alias', { Alias: '' }, 'BLUETOOTH_SET_ALIAS_FAILED'],
    ['a blank name', 'alias', { Alias: ' ' }, 'BLUETOOTH_SET_ALIAS_FAILED'],
    ['a name over 128 characters', 'alias', { Alias: 'x'.repeat(129) }, 'BLUETOOTH_SET_ALIAS_FAILED'],
    ['a device it does not list', 'connect', { device: '00:00:00:00:00:00' }, 'BLUETOOTH_NO_SUCH_DEVICE'],
    ['forgetting a device it does not list', 'remove', { device: PHONE }, 'BLUETOOTH_NO_SUCH_DEVICE'],
  ])('refuses %s under data.error', async (_case, path, body, code) => {
    // Reading the list is harmless for this comparison: with no scan and no attempt under way, a
    // read changes nothing.
    const before = [await adapter(), await devices()];
    const answer = await post(path, body);
    expect(answer.status).toBe(200);
    expect(answer.body.code).not.toBe(0);
    expect(answer.body.data).toMatchObject({ error: { code } });
    expect([await adapter(), await devices()]).toEqual(before);
  });

  it('refuses to connect while switched off', async () => {
    await post('power', { enable: false });
    // The speaker is listed, so the refusal comes from the power check and not from the device
    // lookup.
    expect((await post('connect', { device: SPEAKER })).body.data).toMatchObject({ error: { code: 'BLUETOOTH_NOT_POWERED' } });
    expect((await devices())[0]?.connected).toBe(false);
  });

  // Field names are matched exactly, so `alias` does not stand in for `Alias`, and types are not
  // converted: 1 is not taken for true.
  it.each([
    ['power that is not a boolean', 'power', { enable: 1 }],
    ['an alias under a lower-case key', 'alias', { alias: 'box' }],
    ['a connect without device', 'connect', {}],
    ['a disconnect with a numeric device', 'disconnect', { device: 5 }],
    ['a body that is not an object', 'remove', SPEAKER],
  ])('answers 400 to %s and changes nothing', async (_case, path, body) => {
    const before = [await adapter(), await devices()];
    const answer = await post(path, body);
    expect(answer.status).toBe(400);
    expect(answer.body.error?.code).toBe('INVALID_ARGUMENT');
    expect([await adapter(), await devices()]).toEqual(before);
  });

  // The bodies have the right shape, so the missing session is what stops them. The unlisted phone
  // still gives 401, as the session is checked before the device.
  it.each([
    ['power', { enable: false }],
    ['scan', undefined],
    ['alias', { Alias: 'box' }],
    ['connect', { device: PHONE }],
    ['disconnect', { device: SPEAKER }],
    ['remove', { device: SPEAKER }],
  ])('takes %s only from an administrator session', async (path, body) => {
    const before = [await adapter(), await devices()];
    // A caller made without headers sends no session; the reads around it use the signed-in
    // `call`.
    const answer = await deviceCaller(device)('POST', `/setting/bluetooth/${path}`, body);
    expect(answer.status).toBe(401);
    expect([await adapter(), await devices()]).toEqual(before);
  });

  it('without a usable adapter reports it unavailable and switched off, lists nothing and refuses switching on', async () => {
    await device().reset('bluetooth_unavailable');
    expect(await adapter()).toMatchObject({ available: false, powered: false });
    // The scan is answered normally, yet the list stays empty because the adapter is off.
    await post('scan');
    expect(await devices()).toEqual([]);
    expect((await post('power', { enable: true })).body.data).toMatchObject({ error: { code: 'BLUETOOTH_SET_POWERED_FAILED' } });
    expect((await adapter()).powered).toBe(false);
  });
});
