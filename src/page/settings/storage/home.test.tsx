// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { API } from '../../../api/api';
import type { APIStorageCommon } from '../../../api/api_storage_common';
import { RouterView } from '../../../components/navigation/router_view';
import { MyInheritedWidget, type SheetDialogOptions, type TabShellScope } from '../../../components/shell/my_inherited_widget';
import { SystemInfoEntity } from '../../../datas/setting/system_info_entity';
import { PoolDataDataPools } from '../../../datas/storage/pool_data_data_pools';
import { StorageListData, StorageListDataExternal } from '../../../datas/storage/storage_list_data';
import { activeDialog, cleanupDialogs, renderDialogs, waitForNoDialog } from '../../../components/dialogs/testing/render_dialogs';
import { navigation } from '../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { appTestRouter } from '../../../helps/navigation/testing/app_test_router';
import { appProviders } from '../../../providers/app_providers';
import { providerTestBed, type ProviderTestBed } from '../../../providers/testing/provider_test_bed';
import { deviceProductCode } from './constants';
import { StorageHome } from './home';

// The sheet's own page is not drawn here: the home only sees what it closes with.
vi.mock('./create_pool', () => ({ CreatePool: () => null }));

const PAGE = '/settings/storage';
const TB = 1024 ** 4;
/**
 * By default a pool whose details can be opened, in the state shown as "正常"; tests override just
 * the fields they are about.
 */
const pool = (guid: string, fields: Partial<PoolDataDataPools> = {}) =>
  PoolDataDataPools.create({ guid, name: guid, kind: 2, status: 5, used: TB, available: 3 * TB, ...fields });
const list = (internal: PoolDataDataPools[], fields: Partial<StorageListData> = {}) =>
  StorageListData.create({ hasNewFreeDisk: false, internal, external: [], ...fields });

let bed: ProviderTestBed;
let router: AppRouter;
let getStorageList: MockInstance<APIStorageCommon['getStorageList']>;
/** Each opening of the create-pool sheet, answered by the test. */
let sheets: { options: SheetDialogOptions | undefined; close: (value: unknown) => void }[];

// The storage list spy gets no answer here, so each test must set one before it draws the page.
// The product is fixed for all of them.
beforeEach(async () => {
  bed = await providerTestBed();
  router = appTestRouter(bed.timers, PAGE);
  sheets = [];
  getStorageList = vi.spyOn(API.shared.storage, 'getStorageList');
  vi.spyOn(API.shared.setting, 'getSystemInfo').mockResolvedValue(SystemInfoEntity.create({ product: 'Z8' }));
});
// The page is unmounted before the router and the providers it uses are disposed of.
afterEach(() => {
  cleanup();
  router.dispose();
  navigation.reset();
  appProviders.dispose();
});

const scope: TabShellScope = {
  // No sheet is drawn. The promise stays open until the test calls `close`, so a test decides when
  // the sheet ends and with which value, and can inspect the options it was opened with.
  dialog: <T,>(_page: ReactNode, options?: SheetDialogOptions) =>
    new Promise<T | undefined>((resolve) => sheets.push({ options, close: (value) => resolve(value as T) })),
  jumpToRoute: () => undefined,
  jumpToFile: () => undefined,
};

/**
 * Runs what is due now and lets React redraw, without moving the clock forward.
 */
const settle = () => act(() => bed.timers.advance(0));

async function showPage() {
  // Only the home's own path is drawn. Once a details page is pushed the router shows nothing for
  // it, which is enough to test the push and the return.
  const view = render(
    <MyInheritedWidget value={scope}>
      <RouterView router={router} buildPage={(route) => (route.path === PAGE ? <StorageHome /> : null)} renderShell={(branches) => <main>{branches}</main>} />
    </MyInheritedWidget>,
  );
  await settle();
  return view;
}

/** The page's cards as shown: a pool card's name, state and chevron, or a list card's row titles. */
function cards(container: HTMLElement): string[] {
  // One selector covers pool cards, device cards and list sections, so the result follows their
  // order on the page. A section gives its row titles joined by commas, other cards their first
  // child's text, with " >" added if there is a chevron.
  const page = container.querySelector('[data-testid="storage-home"]')!;
  return [...page.querySelectorAll('[data-pool-card], [data-external-card], section')].map((card) => {
    if (card.matches('section'))
      return [...card.querySelectorAll('[data-row]')].map((row) => row.querySelector('[data-content-line] span')?.textContent).join();
    return `${card.firstElementChild?.textContent ?? ''}${card.querySelector('[data-chevron]') ? ' >' : ''}`;
  });
}

