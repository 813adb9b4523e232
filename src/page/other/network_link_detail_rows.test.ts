/*
 * Checks the pure helpers behind the link detail page: the property rows, the traffic text and the
 * lookup of a link in the full status. A factory supplies a complete record that each test bends,
 * and the lookup gets a scripted status with a list that collects its log lines. No page is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { P2pStatusConns } from '../../datas/p2p/p2p_status_conns';
import { P2pStatusEntity } from '../../datas/p2p/p2p_status_entity';
import { formatDatePattern } from '../../helps/format/date_pattern';
import { fetchLinkSpeed, linkPropertyRows, trafficText, type LinkFetchParts } from './network_link_detail_rows';

const ADDR = '/ip4/127.0.0.1/tcp/4101';
/**
 * Months count from 0, so 11 is December. The expected text is formatted from the same instant, so
 * the test holds in any time zone.
 */
const OPENED = Date.UTC(2026, 11, 31, 8, 0, 5);

/**
 * The changes are spread last and replace whole fields, so a new remoteAddr has to give all four
 * of its parts.
 */
const link = (changes: Partial<P2pStatusConns> = {}) =>
  P2pStatusConns.create({
    addr: ADDR,
    connType: 2,
    rtt: 150_000,
    openTime: OPENED,
    isBest: true,
    maxInRate: 1536,
    maxOutRate: 1024,
    remoteAddr: { ip: '127.0.0.1', port: '4101', network: 'tcp', protocol: 'ip4' },
    ...changes,
  });

describe("the link's properties", () => {
  it('are the nine rows of the record it was opened with', () => {
    // Compares order and shape too: a dotColour on any row but the connection state would fail.
    // The rate 1536 / 1024 gives 1.50 KB/s.
    expect(linkPropertyRows(link())).toEqual([
      { title: 'IP地址', value: '127.0.0.1' },
      { title: '端口', value: '4101' },
      { title: '协议', value: 'tcp - ip4' },
      { title: '连接状态', value: '中继', dotColour: '#1976D2' },
      { title: '连接时间', value: formatDatePattern(new Date(OPENED), 'yyyy-MM-dd HH:mm:ss') },
      { title: '是否是当前链路', value: '是' },
      { title: '延迟', value: '150 ms' },
      { title: '最大下载速度(1分钟内)', value: '1.50 KB/s' },
      { title: '最大上传速度(1分钟内)', value: '1.00 KB/s' },
    ]);
  });

  it('show the network alone without a protocol, and empty texts without a remote address', () => {
    // With both network and protocol empty, the third row must be empty and not a lone separator.
    const rows = linkPropertyRows(link({ remoteAddr: { ip: '', port: '', network: '', protocol: '' }, isBest: false }));
    expect(rows.slice(0, 3).map((row) => row.value)).toEqual(['', '', '']);
    expect(rows[5]?.value).toBe('否');
    expect(linkPropertyRows(link({ remoteAddr: { ip: '::1', port: '1', network: 'udp', protocol: '' } }))[2]?.value).toBe('udp');
  });

  it('count traffic below one byte as none', () => {
    // Compared with the text for 0, not a literal, so the test does not depend on how zero is
    // worded.
    expect(trafficText(-5)).toBe(trafficText(0));
    expect(trafficText(1024)).not.toBe(trafficText(0));
  });
});

describe('the live fetch of the link', () => {
  const parts = (status: () => Promise<P2pStatusEntity>, log: string[]): LinkFetchParts => ({
    links: { getPeerStatus: status },
    deviceId: () => 'peer-1',
    // Collects the lines, so a test can check both that a failure is reported and that success
    // stays silent.
    debugLog: (line) => log.push(line),
  });

  it('gives the link of the full status by its addr', async () => {
    const log: string[] = [];
    // The wanted link comes second, so taking the first record of the status would fail.
    const status = P2pStatusEntity.create({ conns: [P2pStatusConns.create({ addr: 'other' }), link({ inRate: 77 })] });
    expect(
      (
        await fetchLinkSpeed(
          parts(() => Promise.resolve(status), log),
          ADDR,
        )
      ).inRate,
    ).toBe(77);
    expect(log).toEqual([]);
  });

  it.each<[string, () => Promise<P2pStatusEntity>]>([
    ['a link no longer in the status', () => Promise.resolve(P2pStatusEntity.create())],
    ['a failed status', () => Promise.reject(new Error('native error'))],
  ])('gives an empty record for %s, and says why', async (_case, status) => {
    const log: string[] = [];
    // Both failures resolve instead of rejecting, which lets a live card go on with a sample of 0.
    expect(await fetchLinkSpeed(parts(status, log), ADDR)).toEqual(P2pStatusConns.create());
    // The missing link is thrown inside the same try as the status call, so both cases share this
    // prefix.
    expect(log[0]).toMatch(/^Error getting p2p status conns: /);
  });
});
