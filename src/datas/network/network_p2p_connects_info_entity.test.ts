/*
 * Checks how the peer-to-peer connection records turn JSON into objects and back: defaults, loose
 * value conversion, null handling and a full round trip. Two fixtures, a connection and the peer
 * that holds it, carry every key of their records, so written output can be compared with the
 * input as it stands. The last test sends the same fixtures through the registry by record name
 * and expects what `fromJson` gives directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/json_convert_content';
import { jsonConvert } from '../../helps/json/json_convert_instance';
import { NetworkP2pConnectsInfoConns, NetworkP2pConnectsInfoEntity, NetworkP2pConnectsInfoEntityList } from './network_p2p_connects_info_entity';

// Conversion warnings go to `console.debug`, and some cases below feed unusable values on purpose;
// the stub keeps the test output quiet.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// One connection as the device reports it, with every key of the record.
const conn = {
  conn_type: 2,
  local_addr: '/ip4/192.168.1.20/tcp/4001',
  remote_addr: '/ip4/203.0.113.7/tcp/4001/p2p/12D3KooWRelay/p2p-circuit',
  streams_num: 3,
  transient: true,
  opened_time: '2025-06-01 16:00:00',
  direction: 'inbound',
  is_closed: false,
  last_access_time: '2025-06-01 16:05:00',
  in_traffic: 1536.9,
  out_traffic: 20,
  in_rate: 1.5,
  out_rate: 2,
  max_in_rate: 3,
  max_out_rate: 4,
  priority: '99',
};
/**
 * Has every key of the peer record: a key left out here would come back as null or a default and
 * break the equality in the round trip.
 */
const peer = { peer_id: '12D3KooWPhone', agent_version: 'zorvi/2.1', primary_conn_addr: conn.remote_addr, conn_type: 2, conns_num: 1, conns: [conn] };

describe('the /network records', () => {
  it('read the empty map as their defaults', () => {
    expect(NetworkP2pConnectsInfoEntityList.fromJson({})).toEqual({ conns: [] });
    expect(NetworkP2pConnectsInfoEntity.fromJson({})).toEqual({
      peer_id: '',
      agent_version: '',
      primary_conn_addr: '',
      conn_type: undefined,
      conns_num: undefined,
      conns: [],
    });
    // Numbers without a default stay undefined, so "not reported" differs from 0; `priority` has
    // the default '0'.
    expect(NetworkP2pConnectsInfoConns.fromJson({})).toMatchObject({ conn_type: undefined, streams_num: undefined, in_traffic: undefined, priority: '0' });
  });

  it.each([
    ['a number', 99, '99'],
    ['a text', '7', '7'],
    ['missing', undefined, '0'],
    ['null', null, '0'],
  ])('read a priority given as %s as text', (_case, priority, expected) => {
    expect(NetworkP2pConnectsInfoConns.fromJson({ priority }).priority).toBe(expected);
  });

  // Flags accept '1' and 'true', while other texts such as 'yes' give false. Unconvertible numbers
  // become undefined: plain `Number([])` would be 0, yet an empty list for `in_rate` must not read
  // as a rate of 0.
  it.each([
    [
      'numbers as text',
      { conn_type: '1', in_traffic: '12.5', is_closed: 'true', transient: '1' },
      { conn_type: 1, in_traffic: 12.5, is_closed: true, transient: true },
    ],
    ['other texts where a flag is wanted', { is_closed: 'yes', transient: '0' }, { is_closed: false, transient: false }],
    ['a number where text is wanted', { opened_time: 1748793600, direction: 3 }, { opened_time: '1748793600', direction: '3' }],
    ['a value that cannot be converted', { conn_type: 'direct', in_rate: [] }, { conn_type: undefined, in_rate: undefined }],
  ])('convert %s', (_case, json, expected) => {
    expect(NetworkP2pConnectsInfoConns.fromJson(json)).toMatchObject(expected);
  });

  // These lists don't use `skipInvalid`, so one null entry fails the whole read, even when it sits
  // a level down inside a peer.
  it('read null lists as empty ones, and fail on a null connection or peer', () => {
    expect(NetworkP2pConnectsInfoEntityList.fromJson({ conns: null }).conns).toEqual([]);
    expect(() => NetworkP2pConnectsInfoEntityList.fromJson({ conns: [null] })).toThrow();
    expect(() => NetworkP2pConnectsInfoEntityList.fromJson({ conns: [{ ...peer, conns: [conn, null] }] })).toThrow();
  });

  it('write every field under its key, connections as maps, and read back what they wrote', () => {
    const list = NetworkP2pConnectsInfoEntityList.fromJson({ conns: [peer] });
    expect(NetworkP2pConnectsInfoEntityList.toJson(list)).toEqual({ conns: [peer] });
    expect(NetworkP2pConnectsInfoEntityList.fromJson(NetworkP2pConnectsInfoEntityList.toJson(list))).toEqual(list);
  });

  it('are read through the registry by their names', () => {
    expect(jsonConvert.convert({ conns: [peer] }, 'NetworkP2pConnectsInfoEntityList')).toEqual(NetworkP2pConnectsInfoEntityList.fromJson({ conns: [peer] }));
    expect(jsonConvert.convert(peer, 'NetworkP2pConnectsInfoEntity')).toEqual(NetworkP2pConnectsInfoEntity.fromJson(peer));
    expect(jsonConvert.convert(conn, 'NetworkP2pConnectsInfoConns')).toEqual(NetworkP2pConnectsInfoConns.fromJson(conn));
  });
});
