// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '../../../helps/http/http_manager';
import { FakeTransport, httpTestKit, type FakeAnswer, type HttpTestKit } from '../../../helps/http/testing/http_test_kit';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { MemorySystemChrome } from '../../../platform/memory/memory_platform';
import { WelcomePage } from './welcome_page';
import { appTestRouter } from '../../../helps/navigation/testing/app_test_router';

let kit: HttpTestKit;
let transport: FakeTransport;
let router: AppRouter;
/**
 * Response data by request path. The transport looks it up when a request arrives, so a test can
 * change an entry before it calls enterAs.
 */
let replies: Record<string, unknown>;

/**
 * Wraps data in the success envelope, with code 0.
 */
const ok = (data: unknown): FakeAnswer => ({ json: { code: 0, message: 'success', data } });
const demo = { guid: 'demo', name: '演示空间', kind: 4, 'as-primary': true, default: true };
const legacy = { guid: 'legacy', name: '家庭存储池', kind: 2, 'as-primary': true, default: false, deviceid: 'D2' };
/**
 * The paths in the order they were requested, without host or query.
 */
const requested = () => transport.requests.map((request) => new URL(request.url).pathname);

beforeEach(async () => {
  // By default the system check passes and a legacy pool lies beside the demo space, so an
  // administrator ends at the storage guide.
  replies = { '/setting/maintain/status': { mode: 2, reason: 0 }, '/storage/device/list': { internal: [demo, legacy] }, '/storage/disk/list': { disks: [] } };
  // A path with no entry is answered with success and an empty object.
  transport = new FakeTransport((request) => ok(replies[new URL(request.url).pathname] ?? {}));
  kit = await httpTestKit(transport);
  HttpManager.configure(kit.environment);
  HttpManager.close();
  router = appTestRouter(kit.timers, '/welcome_page');
});
afterEach(() => {
  cleanup();
  router.dispose();
});

/** Shows the page for a user of this type and taps "点击进入"; gives where the app went. */
async function enterAs(userType: string) {
  const share = vi.spyOn(EnvProvider, 'crossDeviceShare').mockResolvedValue(undefined);
  // Stored before the tap, because the page reads the user type only when the button is pressed.
  await kit.storage.setString(PreferenceKeys.currentUserType, userType);
  const systemChrome = new MemorySystemChrome();
  render(<WelcomePage services={{ timers: kit.timers, storage: kit.storage, systemChrome }} />);
  fireEvent.click(screen.getByRole('button', { name: '点击进入' }));
  await vi.waitFor(() => expect(router.getRouteLocation()).not.toBe('/welcome_page'));
  // Fake time moves on only after the page has been left, so that work waiting on the timers is
  // done before the share calls are counted.
  await act(() => kit.timers.advance(500));
  const top = router.rootEntries[router.rootEntries.length - 1]!;
  // Only page entries carry extra, so the entry's type is checked first.
  const extra = top.type === 'page' ? top.extra : undefined;
  return { location: router.getRouteLocation(), stackSize: router.rootEntries.length, extra, shareOpened: share.mock.calls.length, systemChrome };
}

describe('WelcomePage', () => {
  it('takes a user who is not an administrator home, with no storage call, and opens a waiting share link', async () => {
    const went = await enterAs('user');
    // A stack of one entry shows that the welcome page was replaced and not covered, so there is
    // no way back to it.
    expect([went.location, went.stackSize, went.shareOpened]).toEqual(['/', 1, 1]);
    // The status check runs for everyone, but the user type is tested before the storage is read,
    // so no storage path may appear.
    expect(requested()).toEqual(['/setting/maintain/status']);
    expect(went.systemChrome.overlay).toBe('light');
  });

  it('opens the prepare page in place of itself while the system is not ready', async () => {
    // Another mode alone would not stop the user; the reason must also be one the prepare page
    // knows, as 1006 is.
    replies['/setting/maintain/status'] = { mode: 1, reason: 1006 };
    const went = await enterAs('admin');
    // The share count stays 0, because the page stops after opening the prepare page and never
    // enters home.
    expect([went.location, went.stackSize, went.extra, went.shareOpened]).toEqual(['/prepare_page', 1, { reason: 1006, fromLogin: true }, 0]);
  });

  it('guides an administrator whose device has a legacy pool to activate it', async () => {
    const went = await enterAs('admin');
    expect([went.location, went.stackSize, went.shareOpened]).toEqual(['/storage_guide_page', 1, 0]);
    const pools = (went.extra as { legacyPrimaryPools: { guid: string }[] }).legacyPrimaryPools;
    // The demo space is also marked as primary, but its kind 4 keeps it out of the list handed to
    // the guide.
    expect(pools.map((pool) => pool.guid)).toEqual(['legacy']);
  });

  // In the first case the kind 4 pool is not the default one, so it rules out the guide although
  // the pool named other is still a legacy one. In the second only the demo space is left and the
  // disk list is empty, so there is nothing to offer.
  it.each([
    [
      'runs from a primary pool of its own',
      {
        internal: [
          { ...legacy, kind: 4 },
          { ...legacy, guid: 'other' },
        ],
      },
    ],
    ['has nothing to set up', { internal: [demo] }],
  ])('takes an administrator home when the device %s', async (_case, list) => {
    // Replaces the pool list alone; the passing system status and the empty disk list stay as set
    // before each test.
    replies['/storage/device/list'] = list;
    const went = await enterAs('admin');
    expect([went.location, went.shareOpened]).toEqual(['/', 1]);
  });
});
