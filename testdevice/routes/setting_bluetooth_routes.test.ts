import { describe, expect, it } from 'vitest';
import { useReseededTestDevice } from './reseeded_test_device';

const { call } = useReseededTestDevice();

const SPEAKER = 'F4:4E:FD:12:34:56';
const PHONE = '2C:D0:66:8A:41:03';

type Remote = { address: string; name: string; connected: boolean; paired: boolean };
const adapter = async () => (await call('GET', '/setting/bluetooth/status')).body.data as { powered: boolean; alias: string; available: boolean };
const devices = async () => ((await call('GET', '/setting/bluetooth/devices')).body.data as { bluetooth: Remote[] }).bluetooth;
const post = (path: string, body?: unknown) => call('POST', `/setting/bluetooth/${path}`, body);
const summary = async () => (await devices()).map((remote) => [remote.address, remote.paired, remote.connected]);

describe('Bluetooth', () => {
  it('reports a powered adapter with one paired device, and two more after a scan', async () => {
    expect(await adapter()).toMatchObject({ powered: true, alias: 'Zorvi-Z8', available: true });
    expect(await summary()).toEqual([[SPEAKER, true, true]]);
    await post('scan');
    await post('scan');
    const found = await devices();
    expect(found.map((remote) => remote.paired)).toEqual([true, false, false]);
    expect(found.map((remote) => remote.name)).toContain('');
  });

  it('connects a found device (pairing it), disconnects and forgets it; a later scan finds it again', async () => {
    await post('scan');
    await post('connect', { device: PHONE });
    expect((await devices()).find((remote) => remote.address === PHONE)).toMatchObject({ paired: true, connected: true });
    await post('disconnect', { device: SPEAKER });
    await post('remove', { device: PHONE });
    expect(await summary()).toEqual([
      [SPEAKER, true, false],
      ['E8:9F:6D:02:7B:C4', false, false],
    ]);
    await post('scan');
    expect((await devices()).find((remote) => remote.address === PHONE)).toMatchObject({ paired: false, connected: false });
  });

  it('switching off drops the links and the scan results; a scan then finds nothing', async () => {
    await post('scan');
    await post('power', { enable: false });
    expect((await adapter()).powered).toBe(false);
    await post('scan');
    expect(await summary()).toEqual([[SPEAKER, true, false]]);
    await post('power', { enable: true });
    expect((await adapter()).powered).toBe(true);
  });

  it('renames the adapter', async () => {
    await post('alias', { Alias: '客厅的盒子' });
    expect((await adapter()).alias).toBe('客厅的盒子');
  });

  it.each([
    ['an empty name', 'alias', { Alias: ' ' }, 'BLUETOOTH_SET_ALIAS_FAILED'],
    ['a name over 128 characters', 'alias', { Alias: 'x'.repeat(129) }, 'BLUETOOTH_SET_ALIAS_FAILED'],
    ['a device it does not list', 'connect', { device: '00:00:00:00:00:00' }, 'BLUETOOTH_NO_SUCH_DEVICE'],
    ['forgetting a device it does not list', 'remove', { device: PHONE }, 'BLUETOOTH_NO_SUCH_DEVICE'],
  ])('refuses %s under data.error', async (_case, path, body, code) => {
    const answer = await post(path, body);
    expect(answer.status).toBe(200);
    expect(answer.body.code).not.toBe(0);
    expect(answer.body.data).toMatchObject({ error: { code } });
  });

  it('refuses to connect while switched off', async () => {
    await post('power', { enable: false });
    expect((await post('connect', { device: SPEAKER })).body.data).toMatchObject({ error: { code: 'BLUETOOTH_NOT_POWERED' } });
    expect((await devices())[0]?.connected).toBe(false);
  });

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
});
