// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter } from '../../helps/navigation/app_router';
import { sampleRoutes, type SampleRouter } from '../../helps/navigation/testing/sample_routes';
import { SharedPreferenceStorage } from '../../helps/storage/shared_preference_storage';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { appProviders } from '../../providers/app_providers';
import { providerTestBed } from '../../providers/testing/provider_test_bed';
import { lazyPage } from './lazy_page';
import { RouterView } from './router_view';

/** A page module whose code comes when the test says so. */
function pendingModule() {
  let arrive: (page: { GreetingPage: ({ name }: { name: string }) => React.JSX.Element }) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const loaded = new Promise<{ GreetingPage: ({ name }: { name: string }) => React.JSX.Element }>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  return { load: () => loaded, arrive, fail };
}

let router: SampleRouter | undefined;

// The spinner takes its colours from the app-wide theme.
beforeEach(() => providerTestBed());
afterEach(() => {
  cleanup();
  router?.dispose();
  appProviders.dispose();
  SharedPreferenceStorage.reset();
});

function showLazyFirstPage(module: ReturnType<typeof pendingModule>): void {
  const GreetingPage = lazyPage(module.load, 'GreetingPage');
  router = new AppRouter({
    routes: sampleRoutes,
    timers: new FakeTimers(),
    shareLinks: { shareUrl: undefined, isLogin: false, crossDeviceShare: () => Promise.resolve() },
    initialLocation: '/choose_device_page',
  });
  render(<RouterView router={router} buildPage={() => <GreetingPage name="chooser" />} renderShell={(views) => views} />);
}

describe('a page loaded on demand', () => {
  it('shows the loading page, not an error, until its code has come, and draws it at once the next time', async () => {
    const module = pendingModule();
    showLazyFirstPage(module);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
    await act(() => {
      module.arrive({ GreetingPage: ({ name }) => <h1>{`hello ${name}`}</h1> });
      return Promise.resolve();
    });
    expect(screen.getByRole('heading', { name: 'hello chooser' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => void router?.push('/landing_page', {}));
    expect(screen.getAllByText('hello chooser')).toHaveLength(2);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the problem page when its code cannot be fetched', async () => {
    const module = pendingModule();
    showLazyFirstPage(module);
    await act(() => {
      module.fail(new TypeError('Failed to fetch dynamically imported module'));
      return Promise.resolve();
    });
    expect(screen.getByRole('heading', { name: '页面无法打开' })).toBeTruthy();
    expect(screen.getByText(/GreetingPage could not be loaded/)).toBeTruthy();
  });
});
