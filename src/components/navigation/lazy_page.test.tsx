// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppRouter } from '../../helps/navigation/app_router';
import { sampleRoutes, type SampleRouter } from '../../helps/navigation/testing/sample_routes';
import { SharedPreferenceStorage } from '../../helps/storage/shared_preference_storage';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { appProviders } from '../../providers/app_providers';
import { providerTestBed } from '../../providers/testing/provider_test_bed';
import { lazyPage, PAGE_LOAD_FAILED_TEXT } from './lazy_page';
import { RouterView } from './router_view';

/**
 * Checks through a router view what a page loaded on demand shows while its code is pending, once
 * it has come and after it has failed. Each test makes a module whose promises it settles by hand,
 * draws a page from it, then settles the fetch inside `act` and reads the screen.
 */
type GreetingModule = { GreetingPage: ({ name }: { name: string }) => React.JSX.Element };

/** A page module whose code comes, or fails to come, when the test says so: each load is a fetch of its own. */
function pendingModule() {
  // Holds one promise more than there were loads, so the test can settle a fetch that has not
  // started yet; after two loads there are three answers.
  const answers: { loaded: Promise<GreetingModule>; arrive: (module: GreetingModule) => void; fail: (error: Error) => void }[] = [];
  const answer = () => {
    // The promise executor runs synchronously, so both placeholders are replaced before the answer
    // is stored.
    let arrive: (module: GreetingModule) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    const loaded = new Promise<GreetingModule>((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    });
    answers.push({ loaded, arrive, fail });
  };
  answer();
  let loads = 0;
  // The fetch under way, or the first one before it has started.
  const current = () => answers[Math.max(loads - 1, 0)]!;
  return {
    load: () => {
      answer();
      // The first load returns answers[0] and leaves `loads` at 1, the second returns answers[1];
      // `current()` takes the one off again to find the latest fetch.
      return answers[loads++]!.loaded;
    },
    arrive: (module: GreetingModule) => current().arrive(module),
    fail: (error: Error) => current().fail(error),
    fetches: () => loads,
  };
}

let router: SampleRouter | undefined;

// The spinner takes its colours from the app-wide theme.
beforeEach(() => providerTestBed());
afterEach(() => {
  // Unmounting comes first, so that no view is still drawn from the router when it is disposed.
  cleanup();
  router?.dispose();
  appProviders.dispose();
  SharedPreferenceStorage.reset();
});

function showLazyFirstPage(module: ReturnType<typeof pendingModule>): void {
  // Made anew for each test: a lazy page keeps its loaded code, so a shared one would skip the
  // loading state.
  const GreetingPage = lazyPage(module.load, 'GreetingPage');
  router = new AppRouter({
    routes: sampleRoutes,
    timers: new FakeTimers(),
    shareLinks: { shareUrl: undefined, isLogin: false, crossDeviceShare: () => Promise.resolve() },
    initialLocation: '/choose_device_page',
  });
  // The builder ignores the route, so a second page entry draws the same component again.
  render(<RouterView router={router} buildPage={() => <GreetingPage name="chooser" />} renderShell={(views) => views} />);
}

describe('a page loaded on demand', () => {
  it('shows the loading page, not an error, until its code has come, and draws it at once the next time', async () => {
    const module = pendingModule();
    showLazyFirstPage(module);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
    // Returning a promise makes `act` asynchronous, which lets the chained promises of the load
    // run and the page redraw before the next check.
    await act(() => {
      module.arrive({ GreetingPage: ({ name }) => <h1>{`hello ${name}`}</h1> });
      return Promise.resolve();
    });
    expect(screen.getByRole('heading', { name: 'hello chooser' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Synchronous on purpose: nothing is awaited, so the second page has to draw without passing
    // through a loading state.
    act(() => void router?.push('/landing_page', {}));
    // Two, because the first page stays mounted under the pushed one.
    expect(screen.getAllByText('hello chooser')).toHaveLength(2);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it("shows the problem page in the app's words when its code cannot be fetched, and fetches it again at 重试", async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Restores the console even when a check below fails.
    onTestFinished(() => errors.mockRestore());
    const module = pendingModule();
    showLazyFirstPage(module);
    await act(() => {
      module.fail(new TypeError('Failed to fetch dynamically imported module'));
      return Promise.resolve();
    });
    expect(screen.getByRole('heading', { name: '页面无法打开' })).toBeTruthy();
    expect(screen.getByText(PAGE_LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回首页' })).toBeTruthy();
    // What went wrong is for the developer: in the log, not on the page.
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
    expect(errors.mock.calls.flat().join(' ')).toMatch(/the code of GreetingPage could not be loaded: TypeError: Failed to fetch/);

    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      return Promise.resolve();
    });
    // The second fetch is still pending here: the problem page must go as soon as the retry
    // starts, not when the code arrives.
    expect([module.fetches(), screen.queryByRole('heading', { name: '页面无法打开' })]).toEqual([2, null]);
    await act(() => {
      // With two loads made, this settles answers[1]; the first promise is already rejected and
      // cannot settle again.
      module.arrive({ GreetingPage: ({ name }) => <h1>{`hello ${name}`}</h1> });
      return Promise.resolve();
    });
    expect(screen.getByRole('heading', { name: 'hello chooser' })).toBeTruthy();
  });
});
