// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeDialog, cleanupDialogs, renderDialogs } from '../../../components/dialogs/testing/render_dialogs';
import { PoolDataDataPools } from '../../../datas/storage/pool_data_data_pools';
import { HttpManager } from '../../../helps/http/http_manager';
import { FakeTransport, httpTestKit, type HttpTestKit } from '../../../helps/http/testing/http_test_kit';
import type { AppRouter } from '../../../helps/navigation/app_router';
import type { StackEntry } from '../../../helps/navigation/stack_entry';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { MemorySystemChrome } from '../../../platform/memory/memory_platform';
import { StorageGuidePage } from './storage_guide_page';
import { appTestRouter } from '../../../helps/navigation/testing/app_test_router';

/**
 * Rebuilt before each test, so requests, stored values and the route stack do not carry over from
 * one test to the next.
 */
let kit: HttpTestKit;
let transport: FakeTransport;
let router: AppRouter;

/**
 * Two pools with different device ids, so a test can tell from the moved account which pool was
 * activated. The page preselects the first one, p1.
 */
const pools = [
  PoolDataDataPools.fromJson({ guid: 'p1', name: '家庭存储池', kind: 2, 'as-primary': true, deviceid: 'NEW1' }),
  PoolDataDataPools.fromJson({ guid: 'p2', name: '备份池', kind: 2, 'as-primary': true, deviceid: 'NEW2' }),
];

beforeEach(async () => {
  transport = new FakeTransport();
  kit = await httpTestKit(transport);
  HttpManager.configure(kit.environment);
  HttpManager.close();
  // The router starts on the guide's own path, and the dialogs are rendered with it, so it has to
  // exist before them.
  router = appTestRouter(kit.timers, '/storage_guide_page');
  renderDialogs(router);
});
afterEach(() => {
  cleanupDialogs();
  router.dispose();
});

function show(legacyPrimaryPools: PoolDataDataPools[]) {
  render(<StorageGuidePage args={{ legacyPrimaryPools }} services={{ timers: kit.timers, storage: kit.storage, systemChrome: new MemorySystemChrome() }} />);
}

/**
 * Looks only inside the open dialog, so a button of the page behind it is not pressed by mistake.
 */
const press = (label: string) => fireEvent.click(within(activeDialog()).getByRole('button', { name: label }));

describe('StorageGuidePage', () => {
  it('offers a first pool when only idle disks were found', async () => {
    vi.spyOn(EnvProvider, 'crossDeviceShare').mockResolvedValue(undefined);
    show([]);
    expect(screen.getByText('检测到有新加入的空闲硬盘，可以配置你的第一个存储池。')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    // With no pools the main button takes this label and the smaller text button is not rendered,
    // so there must be one such button and not two.
    expect(screen.getAllByRole('button', { name: '去配置' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '去配置' }));
    await act(() => kit.timers.advance(500));
    expect(router.getRouteLocation()).toBe('/settings/storage');
  });

  it('preselects the first pool and lets another be chosen', () => {
    show(pools);
    const [first, second] = screen.getAllByRole('radio');
    expect([first!.getAttribute('aria-checked'), first!.textContent]).toEqual(['true', '家庭存储池']);
    fireEvent.click(second!);
    // The page holds a single selected pool and compares each card with it, so choosing the second
    // card clears the first.
    expect(screen.getAllByRole('radio').map((card) => card.getAttribute('aria-checked'))).toEqual(['false', 'true']);
  });

  it('activates only after the warning is ticked, moves the account after the restart and signs out', async () => {
    // The account is stored in two places, as the last chosen device and in the map under
    // uid@deviceId. Both have to follow the device to its new id.
    await kit.storage.setString(PreferenceKeys.lastChooseDevice, JSON.stringify({ uid: 'u1', deviceId: 'OLD' }));
    await kit.storage.setString(PreferenceKeys.devicesInfo, JSON.stringify({ 'u1@OLD': { uid: 'u1', deviceId: 'OLD' } }));
    const logout = vi.spyOn(EnvProvider, 'logout').mockResolvedValue(undefined);
    show(pools);
    fireEvent.click(screen.getByRole('button', { name: '激活' }));
    // A function and not a stored element, so each check looks up the button as it is after the
    // latest render.
    const confirmButton = () => within(activeDialog()).getByRole<HTMLButtonElement>('button', { name: '确定' });
    expect(confirmButton().disabled).toBe(true);
    const tick = within(activeDialog()).getByRole('radio');
    // Ticked twice on purpose: a second click must not take the tick away, so the confirm button
    // stays enabled.
    fireEvent.click(tick);
    fireEvent.click(tick);
    expect(confirmButton().disabled).toBe(false);
    press('确定');
    // The page moves on only after the activation request has been answered, so the location is
    // polled.
    await vi.waitFor(() => expect(router.getRouteLocation()).toBe('/prepare_page'));
    const setPrimary = transport.requests.find((request) => request.url.endsWith('/storage/pool/primary/set'));
    // No card was clicked, so the request must carry the guid of the preselected pool, p1.
    expect(typeof setPrimary?.body === 'string' && JSON.parse(setPrimary.body)).toEqual({ guid: 'p1' });

    // The prepare page is pushed on top of the guide, which makes it the last entry of the stack.
    const prepare = router.rootEntries[router.rootEntries.length - 1] as StackEntry;
    expect((prepare.extra as { reason: number }).reason).toBe(2003);
    // Only the guide is rendered here, so the test calls the callback that the prepare page was
    // given. It opens an alert, hence the act wrapper.
    act(() => (prepare.extra as { onActive: () => void }).onActive());
    // NEW1 is the device id of pool p1, which the page handed to the callback. The map must hold
    // u1@NEW1 alone, with u1@OLD gone.
    expect(JSON.parse(kit.storage.getString(PreferenceKeys.lastChooseDevice)!)).toMatchObject({ uid: 'u1', deviceId: 'NEW1' });
    expect(Object.keys(JSON.parse(kit.storage.getString(PreferenceKeys.devicesInfo)!) as object)).toEqual(['u1@NEW1']);
    expect(within(activeDialog()).getByText('设备已成功迁移并重启，请稍后重新登录')).toBeTruthy();
    press('确定');
    expect(logout).toHaveBeenCalledOnce();
  });

  it('stays on the guide, ready again, when the device refuses the activation', async () => {
    // Every request is now answered with code 403, so the page gets no acceptance and must not
    // open the prepare page.
    transport.answer = () => ({ json: { code: 403, message: 'forbidden' } });
    show(pools);
    fireEvent.click(screen.getByRole('button', { name: '激活' }));
    fireEvent.click(within(activeDialog()).getByRole('radio'));
    press('确定');
    // Waits until the request has gone out. Without this the location check below would pass
    // before anything had been tried.
    await vi.waitFor(() => expect(transport.requests.some((request) => request.url.endsWith('/storage/pool/primary/set'))).toBe(true));
    await act(() => kit.timers.advance(500));
    expect(router.getRouteLocation()).toBe('/storage_guide_page');
    // While busy the button shows a spinner in place of this label and is disabled, so finding it
    // enabled proves that the busy state was cleared.
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '激活' }).disabled).toBe(false);
  });
});
