// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterView } from '../../../components/navigation/router_view';
import type { SampleRouter } from '../../../helps/navigation/testing/sample_routes';
import type { MemoryFrameClock } from '../../../platform/memory/memory_frame_clock';
import { appProviders } from '../../../providers/app_providers';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import { shellTestRouter } from '../../root/testing/shell_test_router';
import { FilesHomeBar, type FilesHomeBarProps } from './files_home_bar';
import { FilesHomeTab } from './files_home_state';

/**
 * Both are replaced before each test; the helpers below read them when called, so they work with
 * the current test's router and clock.
 */
let router: SampleRouter;
let frames: MemoryFrameClock;

// The bed has to come first: the router is built on its timers, and its frame clock is kept so
// that `openMenu` can advance it by hand.
beforeEach(async () => {
  const bed = await providerTestBed();
  frames = bed.frames;
  router = shellTestRouter(bed.timers);
});
// The tree is unmounted before the router and the providers are disposed, so no mounted component
// still uses them when they go.
afterEach(() => {
  cleanup();
  router.dispose();
  appProviders.dispose();
});

/** The bar's callbacks, each recording its calls. */
const handlers = () => ({
  onSearch: vi.fn(),
  onSelecting: vi.fn(),
  onClearExpiredShare: vi.fn(),
  onCreateTransfer: vi.fn(),
  onShowTasks: vi.fn(),
  onUploadFrom: vi.fn(),
  onCreateServer: vi.fn(),
});

/**
 * `props` is spread last, so a test can replace the default tab, the mode or a callback; a
 * replaced callback no longer records into the returned calls.
 */
function showBar(props: Partial<FilesHomeBarProps> = {}) {
  const calls = handlers();
  render(
    <RouterView
      router={router}
      buildPage={() => <FilesHomeBar tab={FilesHomeTab.recent} selecting={false} {...calls} {...props} />}
      renderShell={(branches) => <main>{branches}</main>}
    />,
  );
  return calls;
}

/**
 * Throws when no such button is shown, so the tests for an absent button use `queryByRole`
 * instead, which gives null.
 */
const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });

/**
 * Leaves the menu ready to read: `detail: 1` makes the click look like a single pointer click, the
 * resolved promise lets pending microtasks run, and the frame clock then moves on by 500. Both
 * waits run inside `act` so that React applies the updates they cause.
 */
async function openMenu(label: '新建' | '更多'): Promise<void> {
  fireEvent.click(button(label), { detail: 1 });
  await act(() => Promise.resolve());
  act(() => frames.advance(500));
}

/** The open menu's entries in order, a group divider as "—", a ticked one with "✓" before it. */
function menuEntries(): string[] {
  const menu = screen.getByRole('group', { name: 'Popup menu' });
  // A selector list is matched in document order, not in the order of its parts, so dividers land
  // between the entries they separate.
  return [...menu.querySelectorAll('[data-menu-large-divider], [role="button"], [role="checkbox"]')].map((entry) => {
    if (entry.hasAttribute('data-menu-large-divider')) return '—';
    return `${entry.getAttribute('aria-checked') === 'true' ? '✓' : ''}${entry.textContent}`;
  });
}

describe('the files home’s bar', () => {
  it.each([
    ['最近', FilesHomeTab.recent, ['选择', '—', '图标', '✓列表']],
    ['全部', FilesHomeTab.all, ['图标', '✓列表']],
    ['分享', FilesHomeTab.share, ['选择', '—', '图标', '✓列表', '—', '清除过期分享', '—']],
  ])('offers on %s the view menu’s entries of that tab', async (_label, tab, entries) => {
    showBar({ tab });
    await openMenu('更多');
    expect(menuEntries()).toEqual(entries);
  });

  it('enters selection mode and clears the expired shares from the view menu', async () => {
    const calls = showBar({ tab: FilesHomeTab.share });
    await openMenu('更多');
    fireEvent.click(within(screen.getByRole('group', { name: 'Popup menu' })).getByText('清除过期分享'));
    await openMenu('更多');
    fireEvent.click(within(screen.getByRole('group', { name: 'Popup menu' })).getByText('选择'));
    // The menu's `onSelect` takes no argument; the `true` recorded here is added by the bar, which
    // wraps it as `onSelecting(true)`.
    expect([calls.onClearExpiredShare.mock.calls.length, calls.onSelecting.mock.calls]).toEqual([1, [[true]]]);
  });

  it('offers the downloads, the uploads and a new mount in the create menu', async () => {
    const calls = showBar();
    await openMenu('新建');
    expect(menuEntries()).toEqual(['添加下载任务', '查看任务', '—', '上传本地文件', '从相册选择', '—', '拍照上传', '拍视频上传', '—', '新建服务器']);
    fireEvent.click(within(screen.getByRole('group', { name: 'Popup menu' })).getByText('新建服务器'));
    expect(calls.onCreateServer).toHaveBeenCalledOnce();
  });

  it('in selection mode disables search and the create menu and ends the mode with “完成”', () => {
    const calls = showBar({ selecting: true });
    expect([button('搜索').disabled, button('新建').disabled, screen.queryByRole('button', { name: '更多' })]).toEqual([true, true, null]);
    fireEvent.click(button('完成'));
    // The button is disabled while selecting, so this click does not reach `onSearch` and its
    // count stays 0.
    fireEvent.click(button('搜索'));
    expect([calls.onSelecting.mock.calls, calls.onSearch.mock.calls.length]).toEqual([[[false]], 0]);
  });

  it('outside selection mode searches and has no “完成”', () => {
    const calls = showBar();
    fireEvent.click(button('搜索'));
    expect([calls.onSearch.mock.calls.length, screen.queryByRole('button', { name: '完成' }), button('新建').disabled]).toEqual([1, null, false]);
  });
});
