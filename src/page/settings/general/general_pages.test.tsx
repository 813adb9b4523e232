// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../api/api';
import { RouterView } from '../../../components/navigation/router_view';
import { SysModeData } from '../../../datas/login/sys_mode_data';
import { PoolDataData, PoolDataDataPools } from '../../../datas/storage/pool_data_data_pools';
import { navigation } from '../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { appTestRouter } from '../../../helps/navigation/testing/app_test_router';
import { appProviders } from '../../../providers/app_providers';
import { providerTestBed, type ProviderTestBed } from '../../../providers/testing/provider_test_bed';
import { ClearConfirm } from './clear_confirm';
import { SettingGeneralPage } from './setting_general_page';

const PAGE = '/settings/general';

let bed: ProviderTestBed;
let router: AppRouter;

// Each test gets a new provider bed, and the router takes its timers from that bed, so the bed has
// to exist first. The stubbed system mode answers the read the general page's state makes once it
// is shown.
beforeEach(async () => {
  bed = await providerTestBed();
  router = appTestRouter(bed.timers, PAGE);
  vi.spyOn(API.shared.common, 'getSysMode').mockResolvedValue(SysModeData.create({ mode: 2, reason: 0 }));
});
// Unmounting comes first, so no mounted page is still using the router or the providers when they
// are disposed of.
afterEach(() => {
  cleanup();
  router.dispose();
  appProviders.dispose();
  navigation.reset();
});

/**
 * Advancing by zero inside act lets answers that are already resolved reach the page, and lets
 * React apply them before the next assertion.
 */
const settle = () => act(() => bed.timers.advance(0));

/**
 * Draws the page as the content of the one route this router builds; any other path gives null. It
 * settles before returning, so the first mocked read has already been answered when a test looks
 * at the screen.
 */
async function show(page: ReactNode) {
  const view = render(
    <RouterView router={router} buildPage={(route) => (route.path === PAGE ? page : null)} renderShell={(branches) => <main>{branches}</main>} />,
  );
  await settle();
  return view;
}

describe('the general settings page', () => {
  it.each([
    [undefined, '设置'],
    ['维护模式', '维护模式'],
  ])('opened with the back text %s shows %s', async (returnText, shown) => {
    await show(<SettingGeneralPage returnText={returnText} />);
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
  });
});

describe('the factory reset’s pool choice', () => {
  // 20 * 1024 ** 3 is 21,474,836,480 bytes, which the page is expected to print as "20 GB", so the
  // size is counted in steps of 1024.
  const home = PoolDataDataPools.create({ guid: 'home', name: '演示空间', default: true, used: 20 * 1024 ** 3 });
  const data = PoolDataDataPools.create({ guid: 'data', name: '家庭存储池', default: false, used: 0 });

  it('keeps 继续 off and shows no pools while the list cannot be read, says so, and reads it again with 重试', async () => {
    // The first read gives undefined, which stands for a failed read, and the second gives one
    // pool, so the retry has something to show.
    const read = vi
      .spyOn(API.shared.storage, 'getInternalPools')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(PoolDataData.create({ pools: [home] }));
    await show(<ClearConfirm />);
    const next = () => screen.getByRole<HTMLButtonElement>('button', { name: '继续' }).disabled;
    // Captured before the retry, because the queries look at the live screen and would give the
    // later state afterwards.
    const failed = [next(), screen.queryByText('存储池'), screen.queryByText('加载失败') !== null];
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect([failed, [next(), screen.queryByText('存储池') !== null, screen.queryByText('加载失败')], read.mock.calls.length]).toEqual([
      [true, null, true],
      [false, true, null],
      2,
    ]);
  });

  it('shows the default pool ticked and locked, and folds the pool card to its first row', async () => {
    vi.spyOn(API.shared.storage, 'getInternalPools').mockResolvedValue(PoolDataData.create({ pools: [home, data] }));
    const view = await show(<ClearConfirm />);
    // A function rather than a value, since the ticks are read again after the taps. A null in the
    // third place means the row carries no aria-disabled attribute, so it can be toggled.
    const boxes = () =>
      screen.getAllByRole('checkbox').map((box) => [box.getAttribute('aria-label'), box.getAttribute('aria-checked'), box.getAttribute('aria-disabled')]);
    expect(boxes()).toEqual([
      ['演示空间', 'true', 'true'],
      ['家庭存储池', 'false', null],
    ]);
    expect(screen.getByText('已使用 20 GB')).toBeTruthy();
    // Tapping the locked default pool must leave it ticked, while the same tap on the other pool
    // turns it from 'false' to 'true'.
    fireEvent.click(screen.getByText('演示空间'));
    fireEvent.click(screen.getByText('家庭存储池'));
    expect(boxes().map(([, checked]) => checked)).toEqual(['true', 'true']);
    const card = view.container.querySelector<HTMLElement>('[data-expanded]')!;
    expect(card.style.height).toBe('180px');
    fireEvent.click(screen.getByText('存储池'));
    expect([card.dataset.expanded, card.style.height]).toEqual(['false', '59px']);
    // Folding the card hides rows without dropping the choice, so the button stays enabled.
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '继续' }).disabled).toBe(false);
  });
});
