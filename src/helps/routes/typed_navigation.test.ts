import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { IpListEntity } from '../../datas/network/ip_list_entity';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { AppRouter } from '../navigation/app_router';
import { pageBuilders } from '../navigation/page_builders';
import type { ScanNext } from '../qr/scan_controller';
import { appRoutes } from './all_route_specs';
import type { AppRouteSpec } from './app_route_types';
import { arg } from './arg';

// The typecheck is this file's main test: every `@ts-expect-error` line must fail to compile, so a
// navigation that does not fit the route table is caught before it runs. At run time the same
// navigations still meet the router's own check, which stays for locations from outside the code.

let router: AppRouter;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const shareLinks = { shareUrl: undefined, isLogin: false, crossDeviceShare: () => Promise.resolve() };
  router = new AppRouter({ routes: appRoutes, timers: new FakeTimers(), shareLinks, initialLocation: '/choose_device_page' });
});
afterEach(() => router.dispose());

const topEntry = () => router.rootEntries.at(-1);

describe('navigations the route table types', () => {
  it('takes a route with the arguments it describes', () => {
    void router.push('/music/album', { album: 'Blue', describe: 'an album' });
    expect(router.getRouteLocation()).toBe('/music/album');
    router.go('/choose_device_page');
    router.go('/friends/contacts-list', 'family');
    expect(router.getRouteLocation()).toBe('/friends/contacts-list');
    expect(warn).not.toHaveBeenCalled();
  });

  it('does not compile a missing or mistyped argument, nor a map left out where one is needed', () => {
    // @ts-expect-error -- "album" is required
    void router.push('/music/album', { describe: 'an album' });
    // @ts-expect-error -- "album" is a text
    void router.push('/music/album', { album: 7 });
    // @ts-expect-error -- the album page reads a map that must be given
    void router.push('/music/album');
    // @ts-expect-error -- the contacts route takes the group itself, not a map
    router.go('/friends/contacts-list', { group: 'family' });
    expect(router.getRouteLocation()).toBe('/choose_device_page');
    expect(warn).toHaveBeenCalledTimes(4);
  });

  it('does not compile an unknown path', () => {
    // @ts-expect-error -- no route has this path
    void router.push('/music/albums', { album: 'Blue' });
    expect(topEntry()).toMatchObject({ path: '/music/albums', outcome: { kind: 'notFound' } });
  });

  it('does not compile an extra value for a route that reads none', () => {
    // @ts-expect-error -- the welcome page takes no extra value
    void router.push('/welcome_page', { returnText: '返回' });
    expect(topEntry()).toMatchObject({ path: '/welcome_page', outcome: { kind: 'page' } });
  });

  it('lets the extra map be left out only where it may be missing', () => {
    router.go('/settings/storage');
    void router.push('/choose_device_page');
    // @ts-expect-error -- the prepare page requires its reason, so its map must be given
    void router.push('/prepare_page');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('resolves a push with the popped value of the type the route lists, unknown for the others', () => {
    expectTypeOf(router.push('/setup_network', { connectedFromBle: true })).toEqualTypeOf<Promise<IpListEntity | undefined>>();
    expectTypeOf(router.push('/scan_page', { next: () => undefined, title: 't', description: 'd' })).toEqualTypeOf<Promise<unknown>>();
  });
});

describe('typed page builders and record arguments', () => {
  it('hands each page builder the arguments of its route', () => {
    const pages = pageBuilders<Extract<AppRouteSpec, { page: 'ScanPage' | 'PreparePage' }>, unknown>({
      ScanPage: (args) => {
        expectTypeOf(args.next).toEqualTypeOf<ScanNext>();
        // @ts-expect-error -- the scanner's arguments have no "titel"
        return String(args.titel);
      },
      PreparePage: (args) => args.reason,
    });
    expect(pages(appRoutes.find((route) => route.path === '/scan_page')!)).toBeTypeOf('function');
    expect(pages(appRoutes.find((route) => route.path === '/music')!)).toBeUndefined();
  });

  it('does not compile a table that leaves a page of its routes out, or builds a page of other routes', () => {
    type Table = Extract<AppRouteSpec, { page: 'ScanPage' | 'PreparePage' }>;
    // @ts-expect-error -- the prepare page has no builder
    pageBuilders<Table, unknown>({ ScanPage: () => null });
    // @ts-expect-error -- the music home is no page of these routes
    pageBuilders<Table, unknown>({ ScanPage: () => null, PreparePage: () => null, MusicHomePage: () => null });
  });

  it('does not compile a misspelt record to come', () => {
    // @ts-expect-error -- no record to come has this name
    expect(arg.recordToCome('SpeedTestDataPont')).toEqual({ record: 'SpeedTestDataPont' });
  });
});
