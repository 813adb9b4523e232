// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '../../../helps/http/http_manager';
import { FakeTransport, httpTestKit, type FakeAnswer, type HttpTestKit } from '../../../helps/http/testing/http_test_kit';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { MemorySystemChrome } from '../../../platform/memory/memory_platform';
import { transportError } from '../../../platform/transport_failure_texts';
import { globalAppControl } from '../../../providers/app_control_manager';
import type { AppPageArgs } from '../../../helps/routes/app_route_types';
import { PreparePage } from './prepare_page';
import { appTestRouter } from '../../../helps/navigation/testing/app_test_router';

let kit: HttpTestKit;
let transport: FakeTransport;
let router: AppRouter;
/** The status answers still to come, in order; the last one repeats. */
let answers: (FakeAnswer | ReturnType<typeof transportError>)[];

/**
 * A successful status reply with the given system mode and reason. The tests use mode 1 with a
 * reason for a device that is not ready, and mode 2 for one that lets the page go.
 */
const mode = (value: number, reason: number): FakeAnswer => ({ json: { code: 0, message: 'success', data: { mode: value, reason } } });
/**
 * Counts only the status requests, so other traffic through the same transport cannot disturb the
 * polling checks.
 */
const statusRequests = () => transport.requests.filter((request) => request.url.endsWith('/setting/maintain/status')).length;

beforeEach(async () => {
  answers = [mode(1, 1002)];
  // Takes answers from the front until one is left and then keeps returning it. With three
  // answers, the fourth request gets the third answer again.
  transport = new FakeTransport(() => (answers.length > 1 ? answers.shift()! : answers[0]!));
  kit = await httpTestKit(transport);
  HttpManager.configure(kit.environment);
  HttpManager.close();
  // Starts on the device chooser, so a test can tell the page closing itself (back to the chooser)
  // from going home.
  router = appTestRouter(kit.timers, '/choose_device_page');
  // `globalAppControl` is shared by all tests in this file, so its flag is reset before and after
  // each one.
  globalAppControl.isSystemPreparing = false;
});
afterEach(() => {
  cleanup();
  router.dispose();
  globalAppControl.isSystemPreparing = false;
  // The maintenance test hides the bottom bar; it is shown again here for whatever runs next.
  globalAppControl.toggleShowAppBottomBar(true);
});

/** Opens the page as its route would, on top of the device chooser. */
function open(args: AppPageArgs<'/prepare_page'>, userType = 'user') {
  // The user type has to be in storage before rendering, since it decides whether the page offers
  // maintenance mode.
  void kit.storage.setString(PreferenceKeys.currentUserType, userType);
  void router.push('/prepare_page', args);
  // The page is rendered directly, while the router only keeps track of the route. Navigation is
  // therefore checked on the router, not on the rendered content.
  return render(<PreparePage args={args} services={{ timers: kit.timers, storage: kit.storage, systemChrome: new MemorySystemChrome() }} />).container;
}

/** Lets one polling round pass: the 2-second wait and the answer. */
async function nextRound(): Promise<void> {
  // Taken before the clock moves, so exactly one new request is expected for each round.
  const before = statusRequests();
  await act(() => kit.timers.advance(2000));
  // The request may go out some promise steps after the timer fires, so the count is awaited
  // rather than read at once.
  await vi.waitFor(() => expect(statusRequests()).toBe(before + 1));
  // Advancing by zero inside `act` lets the answer's work and the resulting render finish before
  // the test looks at the page.
  await act(() => kit.timers.advance(0));
}

const spinning = () => screen.queryByRole('progressbar') !== null;

describe('what the page says', () => {
  // Columns: reason, status text, picture name, spinner. In these rows the spinner goes with the
  // hourglass, while 1100 and 2001 have their own pictures and none. Reasons 2004 to 2006 share
  // one text.
  it.each([
    [1002, '服务正在启动中', 'hourglass', true],
    [1100, '设备已进入维护模式', 'wrench', false],
    [2001, '设备主存储异常', 'storage', false],
    [2003, '正在设置主存储', 'hourglass', true],
    [2004, '存储池类型转换中', 'hourglass', true],
    [2005, '存储池类型转换中', 'hourglass', true],
    [2006, '存储池类型转换中', 'hourglass', true],
    [0, '系统维护中', 'hourglass', true],
  ])('reason %i: "%s", the %s picture, spinner %s', (reason, text, picture, spinner) => {
    const page = open({ reason });
    expect(screen.getByRole('status').textContent).toBe(text);
    expect(page.querySelector('img')?.getAttribute('src')).toContain(`icon-${picture}.svg`);
    expect(spinning()).toBe(spinner);
  });

  // Both conditions must hold: an administrator, and one of the reasons 1100 or 2001. The last two
  // rows each break one of them. Signing out is offered in every row.
  it.each([
    [1100, 'admin', true],
    [2001, 'admin', true],
    [1100, 'user', false],
    [1002, 'admin', false],
  ])('reason %i for a %s: maintenance mode offered %s', (reason, userType, offered) => {
    open({ reason }, userType);
    expect(screen.getByRole('button', { name: '退出登录' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '维护模式' }) !== null).toBe(offered);
  });
});

