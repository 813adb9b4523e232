// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { RouterView } from '../../../../components/navigation/router_view';
import { installPhoneSizedElements } from '../../../../components/scroll/testing/phone_sized_elements';
import { navigation } from '../../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { appTestRouter } from '../../../../helps/navigation/testing/app_test_router';
import { globalAppControl } from '../../../../providers/app_control_manager';
import { clearMenus, drawnMenus } from '../components/testing/row_test_doubles';
import { musicMenuTestBed } from '../testing/music_menu_test_bed';
import { pressTrashDialog } from '../../components/trash/testing/press_trash_dialog';
import { fakeTrashMusic, trashItem } from './testing/trash_bin_fakes';
import { TrashListPage } from './trash_list_page';

// Vitest lifts `vi.mock` calls above the imports, so the factories load their doubles with a
// dynamic import instead of using the names imported above.
vi.mock('../../../../components/images/music_clip_cache_image', async () => ({
  MusicClipCacheImage: (await import('../components/testing/row_test_doubles')).FakeCover,
}));
vi.mock('../components/music_item_menu', async () => ({ MusicItemMenu: (await import('../components/testing/row_test_doubles')).FakeMusicItemMenu }));

/**
 * Registered ahead of the hooks below, so that the view and its timers exist by the time
 * `beforeEach` builds the router on them.
 */
const menus = musicMenuTestBed();
installPhoneSizedElements();
let router: AppRouter;
let fake: ReturnType<typeof fakeTrashMusic>;

beforeEach(() => {
  // The record of drawn menus outlives a test; without this a lookup by id could find a menu of an
  // earlier test.
  clearMenus();
  router = appTestRouter(menus.view().timers, '/');
});
afterEach(() => {
  router.dispose();
  navigation.reset();
  // The control is one object shared by the tests, and some of them end in select mode with the
  // tab bar hidden; showing it again gives the next test its starting point.
  globalAppControl.toggleShowAppBottomBar(true);
});

/** The page as the home branch shows it, once its first load has answered with `items` (or failed, when told). */
async function show(items = [trashItem('t1'), trashItem('t2', { ItemType: 'album', ItemName: '现场' })], { firstLoadFails = false } = {}) {
  fake = fakeTrashMusic(items);
  // The page takes its calls from `API.shared.music` by itself, so the fake is reached through
  // spies on that object. They forward to the fake's own mocks, which is why the tests read
  // `fake.music[...].mock.calls`; the menu bed restores the spies after each test.
  for (const name of ['getTrashList', 'postTrashRecoverSong', 'postTrashDelSong'] as const)
    vi.spyOn(API.shared.music, name).mockImplementation(fake.music[name]);
  // Takes the place of one call, the page's first load; the next one falls through to the fake and
  // gets the items. The failed request never reaches the fake, so it is not among the fake's
  // recorded calls.
  if (firstLoadFails) vi.mocked(API.shared.music.getTrashList).mockResolvedValueOnce(undefined);
  const view = render(
    <RouterView router={router} buildPage={(route) => (route.path === '/' ? <TrashListPage /> : null)} renderShell={(branches) => <main>{branches}</main>} />,
  );
  await menus.settle();
  return view;
}

/** Opens a pull-down menu by its button's label; gives its entries, "(off)" after a disabled one. */
function openMenu(button: HTMLElement): string[] {
  fireEvent.click(button, { detail: 1 });
  // The entries are read after the frames have been advanced, inside `act` so that React has
  // applied the updates they cause.
  act(() => menus.view().frames.advance(500));
  // The main element serves to reach the document: the whole of it is searched, so entries drawn
  // outside the page are found too. The attribute must be present, "true" or "false", for an
  // element to count, which leaves the divider out.
  return [...screen.getByRole('main').ownerDocument.querySelectorAll('[aria-disabled]')].map(
    (entry) => `${entry.textContent}${entry.getAttribute('aria-disabled') === 'true' ? '(off)' : ''}`,
  );
}

/**
 * Throws when there is no toolbar, so the tests for its absence use `queryByRole` instead.
 */
const toolbarTexts = () =>
  within(screen.getByRole('toolbar'))
    .getAllByRole('button')
    .map((button) => button.textContent);

/**
 * Needs a bin with at least one item, since "选择" is disabled in an empty one.
 */
async function enterSelectMode(): Promise<void> {
  openMenu(screen.getByRole('button', { name: '选项' }));
  fireEvent.click(screen.getByText('选择'));
  await menus.settle();
}

