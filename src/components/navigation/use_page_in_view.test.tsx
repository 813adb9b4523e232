// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter } from '../../helps/navigation/app_router';
import type { RouteSpec } from '../../helps/navigation/route_spec';
import { sampleRoutes, type SampleRouter } from '../../helps/navigation/testing/sample_routes';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { MemoryLifecycle } from '../../platform/memory/memory_platform';
import { RouterView } from './router_view';
import { usePageInView } from './use_page_in_view';

let router: SampleRouter;
const lifecycle = new MemoryLifecycle();
/** What the settings page saw each time it rendered. */
let seen: boolean[] = [];

function Probe() {
  seen.push(usePageInView(lifecycle));
  return <p>probe</p>;
}

function show(): void {
  router = new AppRouter({
    routes: sampleRoutes,
    timers: new FakeTimers(),
    shareLinks: { shareUrl: undefined, isLogin: false, crossDeviceShare: () => Promise.resolve() },
    initialLocation: '/settings',
  });
  // The probe stands in for /settings alone, so the recorded values come from that page and not
  // from those opened over it.
  const buildPage = (route: RouteSpec) => (route.path === '/settings' ? <Probe /> : <p>{route.path}</p>);
  render(<RouterView router={router} buildPage={buildPage} renderShell={(branches) => <main>{branches}</main>} />);
}

/**
 * Reads the newest render's answer. A step that leaves the answer as it was, such as a sheet above
 * the page, need not cause a render, and the last value still holds.
 */
const inView = () => seen[seen.length - 1];

afterEach(() => {
  cleanup();
  router.dispose();
  seen = [];
});

describe('usePageInView', () => {
  it('is true only while the page is the shown page of the shown tab and the app is in the foreground', () => {
    show();
    // One running sequence, not separate cases: a step starts from the state the previous one
    // left, so the order matters. For example, 'inactive' comes straight after 'paused' and must
    // turn the answer back to true, because the hook counts paused, hidden and detached as unseen,
    // but not inactive.
    const steps: [string, () => void, boolean][] = [
      ['another tab', () => router.switchBranch(0), false],
      ['back to the tab', () => router.switchBranch(3), true],
      ['a page pushed above it', () => void router.push('/settings/storage'), false],
      ['that page popped', () => router.pop(), true],
      ['a sheet above it', () => void router.presentSheet(<p>sheet</p>), true],
      ['the sheet closed', () => router.pop(), true],
      ['a full-screen page above the shell', () => void router.push('/prepare_page'), false],
      ['that page closed', () => router.pop(), true],
      ['the app in the background', () => lifecycle.changes.emit('paused'), false],
      ['the app inactive behind a system panel', () => lifecycle.changes.emit('inactive'), true],
      ['hidden again', () => lifecycle.changes.emit('hidden'), false],
      ['back in the foreground', () => lifecycle.changes.emit('resumed'), true],
    ];
    expect(inView()).toBe(true);
    // The answer is read straight after its step, once act has flushed the updates; pairing it
    // with the step's name lets a failed comparison show which step differs.
    const outcomes = steps.map(([name, step]) => {
      act(step);
      return [name, inView()];
    });
    expect(outcomes).toEqual(steps.map(([name, , expected]) => [name, expected]));
  });
});
