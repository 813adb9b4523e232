// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterView } from '../../../components/navigation/router_view';
import { localAuthentication } from '../../../helps/local_auth/local_authentication_holder';
import { AppRouter } from '../../../helps/navigation/app_router';
import { sampleRoutes, type SampleRouter } from '../../../helps/navigation/testing/sample_routes';
import type { FakeTimers } from '../../../platform/memory/fake_timers';
import { MemoryLocalAuthentication } from '../../../platform/memory/memory_local_authentication';
import { globalAppControl } from '../../../providers/app_control_manager';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import type { DataBankItem } from './data_bank_item';
import { SliverDataBankList } from './sliver_data_bank_list';

/**
 * Locked and without a count, so its tile draws the padlock and no number; tapping it goes through
 * the user check first.
 */
const HIDDEN: DataBankItem = {
  title: '已隐藏',
  route: '/photo/photo_all',
  icon: 'assets/svgs/photo_library/icon-hide.svg',
  locked: true,
  extra: { hided: 'hide' },
};
/**
 * The counterpart: a count and no `locked`, so a tap needs no user check.
 */
const FRIENDS: DataBankItem = { title: '最近添加', count: 12, route: '/friends', icon: 'assets/svgs/more.svg' };

let router: SampleRouter;
let timers: FakeTimers;
let auth: MemoryLocalAuthentication;

// Every test gets a fresh router and user check. The provider bed comes first because the router
// runs on its timers, the same ones `settle` advances.
beforeEach(async () => {
  ({ timers } = await providerTestBed());
  auth = new MemoryLocalAuthentication();
  localAuthentication.install(auth);
  router = new AppRouter({
    routes: sampleRoutes,
    timers,
    shareLinks: { shareUrl: undefined, isLogin: false, crossDeviceShare: () => Promise.resolve() },
    initialLocation: '/settings',
  });
});

// Unmounts before the router is disposed, so no rendered view is left holding a disposed router.
afterEach(() => {
  cleanup();
  router.dispose();
  localAuthentication.reset();
});

/**
 * Draws the tiles only at `/settings`, where the router starts; any other route renders as its
 * bare path. Answers the callback, so that a test can count its calls.
 */
function show(items: readonly DataBankItem[], onPageClosed = vi.fn()) {
  render(
    <RouterView
      router={router}
      buildPage={(route) => (route.path === '/settings' ? <SliverDataBankList items={items} onPageClosed={onPageClosed} /> : <p>{route.path}</p>)}
      renderShell={(branches) => <main>{branches}</main>}
    />,
  );
  return onPageClosed;
}

/**
 * Moves the fake clock by zero, inside `act` so that React has applied the updates before the next
 * expectation.
 */
const settle = () => act(() => timers.advance(0));
const location = () => router.getRouteLocation();

describe('SliverDataBankList', () => {
  it('draws a line under every tile but the last, and the count only where there is one', () => {
    show([FRIENDS, HIDDEN]);
    // `data-last` is `true` or `undefined`, and React leaves out an undefined attribute. Of two
    // tiles, index 0 carries none and index 1 (2 - 1) does, so the selector finds one.
    const tiles = [...screen.getByText('最近添加').ownerDocument.querySelectorAll('[data-last]')];
    expect(tiles).toHaveLength(1);
    expect(tiles[0]!.textContent).toBe('已隐藏');
    expect(screen.getByText('12')).toBeTruthy();
  });

  it('opens a tile once for a double tap, and runs the callback when the page has closed', async () => {
    const closed = show([FRIENDS]);
    fireEvent.click(screen.getByText('最近添加'));
    // Follows without settling, so no fake time passes between the two taps.
    fireEvent.click(screen.getByText('最近添加'));
    await settle();
    expect(location()).toBe('/friends');
    // The dropped second tap ran the callback at once; the page's closing runs it again.
    expect(closed).toHaveBeenCalledTimes(1);
    act(() => router.pop());
    await settle();
    // The count is cumulative: one call from the dropped tap, one from the closing.
    expect(closed).toHaveBeenCalledTimes(2);
    // The tile's page was another tab's: its closing shows the tab of the tiles again.
    expect(location()).toBe('/settings');
  });

  // Each row holds the test's name, the check's answer and whether the page opens; `as const`
  // keeps `kind` a literal type.
  it.each([
    ['opens a locked tile when the check passes, with the bottom bar hidden', { kind: 'answer', passed: true } as const, true],
    ['keeps a locked tile shut when the user cancels', { kind: 'answer', passed: false } as const, false],
    ['opens a locked tile on a phone without any user check', { kind: 'unsupported' } as const, true],
  ])('%s', async (_, answer, opens) => {
    // Set before the tap, on the very object that `beforeEach` installed.
    auth.answer = answer;
    show([HIDDEN]);
    fireEvent.click(screen.getByText('已隐藏'));
    await settle();
    await settle();
    expect(location()).toBe(opens ? '/photo/photo_all' : '/settings');
    // A refused check asserts only that the location stayed `/settings`.
    if (opens) expect(globalAppControl.showAppBottomBar).toBe(false);
  });
});
