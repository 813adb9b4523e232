/*
 * Exercises the device table and the host ids derived from peer ids without any network: addresses
 * are plain values with made-up ports. The second group writes an identity file into a fresh
 * temporary folder, builds a table holding one old device and looks up another peer id, which
 * makes the table consult that file.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isHostIdLabel } from '../src/platform/tunnel_hosts';
import { readDeviceIdentity } from './device_identity_file';
import { KnownDevices } from './known_devices';
import { peerHostId } from './peer_host_id';

const address = (port: number) => ({ host: '127.0.0.1', port });

describe('known devices', () => {
  it('derives one stable DNS label per peer id', () => {
    // The last id is 208 characters long, far over the 63 a DNS label may have, yet its label must
    // come out at 25.
    const ids = ['12D3KooWA', '12D3KooWB', '12D3KooW' + 'x'.repeat(200)].map(peerHostId);
    for (const id of ids) {
      expect(isHostIdLabel(id)).toBe(true);
      expect(id).toMatch(/^h[a-z2-7]{24}$/);
    }
    expect(new Set(ids).size).toBe(3);
    expect(peerHostId('12D3KooWA')).toBe(ids[0]);
  });

  it('finds a device by peer id, host id and identifier, and keeps the identifier on updates', () => {
    const devices = new KnownDevices();
    const learned = devices.learn('12D3KooWA', address(1000), 'box-a');
    // No identifier is given here: the new address must replace the old one while "box-a" stays.
    devices.learn('12D3KooWA', address(2000));
    expect(devices.byHostId(learned.hostId.toUpperCase())).toMatchObject({ peerId: '12D3KooWA', address: address(2000), identifier: 'box-a' });
    expect(devices.byIdentifier('box-a')?.peerId).toBe('12D3KooWA');
    expect(devices.byPeerId('12D3KooWB')).toBeUndefined();
  });

  it('asks for a warm-up once per device that became known', () => {
    const devices = new KnownDevices();
    const device = devices.learn('12D3KooWA', address(1000));
    expect(devices.takeWarmUp(device)).toBe(true);
    devices.learn('12D3KooWA', address(2000));
    // Updating a known device's address does not queue it again. The mark is kept by host id, so
    // the older device object serves as well as the new one.
    expect(devices.takeWarmUp(device)).toBe(false);
  });
});

describe('a device that comes back under another peer id', () => {
  let folder: string;
  beforeEach(async () => {
    folder = await mkdtemp(join(tmpdir(), 'zorvi-identity-'));
  });
  afterEach(() => rm(folder, { recursive: true, force: true }));

  const withIdentity = async (text: string | undefined) => {
    const file = join(folder, 'identity.json');
    if (text !== undefined) await writeFile(file, text);
    const devices = new KnownDevices(() => readDeviceIdentity(file));
    devices.learn('12D3KooWOLD', address(4100), 'box-a', 'nas-a');
    return devices;
  };

  it('is reached under the new id at the same address, by peer id and by host id, and no longer under the old one', async () => {
    const devices = await withIdentity(JSON.stringify({ peerId: 'ZTD0000000000301', port: 4100 }));
    // This lookup misses the table, reads the file and moves the device to its new id. The later
    // checks depend on it: byIdentifier searches the table alone and would otherwise still give
    // the old peer id.
    expect(devices.byHostId(peerHostId('ZTD0000000000301'))).toMatchObject({ peerId: 'ZTD0000000000301', address: address(4100), identifier: 'box-a' });
    expect(devices.byPeerId('ZTD0000000000301')?.hostId).toBe(peerHostId('ZTD0000000000301'));
    expect(devices.byPeerId('12D3KooWOLD')).toBeUndefined();
    expect(devices.byIdentifier('box-a')?.peerId).toBe('ZTD0000000000301');
  });

  it.each([
    ['no file', undefined, 'ZTD0000000000301'],
    ['a half-written file', '{"peerId": "ZTD00', 'ZTD0000000000301'],
    ['another id than the one asked for', JSON.stringify({ peerId: 'ZTD0000000000302', port: 4100 }), 'ZTD0000000000301'],
    ['an address no known device has', JSON.stringify({ peerId: 'ZTD0000000000301', port: 4200 }), 'ZTD0000000000301'],
    ['a port out of range', JSON.stringify({ peerId: 'ZTD0000000000301', port: 70000 }), 'ZTD0000000000301'],
  ])('learns nothing from %s', async (_case, text, asked) => {
    const devices = await withIdentity(text);
    expect(devices.byPeerId(asked)).toBeUndefined();
    // A lookup that learns nothing must leave the old entry in place: with port 4200 in the file
    // and 4100 in the table, no device matches and nothing is removed.
    expect(devices.list().map((device) => device.peerId)).toEqual(['12D3KooWOLD']);
  });
});
