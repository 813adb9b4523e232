import { describe, expect, it } from 'vitest';
import { isHostIdLabel } from '../src/platform/tunnel_hosts';
import { KnownDevices } from './known_devices';
import { peerHostId } from './peer_host_id';

const address = (port: number) => ({ host: '127.0.0.1', port });

describe('known devices', () => {
  it('derives one stable DNS label per peer id', () => {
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
    expect(devices.takeWarmUp(device)).toBe(false);
  });
});
