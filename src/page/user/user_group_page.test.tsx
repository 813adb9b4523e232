// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterView } from '../../components/navigation/router_view';
import { MyInheritedWidget, type TabShellScope } from '../../components/shell/my_inherited_widget';
import type { AppRouter } from '../../helps/navigation/app_router';
import { navigation } from '../../helps/navigation/app_navigation';
import { appTestRouter } from '../../helps/navigation/testing/app_test_router';
import { installFileSettingsTestBed } from '../settings/testing/file_settings_test_bed';
import { UserGroup, type UserGroupProps } from './user_group_page';
import { CHOOSER_LOAD_DELAY_MS, PAGE_LOAD_DELAY_MS } from './user_group_state';
import { CREATE_CALL, deviceUser, USER_LIST_CALL, UserPagesDevice } from './testing/user_pages_device';

/**
 * Called as bed() at each use, since the device, the timers and the toasts are reached through it.
 */
const bed = installFileSettingsTestBed(() => new UserPagesDevice());
let router: AppRouter;
let container: HTMLElement;

// Seven users are more than the five the strip shows, so strip and card can be told apart. The
// second one, u1, is replaced by an account with an empty nickname, whose row has to fall back to
// the login name.
beforeEach(() => {
  bed().device.users = ['c7', 'u1', 'u2', 'u3', 'u4', 'u5', 'u6'].map((uid) => deviceUser(uid));
  bed().device.users[1] = deviceUser('u1', { nickname: '', name: 'lily' });
  // The router runs on the bed's timers, so advancing them moves both the navigation and the
  // delayed first read.
  router = appTestRouter(bed().providers.timers, '/user/user_group');
});
// The view is unmounted first, while the router it is drawn from still exists.
afterEach(() => {
  cleanup();
  router.dispose();
  navigation.reset();
});

/**
 * Wrapped in act so that the React updates set off by the timers are applied before the next
 * assertion.
 */
const advance = (ms: number) => act(() => bed().providers.timers.advance(ms));

/** Shows the list as the router's page, in a tab page whose sheets are the router's, and lets the first read come. */
async function showList(props: UserGroupProps) {
  const view = renderList(props);
  // The page and the chooser wait for different delays before their first read; advancing by the
  // matching one ends the spinner.
  await advance(props.isPage ? PAGE_LOAD_DELAY_MS : CHOOSER_LOAD_DELAY_MS);
  container = view.container;
}

function renderList(props: UserGroupProps) {
  // Sheets opened through the tab scope land on the same router as the page, which lets the
  // new-user form appear in this render. The jumps are not needed here and do nothing.
  const scope: TabShellScope = { dialog: (page) => router.presentSheet(page), jumpToRoute: () => undefined, jumpToFile: () => undefined };
  // Routes other than the list are drawn as their bare path, so a profile is checked through the
  // router's location and extra, not its content.
  return render(
    <RouterView
      router={router}
      buildPage={(route) =>
        route.path === '/user/user_group' ? (
          <MyInheritedWidget value={scope}>
            <UserGroup {...props} />
          </MyInheritedWidget>
        ) : (
          <p>{route.path}</p>
        )
      }
      renderShell={(branches) => <main>{branches}</main>}
    />,
  );
}

/**
 * One array per row with the texts of its content lines; empty spans are dropped.
 */
const rowTexts = () =>
  [...container.querySelectorAll('[data-row]')].map((row) =>
    [...row.querySelectorAll('[data-content-line] span')].map((part) => part.textContent).filter(Boolean),
  );
/**
 * The extra passed to the front page of the current branch, which is where openProfile puts the
 * user and the return text.
 */
const frontExtra = () => {
  const shell = router.rootEntries.find((entry) => entry.type === 'shell');
  return shell?.type === 'shell' ? shell.branches.currentStack.top.extra : undefined;
};

describe('the user list page', () => {
  it('shows five members in the strip and every user in the card, a nickname-less one by its login name', async () => {
    await showList({ isPage: true });
    expect([screen.getByTestId('members-strip').style.width, screen.getByText('成员') !== null, screen.getByRole('button', { name: '设置' }) !== null]).toEqual(
      ['252px', true, true],
    );
    expect(rowTexts().slice(0, 2)).toEqual([
      ['用户c7', '创建时间 2024-03-05'],
      ['lily', '创建时间 2024-03-05'],
    ]);
    expect(rowTexts()).toHaveLength(7);
  });

  it('opens a user’s profile from the list and reads the list again when it closes', async () => {
    await showList({ isPage: true, returnText: '维护模式' });
    expect(screen.getByRole('button', { name: '维护模式' })).toBeTruthy();
    fireEvent.click(screen.getByText('lily'));
    // No delay is involved in the push; advancing by 0 lets the pending work settle.
    await advance(0);
    expect(router.getRouteLocation()).toBe('/user');
    expect(frontExtra()).toMatchObject({ returnText: '用户列表', userInfo: { uid: 'u1' } });
    act(() => router.pop());
    await advance(0);
    // Two reads: the first load and the one made when the pushed profile closed.
    expect(bed().device.sent(USER_LIST_CALL)).toHaveLength(2);
  });

  it('creates a user in the form sheet, then opens the new user’s profile', async () => {
    await showList({ isPage: true });
    fireEvent.click(screen.getByRole('button', { name: '新建用户' }));
    await vi.waitFor(() => expect(screen.getByText('新建用户')).toBeTruthy());
    const field = screen.getByRole('textbox', { name: '用户名' });
    // One character over the limit: of 33 typed, 32 remain in the field.
    fireEvent.change(field, { target: { value: 'x'.repeat(33) } });
    expect((field as HTMLInputElement).value).toHaveLength(32);
    fireEvent.change(field, { target: { value: '小明' } });
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    // The profile opens only if the re-read list contains the created uid, so reaching "/user"
    // also shows that the list was read again.
    await vi.waitFor(() => expect(router.getRouteLocation()).toBe('/user'));
    expect([bed().device.forms(CREATE_CALL), frontExtra()]).toEqual([[['nickname=小明']], expect.objectContaining({ returnText: '用户列表' })]);
    expect((frontExtra() as { userInfo: { uid: string } }).userInfo.uid).toBe('new1');
  });
});

describe('the chooser sheet', () => {
  it('offers everybody with the count, then each user, without the add button', async () => {
    const onSelect = vi.fn();
    await showList({ isPage: false, onSelect });
    expect([screen.queryByRole('button', { name: '新建用户' }), screen.getByRole('button', { name: '取消' }) !== null, screen.queryByText('成员')]).toEqual([
      null,
      true,
      null,
    ]);
    // Picking does not close the sheet by itself, so a second row can be tapped in the same render
    // and both picks are recorded in order.
    fireEvent.click(screen.getByText('所有人(7)'));
    fireEvent.click(screen.getByText('用户u2'));
    expect(onSelect.mock.calls).toEqual([
      ['所有人', 'all'],
      ['用户u2', 'u2'],
    ]);
  });
});