describe('watching the system mode', () => {
  it('follows the reason while the device prepares, then goes home when opened during sign-in', async () => {
    // One answer per round: the first repeats the opening reason, the second changes the text to
    // 服务正在更新中, and the third ends the wait.
    answers = [mode(1, 1002), mode(1, 1006), mode(2, 0)];
    open({ reason: 1002, fromLogin: true });
    expect(globalAppControl.isSystemPreparing).toBe(true);
    await nextRound();
    await nextRound();
    expect(screen.getByRole('status').textContent).toBe('服务正在更新中');
    await nextRound();
    expect(router.getRouteLocation()).toBe('/');
    // A single root entry shows that neither the chooser nor this page is left underneath to go
    // back to.
    expect(router.rootEntries).toHaveLength(1);
    expect(globalAppControl.isSystemPreparing).toBe(false);
  });

  it('closes itself for its opener, leaving a preparing flag it did not raise', async () => {
    // Raised before the page opens and without `fromLogin`, so the flag belongs to someone else
    // and must still be set after the page has closed.
    globalAppControl.isSystemPreparing = true;
    answers = [mode(2, 0)];
    open({ reason: 2000 });
    await nextRound();
    expect(router.getRouteLocation()).toBe('/choose_device_page');
    expect(globalAppControl.isSystemPreparing).toBe(true);
  });

  it('keeps asking an unreachable device every 2 seconds and keeps its text', async () => {
    // The only answer repeats, so all three rounds fail. A failed request neither ends the polling
    // nor changes what the page shows.
    answers = [transportError('connectionRefused')];
    open({ reason: 1002, fromLogin: true });
    for (let round = 0; round < 3; round++) await nextRound();
    expect(screen.getByRole('status').textContent).toBe('服务正在启动中');
    expect(router.getRouteLocation()).toBe('/prepare_page');
  });

  it('stops at a reason it does not know', async () => {
    answers = [mode(1, 0)];
    open({ reason: 2002 });
    await nextRound();
    // Five more polling intervals pass without a second request, so the watch has ended; the text
    // stays that of the opening reason 2002.
    await act(() => kit.timers.advance(10_000));
    expect(statusRequests()).toBe(1);
    expect(screen.getByRole('status').textContent).toBe('正在迁移主存储');
  });

  // The last two columns are the expected `onActive` calls and status requests.
  it.each([
    ['hands a restart (503) over to its opener once', true, 1, 1],
    ['takes a 503 as a failed request without an opener waiting for a restart', false, 0, 3],
  ])('%s', async (_case, withOpener, activations, requests) => {
    const onActive = vi.fn();
    answers = [{ status: 503, json: {} }];
    open(withOpener ? { reason: 2003, onActive } : { reason: 2003 });
    await nextRound();
    for (let round = 1; round < requests; round++) await nextRound();
    // With an opener, ten more seconds prove that polling stopped after one request and one call.
    // Without one, the clock stays put, because moving it would add to the three requests already
    // counted.
    await act(() => kit.timers.advance(withOpener ? 10_000 : 0));
    expect([onActive.mock.calls.length, statusRequests()]).toEqual([activations, requests]);
  });

  it('stops asking once the page is gone', async () => {
    open({ reason: 1002 });
    // Unmounts before the first 2-second wait is over, so not even one request may go out.
    cleanup();
    await act(() => kit.timers.advance(10_000));
    expect(statusRequests()).toBe(0);
  });
});

describe('leaving by hand', () => {
  it('signs out and keeps the chooser from choosing this device again', async () => {
    // Replaced by a stub, so only the page's own part of signing out runs: calling `logout` and
    // updating the stored device choice.
    const logout = vi.spyOn(EnvProvider, 'logout').mockResolvedValue(undefined);
    open({ reason: 1100 });
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    // The handler goes on after the click has returned, so the stored value is awaited.
    await vi.waitFor(() => expect(kit.storage.getString(PreferenceKeys.lastChooseDevice)).toBe(''));
    expect(logout).toHaveBeenCalledOnce();
  });

  it('takes an administrator to maintenance mode without the bottom bar', () => {
    open({ reason: 2001 }, 'admin');
    fireEvent.click(screen.getByRole('button', { name: '维护模式' }));
    // The maintenance page ends up as the only root entry, so there is no way back to the prepare
    // page or the chooser beneath it.
    expect([router.getRouteLocation(), router.rootEntries.length, globalAppControl.showAppBottomBar]).toEqual(['/maintenance_page', 1, false]);
  });
});