describe('the storage home', () => {
  it('without pools or devices shows the new-disk notice, the disks and the extended cloud disks; the product code is recorded', async () => {
    getStorageList.mockResolvedValue(list([], { hasNewFreeDisk: true }));
    const view = await showPage();
    expect(cards(view.container)).toEqual(['新的硬盘接入', '硬盘状态', '扩展云盘']);
    expect(screen.getByText('检测到有新的硬盘接入时自动提示。')).toBeTruthy();
    // An imported binding is live, so this reads the value as set while the page was loading, not
    // the one from import time.
    expect(deviceProductCode).toBe('Z8');
  });

  it('says so when the storage list cannot be read, and "重试" reads it again', async () => {
    getStorageList.mockResolvedValue(undefined);
    await showPage();
    // A failed read must end the progress indicator and show the failure in place of the rows, not
    // beside them.
    expect([screen.queryByRole('progressbar'), screen.getByRole('heading', { name: '加载失败' }) !== null, screen.queryByText('硬盘状态')]).toEqual([
      null,
      true,
      null,
    ]);
    getStorageList.mockResolvedValue(list([]));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(() => Promise.resolve());
    // Waits for the row instead of a fixed number of steps, because the retried read and the
    // drawing after it finish asynchronously.
    await vi.waitFor(() => expect(screen.queryByText('硬盘状态')).not.toBeNull());
  });

  it('pools of kind 0 and 1 show no chevron and open nothing; another kind opens its details and the list is read again', async () => {
    // Status 3 on the last pool also covers the "降级" label, while the other two keep the default
    // "正常".
    const pools = [pool('zero', { kind: 0 }), pool('third', { kind: 1 }), pool('mine', { kind: 2, status: 3 })];
    getStorageList.mockResolvedValue(list(pools));
    const view = await showPage();
    expect(cards(view.container)).toEqual(['zero正常', 'third正常', 'mine降级 >', '硬盘状态', '扩展云盘']);
    const third = view.container.querySelector('[data-pool-card="third"] [role="img"]') as HTMLElement;
    // The icon is drawn as a CSS mask, so its file shows up in the style and not in an image
    // source.
    expect(third.style.mask).toContain('third_part_pool.svg');
    // The spy still calls the real `push`, so the route does change and the later `pop` has
    // something to return from.
    const push = vi.spyOn(router, 'push');
    fireEvent.click(view.container.querySelector('[data-pool-card="zero"]')!);
    fireEvent.click(view.container.querySelector('[data-pool-card="third"]')!);
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(view.container.querySelector('[data-pool-card="mine"]')!);
    expect(push).toHaveBeenCalledWith('/settings/storage/pool', { data: pools[2] });
    await settle();
    // Opening the details must not read the list by itself. The second read comes only after
    // `pop`, when the pool may have been changed on its page.
    expect(getStorageList).toHaveBeenCalledTimes(1);
    act(() => router.pop());
    await settle();
    expect(getStorageList).toHaveBeenCalledTimes(2);
  });
});

