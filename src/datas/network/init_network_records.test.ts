import { describe, expect, it } from 'vitest';
import { DeviceInitNetworkEntity, DeviceInitNetworkNic } from './device_init_network_entity';
import { InitNetworkEntity } from './init_network_entity';

describe('the first network set-up records', () => {
  it('fill their defaults and write every key in order', () => {
    const nic = DeviceInitNetworkNic.fromJson({ name: 'eth0', up: true, addr_info: [{ family: 'inet', prefixlen: 24 }] });
    expect(Object.keys(DeviceInitNetworkNic.toJson(nic))).toEqual(['name', 'dev', 'pcie', 'type', 'up', 'addr_info']);
    expect(DeviceInitNetworkNic.toJson(nic).addr_info).toEqual([
      { family: 'inet', dhcp: false, address: '', netmask: '', prefixlen: 24, gateway: '', scope: '' },
    ]);
    expect(DeviceInitNetworkEntity.toJson(DeviceInitNetworkEntity.fromJson({}))).toEqual({ wire_info: [], wireless_access_points: [], wireless_status: null });
  });

  it.each<[Record<string, unknown>, boolean]>([
    [{ host: '192.168.1.20', code: '123', sn: 'ZTD1' }, true],
    [{ host: '192.168.1.20', code: '123' }, false],
  ])('takes a set-up code %j as complete: %s', (json, complete) => {
    expect(InitNetworkEntity.fromJson(json).isSuccess).toBe(complete);
  });
});
