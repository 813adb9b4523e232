// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../api/api';
import { RouterView } from '../../../components/navigation/router_view';
import { AppStoreData, AppStoreDataConfs } from '../../../datas/apps/app_store_data';
import { ResponseEntity } from '../../../datas/common/response_entity';
import { getFinishTime } from '../../../helps/format/dates';
import { navigation } from '../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { appTestRouter } from '../../../helps/navigation/testing/app_test_router';
import { appProviders } from '../../../providers/app_providers';
import { providerTestBed, type ProviderTestBed } from '../../../providers/testing/provider_test_bed';
import { AddAppStore } from './app_store/add_app_store';
import { SOURCE_TEXT_MAX_LENGTH, TRUSTED_STORES_NOTICE } from './app_store/add_app_store_state';
import { AppStore } from './app_store/app_store';
import { AppsManagerSettingsPage } from './apps_manager_page';
import { BuiltinResetPage } from './system/builtin_reset_page';
import { RESET_FAILED_TEXT } from './system/builtin_reset_state';

// A route without arguments, so that the page under test stands on it as built.
const PAGE = '/settings/webapp';
/**
 * Serves both as the reply's `finish_time` and as the input to `getFinishTime` in the expected
 * text, so no formatted date is written out here.
 */
const FINISHED = 1_700_000_000_000;

let bed: ProviderTestBed;
let router: AppRouter;

// The bed comes first because the router runs on its timers; both are built anew so that no test
// inherits another's navigation.
beforeEach(async () => {
  bed = await providerTestBed();
  router = appTestRouter(bed.timers, PAGE);
});
// The rendered tree is unmounted before the router and the providers it uses are disposed.
// Restoring the mocks matters because the spies sit on the shared `API.shared.setting` and would
// otherwise answer in the next test too.
afterEach(() => {
  cleanup();
  router.dispose();
  appProviders.dispose();
  navigation.reset();
  vi.restoreAllMocks();
});

/**
 * Renders the page inside the real router view, and only for the route at `PAGE`. Advancing the
 * timers by zero within `act` lets the first mocked replies arrive and be drawn before the
 * assertions run.
 */
async function show(page: ReactNode) {
  render(<RouterView router={router} buildPage={(route) => (route.path === PAGE ? page : null)} renderShell={(branches) => <main>{branches}</main>} />);
  await act(() => bed.timers.advance(0));
}

describe('the apps manager', () => {
  it('lists the seven services in order', async () => {
    await show(<AppsManagerSettingsPage />);
    const page = screen.getByTestId('apps-manager-page');
    // The frame's return button is a button as well, so its text is filtered out to leave only the
    // service rows, in display order.
    const titles = within(page)
      .getAllByRole('button')
      .map((row) => row.textContent)
      .filter((text) => text !== '通用');
    expect(titles).toEqual(['影视', '音乐', '图书', '文档', '相册', '云盘', '分享']);
  });
});

describe('the reset page', () => {
  // Each row gives the reply, the text expected in the row, the button's label and whether it is
  // disabled. Only a running reset disables the button; after a failure its label changes but it
  // can be pressed again. Without a `finish_time` the time reads "--".
  it.each([
    ['running', { status: 'running', finish_time: FINISHED }, '重置中', '重置音乐', true],
    ['failed', { status: 'error', finish_time: FINISHED }, `上次重置时间${getFinishTime(FINISHED)}`, RESET_FAILED_TEXT, false],
    ['idle', { status: 'idle', finish_time: FINISHED }, `上次重置时间${getFinishTime(FINISHED)}`, '重置音乐', false],
    ['never reset', {}, '上次重置时间--', '重置音乐', false],
  ])('%s (%j) shows its row and button', async (_case, data, row, label, disabled) => {
    vi.spyOn(API.shared.setting, 'getResetData').mockResolvedValue(ResponseEntity.create({ code: 0, data }));
    await show(<BuiltinResetPage service="music" />);
    // Finding the button by its label already checks that label, since `getByRole` throws when no
    // button carries it.
    const button = screen.getByRole('button', { name: label });
    // The text of the whole page is joined, so a caption and its time match as one string even if
    // they are drawn in separate elements.
    const text = screen.getByTestId('builtin-reset-page').textContent ?? '';
    expect([text.includes(row), button.hasAttribute('disabled')]).toEqual([true, disabled]);
  });

  it('shows only the spinner until the device answers', async () => {
    // A reply with code -1 and no data must not count as an answer: neither the time row nor the
    // reset button may appear, while the page's title is already there.
    vi.spyOn(API.shared.setting, 'getResetData').mockResolvedValue(ResponseEntity.create({ code: -1 }));
    await show(<BuiltinResetPage service="share" />);
    expect([screen.queryByText('上次重置时间'), screen.queryByRole('button', { name: '重置分享' }), screen.getByText('分享')]).toEqual([
      null,
      null,
      expect.anything(),
    ]);
  });
});

describe('the store page', () => {
  it('shows the flag and the sources, a source without a known status switched off', async () => {
    vi.spyOn(API.shared.setting, 'getAutoUpdate').mockResolvedValue({ app: true });
    // The second source is created without a status, which must give a switch that is off rather
    // than one that is missing.
    const confs = [AppStoreDataConfs.create({ name: '官方', status: 'enable' }), AppStoreDataConfs.create({ name: '旧商店' })];
    vi.spyOn(API.shared.setting, 'getAppStore').mockResolvedValue(AppStoreData.create({ confs }));
    await show(<AppStore />);
    const checked = (name: string) => screen.getByRole('switch', { name }).getAttribute('aria-checked');
    expect([checked('自动更新'), checked('官方'), checked('旧商店')]).toEqual(['true', 'true', 'false']);
  });
});

describe('the add sheet', () => {
  it('enables "完成" once both texts are there, takes at most 128 characters and says what a store brings', async () => {
    await show(<AddAppStore onAdded={vi.fn()} />);
    const done = screen.getByRole('button', { name: '完成' });
    // Both fields have the same placeholder, so they are told apart by their order on the sheet:
    // title first, then address.
    const [title, url] = screen.getAllByPlaceholderText<HTMLInputElement>('必填项');
    expect(done.hasAttribute('disabled')).toBe(true);
    // Sends 129 characters and expects 128 to remain. A value set by script is not held back by an
    // HTML length limit, so the text has to be cut by the input component itself.
    fireEvent.change(title!, { target: { value: 'x'.repeat(SOURCE_TEXT_MAX_LENGTH + 1) } });
    // A single blank is enough for the address, so "完成" becomes enabled with this change.
    fireEvent.change(url!, { target: { value: ' ' } });
    expect([title!.value.length, done.hasAttribute('disabled'), screen.getByText(TRUSTED_STORES_NOTICE) !== null]).toEqual([
      SOURCE_TEXT_MAX_LENGTH,
      false,
      true,
    ]);
  });
});