describe('creating a pool from the home', () => {
  // Kind 4 together with the default flag is the combination for which the cases below expect the
  // offer to make a new pool primary.
  const demo = pool('demo', { kind: 4, default: true });
  const create = async () => {
    fireEvent.click(screen.getByRole('button', { name: '新建存储池' }));
    await settle();
    // Comparing the whole list of openings also proves that one click opened exactly one sheet.
    expect(sheets.map((each) => each.options)).toEqual([{ fullScreen: false, initialStop: 1, draggable: false }]);
    return sheets[0]!;
  };

  it('closed without creating changes nothing', async () => {
    getStorageList.mockResolvedValue(list([demo]));
    await showPage();
    const push = vi.spyOn(router, 'push');
    // A sheet that closes without a value means nothing was created, so neither a read nor a push
    // may follow.
    (await create()).close(undefined);
    await settle();
    expect(getStorageList).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  it('a created pool that the list does not hold opens no page', async () => {
    getStorageList.mockResolvedValue(list([demo]));
    await showPage();
    const push = vi.spyOn(router, 'push');
    (await create()).close(true);
    await settle();
    // The list is read again after the creation, but it holds the same single pool as before. With
    // no new guid to find, there is nothing to open.
    expect(getStorageList).toHaveBeenCalledTimes(2);
    expect(push).not.toHaveBeenCalled();
  });

  it('leaving the home before the list is read again opens no page', async () => {
    getStorageList.mockResolvedValue(list([demo]));
    const view = await showPage();
    const push = vi.spyOn(router, 'push');
    let answer: (value: StorageListData) => void = () => undefined;
    // Installed after the page's first read, so only the read after the creation hangs. `answer`
    // then holds its resolver until the test lets it go.
    getStorageList.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    (await create()).close(true);
    await settle();
    // The order is the point here: the page goes first, then an answer arrives that does contain a
    // new pool. The page is gone, so that answer must not navigate any more.
    view.unmount();
    answer(list([demo, pool('new')]));
    await settle();
    expect(push).not.toHaveBeenCalled();
  });

  // Only the first row has both kind 4 and the default flag. The next two drop one condition each,
  // and the last has no earlier pool at all, so each must give false.
  it.each([
    ['the demo space is the primary storage', [demo], true],
    ['the demo space is not flagged as the default', [pool('demo', { kind: 4, default: false })], false],
    ['the default pool is not the primary storage', [pool('demo', { kind: 2, default: true })], false],
    ['there is no pool', [], false],
  ])('opens the new pool’s details, offering to make it primary only when %s', async (_case, before, offered) => {
    getStorageList.mockResolvedValue(list(before));
    await showPage();
    const push = vi.spyOn(router, 'push');
    const created = pool('new');
    // The answer changes only after the page has read the earlier list, so "new" is the one pool
    // that was not there before.
    getStorageList.mockResolvedValue(list([...before, created]));
    (await create()).close(true);
    await settle();
    expect(push).toHaveBeenCalledWith('/settings/storage/pool', { data: created, showSetPrimaryDialogOnOpen: offered });
    act(() => router.pop());
    await settle();
    // The reads are the first one, the one after the creation and the one on return from the
    // details page.
    expect(getStorageList).toHaveBeenCalledTimes(3);
  });
});

describe('an external device on the home', () => {
  // Builds a fresh object on each call. The later check of the argument works because it compares
  // contents, not identity.
  const usb = (mounted: boolean) =>
    StorageListDataExternal.create({ id: 11, guid: 'usb-1', name: 'USB-Disk', mounted, size: 4 * TB, used: TB, available: 3 * TB });
  let switchState: MockInstance<APIStorageCommon['switchState']>;
  beforeEach(() => {
    // The confirmation is drawn through the app's dialogs, outside the page, so these tests have
    // to render them as well.
    renderDialogs();
    switchState = vi.spyOn(API.shared.storage, 'switchState').mockResolvedValue(true);
  });
  afterEach(cleanupDialogs);

  /** Runs the card's one menu entry, as its menu would. */
  async function switchFromMenu(view: Awaited<ReturnType<typeof showPage>>, entry: string) {
    // The card is expected to have a single button, its menu; `getByRole` would throw if there
    // were more.
    fireEvent.click(within(view.container.querySelector<HTMLElement>('[data-external-card]')!).getByRole('button'));
    await settle();
    // The exact match keeps "挂载" and "卸载" from also finding longer texts that contain them.
    fireEvent.click(screen.getByText(entry, { exact: true }));
    await settle();
  }

  it('is mounted at once, without a question, and the list is read again', async () => {
    getStorageList.mockResolvedValue(list([], { external: [usb(false)] }));
    const view = await showPage();
    // An unmounted device shows no paragraph on its card, even though this one carries size and
    // usage figures.
    expect(view.container.querySelector('[data-external-card] p')).toBeNull();
    await switchFromMenu(view, '挂载');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(switchState).toHaveBeenCalledWith(usb(false));
    expect(getStorageList).toHaveBeenCalledTimes(2);
  });

  // The numbers are the switch requests and the list reads expected. Confirming gives one switch
  // and a second read; cancelling sends nothing and leaves the first read alone.
  it.each([
    ['unmounted once confirmed', '卸载', 1, 2],
    ['left mounted when the question is cancelled', '取消', 0, 1],
  ])('is %s', async (_case, answer, switches, reads) => {
    getStorageList.mockResolvedValue(list([], { external: [usb(true)] }));
    const view = await showPage();
    await switchFromMenu(view, '卸载');
    // The menu entry and the confirm button share the text "卸载", so the search is limited to the
    // open dialog.
    const question = within(activeDialog());
    expect(question.getByRole('heading').textContent).toBe('确定要卸载“USB-Disk”');
    fireEvent.click(question.getByRole('button', { name: answer }));
    // The counts are taken only after the dialog has gone and its answer has been handled;
    // earlier, the cancelled case could pass without proving anything.
    await waitForNoDialog();
    await settle();
    expect([switchState.mock.calls.length, getStorageList.mock.calls.length]).toEqual([switches, reads]);
  });

  it('a refused switch reads nothing again', async () => {
    getStorageList.mockResolvedValue(list([], { external: [usb(false)] }));
    // Overrides the accepting answer from `beforeEach`. The device stayed as it was, so the list
    // already shown still holds and is not read again.
    switchState.mockResolvedValue(false);
    const view = await showPage();
    await switchFromMenu(view, '挂载');
    expect(getStorageList).toHaveBeenCalledTimes(1);
  });
});
