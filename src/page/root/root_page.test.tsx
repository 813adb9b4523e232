// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouterView, type ShellRenderer } from '../../components/navigation/router_view';
import { useMyInheritedWidget } from '../../components/shell/my_inherited_widget';
import type { StackEntry } from '../../helps/navigation/stack_entry';
import { PreferenceKeys } from '../../helps/storage/preference_keys';
import { SharedPreferenceStorage } from '../../helps/storage/shared_preference_storage';
import { MemoryConnectivity, MemoryLifecycle, MemorySystemChrome } from '../../platform/memory/memory_platform';
import { globalAppControl } from '../../providers/app_control_manager';
import { appProviders } from '../../providers/app_providers';
import { ChatManager } from '../../providers/chat_manager';
import { StorageBannerType } from '../../providers/storage_banner';
import { providerTestBed, type ProviderTestBed } from '../../providers/testing/provider_test_bed';
import { ThemeManager } from '../../providers/theme_manager';
import { RootPage, type RootPageProps } from './root_page';
import { branchLocations, shellTestRouter } from './testing/shell_test_router';
import type { SampleRouter } from '../../helps/navigation/testing/sample_routes';

/** A page that names its route and says whether the tab page's scope reaches it. */
function ProbePage({ entry }: { entry: StackEntry }) {
  const scope = useMyInheritedWidget();
  return <p>{`${entry.path}${scope ? ' (in shell)' : ''}`}</p>;
}

/**
 * Both are replaced before each test, and `routerView` reads them when it is called, so the page
 * can only be shown from inside a test.
 */
let bed: ProviderTestBed;
let router: SampleRouter;
/**
 * The page writes the overlay style here and the sheet test reads it back; `afterEach` leaves it
 * as it is, so the style outlives the test that set it.
 */
const systemChrome = new MemorySystemChrome();

const lifecycle = new MemoryLifecycle();
const connectivity = new MemoryConnectivity();

/**
 * Builds the page the way the router does, as the shell around the branch views. `props` is spread
 * last, so a test can replace any prop, even `branchViews`, as the sheet test does.
 */
function routerView(props: Partial<RootPageProps>) {
  const renderShell: ShellRenderer = (branchViews, shellRouter) => (
    <RootPage branchViews={branchViews} router={shellRouter} platform={{ timers: bed.timers, lifecycle, systemChrome, connectivity }} {...props} />
  );
  return <RouterView router={router} buildPage={(_route, _args, entry) => <ProbePage entry={entry} />} renderShell={renderShell} />;
}

/** Shows the tab page; the returned function shows it again with other props. */
function show(props: Partial<RootPageProps> = {}): (next: Partial<RootPageProps>) => void {
  // The rerender goes to the same mounted page, so what the page remembers survives a change of
  // props; a second `render` would start a new page. The new props replace the earlier ones and
  // are not merged with them.
  const view = render(routerView(props));
  return (next) => view.rerender(routerView(next));
}

/**
 * `getByRole` throws when the tab is missing, while the query for the network bar returns null, so
 * a test can also assert its absence.
 */
const tab = (label: string) => screen.getByRole('tab', { name: label });
const networkBar = () => screen.queryByText('当前网络不可用，请检查网络连接');

beforeEach(async () => {
  // The bed must be ready before the router, which runs on the bed's timers.
  bed = await providerTestBed({ [PreferenceKeys.lastChooseDevice]: JSON.stringify({ deviceId: 'd1' }) });
  router = shellTestRouter(bed.timers);
});

afterEach(() => {
  // The page is unmounted first, while the router and providers it listens to still exist.
  // `globalAppControl` is shared by the tests, so its flags are put back by hand; a bottom bar
  // left hidden would otherwise carry over into the next test.
  cleanup();
  router.dispose();
  globalAppControl.toggleShowAppBottomBar(true);
  globalAppControl.clear503Error();
  globalAppControl.storageBannerType = StorageBannerType.none;
  appProviders.dispose();
  SharedPreferenceStorage.reset();
});

