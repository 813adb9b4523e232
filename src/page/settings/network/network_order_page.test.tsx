// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkConnectInfoEntity } from '../../../datas/network/network_connect_info_entity';
import { appProviders } from '../../../providers/app_providers';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import { NetworkOrderPage } from './network_order_page';
import type { NetworkOrderCalls } from './network_order_state';

// The page takes its calls from the test, but the provider bed is set up before each render and
// disposed after it.
beforeEach(async () => {
  await providerTestBed();
});
// The page is unmounted first, so nothing rendered is still using the providers when they are
// disposed.
afterEach(() => {
  cleanup();
  appProviders.dispose();
});

/**
 * Taking a promise lets a test choose between a list that has arrived and one that never does. The
 * empty act turn lets a settled list reach the state and redraw the page.
 */
async function show(wired: Promise<NetworkConnectInfoEntity[]>) {
  const calls: NetworkOrderCalls = { getGatewayList: () => wired, updateNicOrder: vi.fn(() => Promise.resolve(true)) };
  render(<NetworkOrderPage calls={calls} />);
  await act(() => Promise.resolve());
}

const nic = (name: string, slot: number, metric: number) => NetworkConnectInfoEntity.create({ interface: name, slot, metric });

describe('the order page', () => {
  it('shows its title and a back label without an arrow, and no hint until the list is read', async () => {
    // This promise never settles, which holds the page in its loading state.
    await show(new Promise(() => {}));
    expect(screen.getByRole('heading', { name: '服务顺序' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' }).querySelector('svg')).toBeNull();
    expect(screen.queryByText('拖移服务来更改顺序')).toBeNull();
  });

  // Metric 50 beats metric 100, so the port in slot 2 comes first although it is second in the
  // list.
  it.each([
    ['two ports, the second ranked first', [nic('eth0', 1, 100), nic('eth1', 2, 50)], ['2号网口', '1号网口']],
    ['no ports after a failed read', [], []],
  ])('with %s shows the hint and one card per port by metric', async (_case, wired, titles) => {
    await show(Promise.resolve(wired));
    expect(screen.getByText('拖移服务来更改顺序')).toBeTruthy();
    const list = screen.getByRole('list', { name: '服务顺序' });
    // The grip is an svg without text, so a row's textContent is just its title. The query variant
    // gives an empty array for the empty list, where the get variant would throw.
    expect(
      within(list)
        .queryAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(titles);
  });
});
