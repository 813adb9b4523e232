// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appProviders } from '../../providers/app_providers';
import { AppControlManager } from '../../providers/app_control_manager';
import { SettingsPageBed } from '../settings/components/testing/settings_page_bed';
import { NetworkSpeedTestPage } from './network_speed_test_page';
import { PREPARE_MS } from './network_speed_test_state';
import { NativeLinkSim, type SimLink } from './testing/native_link_sim';

const DIRECT = '/ip4/127.0.0.1/tcp/4101';
const RELAY = '/ip4/127.0.0.1/tcp/4102/p2p/relay-1/p2p-circuit';

let bed: SettingsPageBed;
let sim: NativeLinkSim;
afterEach(() => bed.dispose());

/**
 * Each test has to call this first, as the hook above disposes the bed it creates. The simulated
 * parts take the place of the app's own.
 */
async function show(links: SimLink[]) {
  bed = await SettingsPageBed.at('/network_speed_test_page');
  // The settings tab hides the tab bar before it opens the page.
  appProviders.lookup(AppControlManager).toggleShowAppBottomBar(false);
  sim = new NativeLinkSim(links);
  const view = await bed.show(<NetworkSpeedTestPage parts={sim.parts()} />);
  // Lets the first status poll answer, so the rows are there when this returns.
  await advance(0);
  return view;
}

/**
 * Wrapped in act so that React has applied the state changes before the test looks at the screen.
 */
const advance = (ms: number) => act(() => sim.timers.advance(ms));
const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });
/** Each row's name, from the lines that name it. */
const nameOf = (row: Element | null) => row?.ownerDocument.getElementById(row.getAttribute('aria-labelledby') ?? '')?.textContent;
const rowNames = () => screen.queryAllByTestId('network-link-row').map(nameOf);

describe('the speed-test page', () => {
  it('without links: "开始测速" disabled and no rows', async () => {
    await show([]);
    expect(screen.getByRole('heading', { name: '网络测速' })).toBeTruthy();
    expect(button('开始测速').disabled).toBe(true);
    expect(rowNames()).toEqual([]);
  });

  it('runs: the connecting gauge, the live gauge of each link, then the averages and "推荐" on the direct link', async () => {
    await show([
      { addr: DIRECT, connType: 1, down: [2_000_000], up: [1_000_000] },
      { addr: RELAY, connType: 2, down: [4_000_000], up: [2_000_000] },
    ]);
    // The name joins the row's lines without separators: link name, tag, then address.
    expect(rowNames()).toEqual([expect.stringMatching(/^链路-1工作链路127\.0\.0\.1:\d+/), expect.stringMatching(/^链路-2/)]);
    expect(screen.getByText('工作链路')).toBeTruthy();
    act(() => button('开始测速').click());
    expect(screen.getByText('连接中...')).toBeTruthy();
    // The menu is missing while the page is busy, and preparing already counts as busy.
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    // Shortly after the preparation the first link's download is under way, hence the download
    // traffic on the gauge.
    await advance(PREPARE_MS + 600);
    expect(button('结束测速')).toBeTruthy();
    expect(screen.getByText('下载流量:', { exact: false })).toBeTruthy();
    await advance(20_000);
    expect(button('重新测速')).toBeTruthy();
    // The relay is twice as fast here, yet the tag goes to the direct link alone.
    expect(screen.getAllByText('推荐')).toHaveLength(1);
    const recommended = screen.getByText('推荐').closest('[data-testid="network-link-row"]');
    expect(nameOf(recommended)).toMatch(/^链路-1/);
    // The direct link's download and the relay's upload; the relay's download.
    expect(screen.getAllByText('15.26 Mbps')).toHaveLength(2);
    // 4,000,000 bytes/s are 32,000,000 bits/s, and divided by 1,048,576 that is 30.52. Half the
    // rate gives the 15.26 above.
    expect(screen.getByText('30.52 Mbps')).toBeTruthy();
  });

  it('aborts the native test under way when it is left', async () => {
    const view = await show([{ addr: DIRECT, connType: 1, down: [2_000_000], up: [1_000_000] }]);
    act(() => button('开始测速').click());
    await advance(PREPARE_MS + 600);
    view.unmount();
    // With the view gone there is nothing left for act to flush, so the timers are advanced
    // directly.
    await sim.timers.advance(0);
    expect(sim.callsOf('method_abort_speedtest')).toEqual([expect.objectContaining({ type: 1, remoteAddr: DIRECT })]);
    // Neither the polling nor the run may leave a timer behind once the page is closed.
    expect(sim.timers.pending).toBe(0);
  });
});