describe('RootPage', () => {
  it('shows the four tabs over the shown branch, whose pages reach the scope', () => {
    show();
    expect(screen.getAllByRole('tab').map((item) => item.textContent)).toEqual(['首页', '云盘', '分享', '更多']);
    expect(screen.getByText('/ (in shell)')).toBeTruthy();
    fireEvent.click(tab('云盘'));
    expect([router.branchIndex, tab('云盘').getAttribute('aria-selected')]).toEqual([1, 'true']);
  });

  // Each row gives a place, the step that leads there, and whether the bar shows: only the first
  // page of the home branch does. `void` makes the step return undefined, since `act` treats a
  // returned promise as asynchronous work that has to be awaited.
  it.each([
    ['the apps home', () => undefined, true],
    ['a page above the apps home', () => void router.push('/photo/photo_all'), false],
    ['another tab', () => router.switchBranch(1), false],
  ])('shows the network-unavailable bar on %s: %s', (_, go, shown) => {
    show();
    act(go);
    // Without the error flag no place shows the bar, so what appears after the next line comes
    // from the flag and not from the move.
    expect(networkBar()).toBeNull();
    act(() => void (globalAppControl.is503Error = true));
    expect(networkBar() !== null).toBe(shown);
  });

  it('reloads the storage roots once, when it starts', () => {
    // The two callbacks add different amounts so that the sum tells them apart: a repeat of the
    // first would give 2, a run of the second 11.
    let reloads = 0;
    const again = show({ reloadStorageRoots: () => void (reloads += 1) });
    act(() => router.switchBranch(1));
    again({ reloadStorageRoots: () => void (reloads += 10) });
    expect(reloads).toBe(1);
  });

  it('hides the banners and the tab bar together with the bottom bar', () => {
    globalAppControl.is503Error = true;
    globalAppControl.storageBannerType = StorageBannerType.newDiskDetected;
    show();
    expect([networkBar(), screen.queryByText('有新的硬盘接入'), screen.queryByRole('tablist')].every(Boolean)).toBe(true);
    act(() => globalAppControl.toggleShowAppBottomBar(false));
    expect([networkBar(), screen.queryByText('有新的硬盘接入'), screen.queryByRole('tablist')]).toEqual([null, null, null]);
  });

  // With media app index 1 on the home tab the back label is `MEDIA_APP_NAMES[1]`, '音乐'. The
  // new-disk banner passes no extra, hence undefined.
  it.each([
    [StorageBannerType.lowSpaceWarning, '去扩容', { returnText: '音乐' }],
    [StorageBannerType.newDiskDetected, '去使用', undefined],
  ])('opens the storage settings from the %s banner', async (type, action, extra) => {
    globalAppControl.changeIndex(1);
    globalAppControl.storageBannerType = type;
    show();
    fireEvent.click(screen.getByRole('button', { name: action }));
    // A jump clears the tab's stack after 100 ms and pushes the pages 10 ms later, so 110 ms
    // completes it.
    await act(() => bed.timers.advance(110));
    // '/settings' appears twice: once as the branch's first page and once as the first level the
    // jump pushes, below '/settings/storage'.
    expect([router.branchIndex, branchLocations(router, 3)]).toEqual([3, ['/settings', '/settings', '/settings/storage']]);
    expect(screen.getByText('/settings/storage (in shell)')).toBeTruthy();
    const shell = router.rootEntries[0];
    // Were the entry not a shell, the expression would be false, which does not equal the expected
    // undefined either, so the second row cannot pass by accident.
    expect(shell?.type === 'shell' && (shell.branches.builtStack(3)?.top as StackEntry).extra).toEqual(extra);
  });

  it('shows the unread dot until the friends tab is entered and left, and again when the count changes', () => {
    const update = show({ unreadCount: 3 });
    const dot = () => screen.queryByTestId('unread-dot') !== null;
    expect(dot()).toBe(true);
    fireEvent.click(tab('分享'));
    expect(dot()).toBe(false);
    fireEvent.click(tab('首页'));
    expect(dot()).toBe(false);
    // The same count of 3 leaves the dot hidden, since those messages count as seen.
    update({ unreadCount: 3 });
    expect(dot()).toBe(false);
    // A different count brings the dot back even when it is lower, here 2 after 3.
    update({ unreadCount: 2 });
    expect(dot()).toBe(true);
  });

  it("shows the dot for the chat holder's unread total when no count is given", () => {
    show();
    const dot = () => screen.queryByTestId('unread-dot') !== null;
    expect(dot()).toBe(false);
    // With no `unreadCount` prop the page falls back to the chat holder's `unReadCount`, so a
    // change there must render the page again by itself.
    act(() => appProviders.lookup(ChatManager).setUnReadCount(2));
    expect(dot()).toBe(true);
    act(() => appProviders.lookup(ChatManager).setUnReadCount(0));
    expect(dot()).toBe(false);
  });

  it('shows the mini player of the home tab media app on the home tab only', () => {
    globalAppControl.changeIndex(1);
    // This makes music the kind handed to `renderMiniPlayer`. `afterEach` does not clear it, so
    // the test does so in its last line.
    globalAppControl.setMusicPlayed();
    show({ renderMiniPlayer: (kind) => <p>{`${kind} player`}</p> });
    expect(screen.getByText('music player')).toBeTruthy();
    fireEvent.click(tab('云盘'));
    expect(screen.queryByText('music player')).toBeNull();
    globalAppControl.clearMusicPlayed();
  });

  it('opens a sheet outside the scope that resolves with its closing value, and keeps the bars in the theme style', async () => {
    const closed: unknown[] = [];
    // Passed as `branchViews`, this button is rendered inside the page's scope provider and so
    // receives a scope to open the sheet with.
    function SheetOpener() {
      const scope = useMyInheritedWidget();
      const open = () =>
        void scope?.dialog(<ProbePage entry={{ path: '/sheet' } as StackEntry} />, { systemUiOverlayStyle: 'light' }).then((value) => closed.push(value));
      return (
        <button type="button" onClick={open}>
          open
        </button>
      );
    }
    show({ branchViews: <SheetOpener /> });
    expect(systemChrome.overlay).toBe('dark');
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    // The text must match in full: '/sheet' without ' (in shell)' shows that the sheet's page is
    // not under the provider.
    expect([screen.getByText('/sheet').textContent, systemChrome.overlay]).toEqual(['/sheet', 'light']);
    // The awaited `act` lets the dialog's promise settle, so its `then` has filled `closed` before
    // the next check.
    await act(() => Promise.resolve(router.pop('picked')));
    expect([closed, systemChrome.overlay]).toEqual([['picked'], 'dark']);
    // The overlay style is the opposite of the theme: dark on the light theme, light on the dark
    // one.
    act(() => appProviders.lookup(ThemeManager).setDarkTheme());
    expect(systemChrome.overlay).toBe('light');
  });
});