describe('TrashListPage', () => {
  it('an empty bin shows its placeholder, and "选择" cannot be chosen', async () => {
    await show([]);
    expect([screen.queryByText('无音乐资源') !== null, screen.queryByText('最近删除的音乐将在这里显示') !== null]).toEqual([true, true]);
    // The empty bin disables "选择" alone; both orders stay available.
    expect(openMenu(screen.getByRole('button', { name: '选项' }))).toEqual(['选择(off)', '名称', '最近删除']);
  });

  it('a failed first load says so with "重试" rather than pass for an empty bin, and "重试" loads again', async () => {
    await show([trashItem('t1')], { firstLoadFails: true });
    expect([screen.queryByText('无音乐资源'), screen.queryByText('加载失败') !== null]).toEqual([null, true]);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await menus.settle();
    // The one failing answer is used up by now, so the retry gets `t1` from the fake and the row
    // replaces the failure text.
    expect([screen.queryByText('加载失败'), screen.queryByText('name t1 - artist t1') !== null]).toEqual([null, true]);
  });

  it('lists the items with their kinds and ellipsis menus; "名称" loads by name', async () => {
    await show();
    expect([screen.getByText('name t1 - artist t1') !== null, screen.getByText('歌曲') !== null, screen.getByText('专辑') !== null]).toEqual([
      true,
      true,
      true,
    ]);
    expect(screen.getAllByRole('button', { name: '更多' })).toHaveLength(2);
    openMenu(screen.getByRole('button', { name: '选项' }));
    fireEvent.click(screen.getByText('名称'));
    await menus.settle();
    // Two calls in all: the load by time as the page opens, then the one the menu entry asks for.
    expect(fake.music.getTrashList.mock.calls).toEqual([[{ OrderBy: 'time' }], [{ OrderBy: 'name' }]]);
  });

  it('select mode hides the tab bar and shows the bar with "全部" until an item is selected; "取消" ends it', async () => {
    await show();
    await enterSelectMode();
    // The rows give up their ellipsis buttons while selecting, hence the empty list at the end.
    expect([globalAppControl.showAppBottomBar, toolbarTexts(), screen.queryAllByRole('button', { name: '更多' })]).toEqual([
      false,
      ['全部恢复', '全部删除'],
      [],
    ]);
    fireEvent.click(screen.getByText('现场'));
    // One tap on the row's name ticks its checkbox and shortens both button texts, as the actions
    // now concern the selection.
    expect([toolbarTexts(), screen.getByRole('checkbox', { name: '现场' }).getAttribute('aria-checked')]).toEqual([['恢复', '删除'], 'true']);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect([globalAppControl.showAppBottomBar, screen.queryByRole('toolbar'), screen.queryAllByRole('checkbox')]).toEqual([true, null, []]);
  });

  it('"全部删除" asks, deletes every item, then shows the emptied bin outside select mode', async () => {
    await show();
    await enterSelectMode();
    fireEvent.click(screen.getByText('全部删除'));
    // The deletion waits for the dialog's answer, so the button has to be pressed before the page
    // is settled.
    const { title } = pressTrashDialog(menus.dialogs, '立即删除');
    await menus.settle();
    // The nesting reads as calls, then arguments, then ids: one call whose single argument is
    // `['t1', 't2']`. The fake removes both, so the following load finds nothing and the
    // placeholder appears.
    expect([title, fake.music.postTrashDelSong.mock.calls, screen.queryByText('无音乐资源') !== null]).toEqual([
      '将立即删除全部项目，此操作无法撤销',
      [[['t1', 't2']]],
      true,
    ]);
    expect([globalAppControl.showAppBottomBar, screen.queryByRole('toolbar')]).toEqual([true, null]);
  });

  it('cancelling the restore of a selection keeps select mode with nothing selected, so the bar reads "全部" again', async () => {
    await show();
    await enterSelectMode();
    fireEvent.click(screen.getByText('现场'));
    // `getByText` matches the whole text, so this finds the button only because a selection has
    // turned "全部恢复" into "恢复".
    fireEvent.click(screen.getByText('恢复'));
    const asked = pressTrashDialog(menus.dialogs, '取消');
    await menus.settle();
    expect([asked, toolbarTexts(), fake.music.postTrashRecoverSong.mock.calls]).toEqual([
      { title: '恢复所选项目', message: '确定要恢复所选项目吗？' },
      ['全部恢复', '全部删除'],
      [],
    ]);
  });

  it('a row restores its item from its ellipsis menu at once, and from its long-press menu', async () => {
    await show();
    // Index 1 is the row of `t2`, as the fake leaves the items in their given order when asked by
    // time.
    openMenu(screen.getAllByRole('button', { name: '更多' })[1]!);
    fireEvent.click(screen.getByText('恢复'));
    await menus.settle();
    // The long-press menu is a double that records what it was given, so its callback is called
    // directly instead of through a gesture. `t2` has already left the bin, and restoring `t1`
    // empties it.
    drawnMenus.itemMenus.find((menu) => menu.id === 't1')!.onRecover!('t1');
    await menus.settle();
    expect([fake.music.postTrashRecoverSong.mock.calls, screen.queryByText('无音乐资源') !== null]).toEqual([[[['t2']], [['t1']]], true]);
  });

  it('leaving the page in select mode brings the tab bar back', async () => {
    const view = await show();
    await enterSelectMode();
    view.unmount();
    // The frames move on a little after the unmount before the tab bar is checked. The check comes
    // ahead of `afterEach`, which would show the bar in any case.
    act(() => menus.view().frames.advance(20));
    expect(globalAppControl.showAppBottomBar).toBe(true);
  });
});
