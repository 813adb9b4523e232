import { describe, expect, it, vi } from 'vitest';
import { P2pStatusEntity } from './p2p_status_entity';
import { SpeedtestRes } from './speedtest_res';

const conn = {
  addr: '/ip4/192.0.2.1/tcp/4001',
  connType: 1,
  streamNum: 3,
  openTime: 1714550000000,
  closed: false,
  localPort: '53211',
  direct: 'outbound',
  inTraffic: 10,
  rtt: 900,
  outTraffic: 20,
  inRate: 1,
  outRate: 2,
  priority: 5,
  maxInRate: 3,
  maxOutRate: 4,
  isBest: true,
  remoteAddr: { ip: '192.0.2.1', port: '4001', network: 'tcp', protocol: 'ip4' },
};

describe('P2pStatusEntity', () => {
  it('reads the empty map as all defaults', () => {
    expect(P2pStatusEntity.fromJson({})).toEqual({ id: '', status: -1, addr: '', rtt: -1000, connType: 0, conns: [] });
  });

  it('converts numbers given as text or as floating point', () => {
    const status = P2pStatusEntity.fromJson({ status: '2', rtt: 12345.0 });
    expect(status.status).toBe(2);
    expect(status.rtt).toBe(12345);
  });

  it.each([
    ['1', true],
    ['0', false],
    ['false', false],
    [true, true],
  ])('reads closed %j as %s', (closed, expected) => {
    expect(P2pStatusEntity.fromJson({ conns: [{ closed }] }).conns[0]?.closed).toBe(expected);
  });

  it('gives an empty list for null or missing conns, and empty remote addresses by default', () => {
    expect(P2pStatusEntity.fromJson({ conns: null }).conns).toEqual([]);
    expect(P2pStatusEntity.fromJson({ conns: [{}] }).conns[0]?.remoteAddr).toEqual({ ip: '', port: '', network: '', protocol: '' });
  });

  it('skips an unreadable connection and keeps the rest of the status', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const status = P2pStatusEntity.fromJson({ status: 2, conns: [null, conn, 'x'] });
    expect(status.status).toBe(2);
    expect(status.conns).toHaveLength(1);
    expect(status.conns[0]?.addr).toBe(conn.addr);
  });

  it('round-trips with connections and remote addresses', () => {
    const status = P2pStatusEntity.fromJson({ id: 'peer', status: 2, addr: 'a/p2p-circuit', rtt: 5, connType: 2, conns: [conn] });
    const json = P2pStatusEntity.toJson(status);
    expect(json.conns).toEqual([conn]);
    expect(P2pStatusEntity.fromJson(json)).toEqual(status);
  });
});

describe('SpeedtestRes', () => {
  it('has four absent fields by default and writes them as null', () => {
    const res = SpeedtestRes.fromJson({});
    expect(res).toEqual({ addr: undefined, size: undefined, duration: undefined, type: undefined });
    expect(SpeedtestRes.toJson(res)).toEqual({ addr: null, size: null, duration: null, type: null });
  });
});
