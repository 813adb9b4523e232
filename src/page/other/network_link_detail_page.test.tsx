// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { P2pStatusConns } from '../../datas/p2p/p2p_status_conns';
import { P2pStatusEntity } from '../../datas/p2p/p2p_status_entity';
import { SpeedTestDataPoint } from '../../datas/network/speed_test_data_point';
import { SettingsPageBed } from '../settings/components/testing/settings_page_bed';
import { NetworkLinkDetailPage } from './network_link_detail_page';

const ADDR = '/ip4/127.0.0.1/tcp/4101';
/**
 * The expected texts come from these values: 800 µs reads <1 ms, 1536 bytes read 1.50 KB, and type
 * 1 reads 直连.
 */
const link = P2pStatusConns.create({
  addr: ADDR,
  connType: 1,
  rtt: 800,
  inTraffic: 1536,
  outTraffic: 0,
  isBest: true,
  remoteAddr: { ip: '127.0.0.1', port: '4101', network: 'tcp', protocol: '' },
});
/**
 * Rates are bytes per second: 131072 × 8 / 1048576 gives 1.00 Mbps, and 100000 × 8 / 1024 gives
 * 781 Kbps.
 */
const history = [
  SpeedTestDataPoint.create({ time: new Date(0), downloadRate: 131_072, uploadRate: 0, isDownload: true }),
  SpeedTestDataPoint.create({ time: new Date(1000), downloadRate: 0, uploadRate: 100_000, isDownload: false }),
];

let bed: SettingsPageBed;
/**
 * Counts status calls across both cards; show sets it back to 0.
 */
let fetches: number;
afterEach(() => bed.dispose());

async function show(tested: boolean) {
  // The speed test's route stands in: the detail route needs its arguments to be opened at.
  bed = await SettingsPageBed.at('/network_speed_test_page');
  fetches = 0;
  const parts = {
    links: {
      getPeerStatus: () => {
        fetches += 1;
        // The copy keeps the addr, by which the page finds its link. The changed rate, 262144 × 8
        // / 1048576 = 2.00 Mbps, is not in the opened record, so that text on screen must come
        // from a fetch.
        return Promise.resolve(P2pStatusEntity.create({ conns: [P2pStatusConns.copyWith(link, { inRate: 262_144 })] }));
      },
    },
    deviceId: () => 'peer-1',
  };
  await bed.show(
    tested ? (
      <NetworkLinkDetailPage
        p2pStatusConns={link}
        linkName="链路-1"
        speedTestHistory={history}
        hasTested
        localAvgInRate={131_072}
        localAvgOutRate={100_000}
        parts={parts}
      />
    ) : (
      <NetworkLinkDetailPage p2pStatusConns={link} linkName="链路-2" speedTestHistory={[]} hasTested={false} parts={parts} />
    ),
  );
}

describe('the link detail page', () => {
  it('of a tested link: the two averages with the traffic used, and the properties it was opened with', async () => {
    await show(true);
    expect(screen.getByRole('heading', { name: '链路-1' })).toBeTruthy();
    expect(screen.getByText('平均下载')).toBeTruthy();
    expect(screen.getByText('平均上传')).toBeTruthy();
    expect(screen.getByText('1.00 Mbps')).toBeTruthy();
    expect(screen.getByText('781 Kbps')).toBeTruthy();
    expect(screen.getByText('1.50 KB')).toBeTruthy();
    for (const text of ['127.0.0.1', '4101', 'tcp', '直连', '是', '<1 ms']) expect(screen.getByText(text)).toBeTruthy();
    // Long enough for four polls per live card, so a count of 0 shows that a tested link does not
    // poll.
    await act(() => bed.bed.timers.advance(2000));
    expect(fetches).toBe(0);
  });

  it('of an untested link: the two live cards, fed every 500 ms', async () => {
    await show(false);
    expect(screen.getByText('实时下载')).toBeTruthy();
    expect(screen.getByText('实时上传')).toBeTruthy();
    // queryByText gives null for a missing text where getByText would throw.
    expect(screen.queryByText('平均下载')).toBeNull();
    await act(() => bed.bed.timers.advance(2000));
    // Two cards, four ticks each.
    expect(fetches).toBe(8);
    // getByText also fails on a second match, so just one of the two cards may show this rate.
    expect(screen.getByText('2.00 Mbps')).toBeTruthy();
  });
});
