/*
 * Exercises share deep links at two levels: `ShareLinkRedirect` alone, then an `AppRouter` that
 * starts on such a link. Both work on a fake connection state and one fake clock, so the 30 s wait
 * runs without real time. Whatever a test creates is disposed after it, and no timer may remain.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { AppRouter } from './app_router';
import { ShareLinkRedirect, type ShareLinkTarget } from './share_link_redirect';
import { sampleRoutes } from './testing/sample_routes';

const timers = new FakeTimers();
const disposables: { dispose(): void }[] = [];

/**
 * `satisfies` checks the shape yet keeps the mock's own type, so tests can assert on its calls.
 */
function target(isLogin: boolean) {
  const crossDeviceShare = vi.fn(() => Promise.resolve());
  return { shareUrl: undefined as string | undefined, isLogin, crossDeviceShare } satisfies ShareLinkTarget;
}

function redirectFor(state: ShareLinkTarget): ShareLinkRedirect {
  const redirect = new ShareLinkRedirect(state, timers);
  disposables.push(redirect);
  return redirect;
}

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its items, so nothing is disposed again
  // after the next test.
  for (const item of disposables.splice(0)) item.dispose();
  expect(timers.pending).toBe(0);
});

describe('ShareLinkRedirect', () => {
  // The value stays percent-encoded and ends at the next `&`; of two `url` parameters the first
  // wins.
  it.each([
    ['zorvihome://share?url=abc', 'abc'],
    ['zorvihome://share?from=app&url=https%3A%2F%2Fh%2Fs%3Fk%3D1&t=2', 'https%3A%2F%2Fh%2Fs%3Fk%3D1'],
    ['zorvihome://share?url=first&url=second', 'first'],
    ['zorvihome://share', ''],
  ])('keeps the url parameter of %s exactly as carried', (link, pending) => {
    const state = target(false);
    expect(redirectFor(state).redirect(link)).toBe('/choose_device_page');
    expect(state.shareUrl).toBe(pending);
    expect(state.crossDeviceShare).not.toHaveBeenCalled();
  });

  it('starts accepting the link and sends a signed-in user home', () => {
    const state = target(true);
    expect(redirectFor(state).redirect('zorvihome://share?url=abc')).toBe('/');
    expect(state.crossDeviceShare).toHaveBeenCalledOnce();
  });

  it('leaves other locations alone', () => {
    const state = target(true);
    expect(redirectFor(state).redirect('/files?url=abc')).toBeUndefined();
    expect(state.shareUrl).toBeUndefined();
  });

  it('drops the pending link 30 s after the newest link, a newer link restarting the wait', async () => {
    const state = target(false);
    const redirect = redirectFor(state);
    redirect.redirect('zorvihome://share?url=one');
    await timers.advance(20_000);
    redirect.redirect('zorvihome://share?url=two');
    // Now 30 s after the first link, when its timer would have fired had the second link not
    // cancelled it. The second link, which came at 20 s, is due at 50 s.
    await timers.advance(10_000);
    expect(state.shareUrl).toBe('two');
    await timers.advance(20_000);
    expect(state.shareUrl).toBeUndefined();
  });
});

describe('the router on a share deep link', () => {
  // Signed in, the link leads to '/', which is no share link itself, so following the redirect
  // accepts only once.
  it.each([
    [false, ['/choose_device_page'], 0],
    [true, ['shell'], 1],
  ])('signed in %s shows %j and starts accepting %i times', (isLogin, shown, accepts) => {
    const state = target(isLogin);
    const router = new AppRouter({ routes: sampleRoutes, timers, shareLinks: state, initialLocation: 'zorvihome://share?url=x' });
    disposables.push(router);
    // A shell entry has no path, so it is listed by its type.
    expect(router.rootEntries.map((entry) => (entry.type === 'page' ? entry.path : entry.type))).toEqual(shown);
    expect(state.shareUrl).toBe('x');
    expect(state.crossDeviceShare).toHaveBeenCalledTimes(accepts);
  });
});
