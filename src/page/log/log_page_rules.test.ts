/*
 * Checks the pure rules of the client log page on literal input: choosing and ordering log lines,
 * levels, the link text, the peer store and the address count.
 */
import { describe, expect, it } from 'vitest';
import { P2pStatusEntity } from '../../datas/p2p/p2p_status_entity';
import { addressCountText, holePunchLines, linkInfoText, logLevelOf, peersOf } from './log_page_rules';

describe('the client log page rules', () => {
  it('keeps the hole-punch lines of the last 100 of 150, newest first', () => {
    const marked: Record<number, string> = { 10: 'line 10 HolePunch', 140: 'line 140 HOLEPUNCH' };
    const lines = Array.from({ length: 150 }, (_, index) => marked[index + 1] ?? `line ${index + 1}`);
    expect(holePunchLines(lines.slice(-100))).toEqual(['line 140 HOLEPUNCH']);
    expect(holePunchLines(['a holepunch', 'b', 'c holePunch'])).toEqual(['c holePunch', 'a holepunch']);
  });

  // The first case mentions both error and info, which pins that error is looked for first.
  it.each([
    ['Error while info', 'error'],
    ['WARN info', 'warn'],
    ['INFO link opened', 'info'],
    ['holepunch attempt', 'other'],
  ])('%s is %s', (line, level) => expect(logLevelOf(line)).toBe(level));

  // The empty map pins the entity's defaults as they appear in the text. A delay of 12,999 µs is
  // cut to 12ms, not rounded to 13, and "p2p-circuit" inside the address makes it relayed.
  it.each([
    [{}, ['peerId:  （设备ID）', "连接地址:  （'直连'）", '状态: 未连接 （状态码）', '延迟: -1ms （往返时间）', '连接数: 0 （连接数量）']],
    [
      { id: 'p1', addr: '/ip4/1.2.3.4/tcp/1/p2p/r/p2p-circuit/x', status: 2, rtt: 12_999, conns: [{ addr: 'a' }, { addr: 'b' }] },
      [
        'peerId: p1 （设备ID）',
        "连接地址: /ip4/1.2.3.4/tcp/1/p2p/r/p2p-circuit/x （'中继'）",
        '状态: 已连接 （状态码）',
        '延迟: 12ms （往返时间）',
        '连接数: 2 （连接数量）',
      ],
    ],
  ])('the information text of %j', (json, lines) => expect(linkInfoText(P2pStatusEntity.fromJson(json))).toBe(lines.map((line) => `${line}\n`).join('')));

  it('reads the peer store: "Unknown ID", no addresses, sorted addresses; no array leaves the list', () => {
    const logged: string[] = [];
    // The bare 7 is no object, yet it still yields a peer, so the result has as many entries as
    // the array.
    expect(peersOf(JSON.stringify([{ id: 'a', addrs: ['/z', '/b'] }, { addrs: ['/x'] }, { id: 'c' }, 7]), (line) => logged.push(line))).toEqual([
      { id: 'a', addrs: ['/b', '/z'] },
      { id: 'Unknown ID', addrs: ['/x'] },
      { id: 'c', addrs: [] },
      { id: 'Unknown ID', addrs: [] },
    ]);
    expect(peersOf('{"id":"a"}', () => undefined)).toBeUndefined();
    expect(peersOf('not json', (line) => logged.push(line))).toBeUndefined();
    // One entry in total: reading the array logged nothing. Only the prefix is matched, since the
    // rest is the engine's own error text.
    expect(logged).toEqual([expect.stringMatching(/^JSON Parse Error: /)]);
  });

  it.each([
    [0, '0 addresses'],
    [1, '1 address'],
    [2, '2 addresses'],
  ])('%i gives "%s"', (count, text) => expect(addressCountText(count)).toBe(text));
});
