import { describe, expect, it } from 'vitest';
import type { ArgSpec, RouteSpec } from '../navigation/route_spec';
import { allRouteSpecs } from './all_route_specs';
import { EMPTY_RECORD } from './arg';
import { filesFriendsRoutes } from './files_friends_routes';
import { mediaRoutes } from './media_routes';
import { photoBookDocumentRoutes } from './photo_book_document_routes';
import { settingsAppsRoutes } from './settings_apps_routes';
import { settingsHostRoutes } from './settings_host_routes';
import { settingsMediaRoutes } from './settings_media_routes';
import { startupRoutes } from './startup_routes';
import { userLinkRoutes } from './user_link_routes';

const paths = allRouteSpecs.map((route) => route.path);

function routeAt(path: string): RouteSpec {
  const route = allRouteSpecs.find((candidate) => candidate.path === path);
  if (!route) throw new Error(`no route ${path}`);
  return route;
}

function argOf(path: string, key: string): ArgSpec {
  const found = routeAt(path).args.find((candidate) => candidate.key === key);
  if (!found) throw new Error(`no argument ${key} on ${path}`);
  return found;
}

/** The parent route shown on the same navigator, if the route has one. */
function parentOf(route: RouteSpec): RouteSpec | undefined {
  const cut = route.path.lastIndexOf('/');
  const parentPath = cut === 0 ? '/' : route.path.slice(0, cut);
  if (parentPath === route.path) return undefined;
  return allRouteSpecs.find((candidate) => candidate.path === parentPath && candidate.navigator === route.navigator);
}

const isBelow = (path: string, ancestor: string) => path.startsWith(ancestor.endsWith('/') ? ancestor : `${ancestor}/`);

describe('allRouteSpecs', () => {
  it('holds 219 routes with unique paths, each of them from exactly one table', () => {
    const tables: readonly (readonly [readonly RouteSpec[], number])[] = [
      [startupRoutes, 12],
      [mediaRoutes, 38],
      [photoBookDocumentRoutes, 40],
      [userLinkRoutes, 12],
      [filesFriendsRoutes, 20],
      [settingsHostRoutes, 34],
      [settingsAppsRoutes, 23],
      [settingsMediaRoutes, 40],
    ];
    expect(tables.map(([table]) => table.length)).toEqual(tables.map(([, count]) => count));
    expect(allRouteSpecs).toHaveLength(219);
    expect(new Set(paths).size).toBe(219);
    expect(new Set(allRouteSpecs)).toEqual(new Set(tables.flatMap(([table]) => table)));
  });

  it('lists the root routes, then the home, files, friends and settings branches, each starting at its root', () => {
    const runs: [string, string, number][] = [];
    for (const route of allRouteSpecs) {
      const last = runs.at(-1);
      if (last?.[0] === route.navigator) last[2] += 1;
      else runs.push([route.navigator, route.path, 1]);
    }
    // "/" with 89 routes below it; "/files" with 8, "/friends" with 10 and "/settings" with 96.
    expect(runs).toEqual([
      ['root', '/choose_device_page', 12],
      ['home', '/', 90],
      ['file', '/files', 9],
      ['friend', '/friends', 11],
      ['setting', '/settings', 97],
    ]);
    expect(allRouteSpecs.filter((route) => route.navigator === 'root')).toEqual(startupRoutes);
  });

  it('keeps every path below a branch inside its branch root', () => {
    for (const [navigator, root] of [
      ['home', '/'],
      ['file', '/files'],
      ['friend', '/friends'],
      ['setting', '/settings'],
    ]) {
      const branch = allRouteSpecs.filter((route) => route.navigator === navigator);
      expect(
        branch.every((route) => route.path === root || isBelow(route.path, root!)),
        navigator,
      ).toBe(true);
    }
    expect(allRouteSpecs.filter((route) => route.navigator === 'home' && isBelow(route.path, '/files'))).toEqual([]);
  });

  it('is in tree order: each route follows its parent, and a subtree is never interrupted', () => {
    const tops: string[] = [];
    allRouteSpecs.forEach((route, index) => {
      const parent = parentOf(route);
      if (!parent) return tops.push(route.path);
      const parentIndex = allRouteSpecs.indexOf(parent);
      expect(parentIndex, route.path).toBeLessThan(index);
      expect(
        paths.slice(parentIndex + 1, index).every((path) => isBelow(path, parent.path)),
        route.path,
      ).toBe(true);
    });
    expect(tops).toEqual([
      '/choose_device_page',
      '/scan_page',
      '/welcome_page',
      '/storage_guide_page',
      '/prepare_page',
      '/setup_network',
      '/landing_page',
      '/',
      '/files',
      '/friends',
      '/settings',
    ]);
  });

  it('orders the children of "/" and "/settings" as the tree does, across tables', () => {
    const childrenOf = (root: string) => allRouteSpecs.filter((route) => parentOf(route)?.path === root).map((route) => route.path);
    expect(childrenOf('/')).toEqual([
      '/music',
      '/television-film',
      '/photo',
      '/user',
      '/maintenance_page',
      '/network_speed_test_page',
      '/network_speed_ometer_page',
      '/network_check_page',
      '/book',
      '/document',
    ]);
    const settingsChildren = childrenOf('/settings');
    expect(settingsChildren).toHaveLength(47);
    expect(settingsChildren.slice(0, 7)).toEqual([
      '/settings/setting_preference',
      '/settings/setting_message',
      '/settings/message_service',
      '/settings/message_model_select',
      '/settings/message_model_config',
      '/settings/appearance',
      '/settings/log',
    ]);
    expect(settingsChildren.slice(-3)).toEqual(['/settings/music_info', '/settings/setting_message_download', '/settings/setting_message_share_domain']);
  });

  it('presents eight routes in their own way and every other one as a standard page', () => {
    const special = Object.fromEntries(allRouteSpecs.filter((route) => route.kind !== 'standard').map((route) => [route.path, route.kind]));
    expect(special).toEqual({
      '/choose_device_page': 'sheetAware',
      '/prepare_page': 'fullScreenDialog',
      '/landing_page': 'default',
      '/maintenance_page': 'fullScreenDialog',
      '/network_check_page': 'fullScreenDialog',
      '/book/epub_reader': 'transparent',
      '/book/pdf_reader': 'transparent',
      '/book/image_reader': 'transparent',
    });
  });

  it('names only the contacts list, whose extra value is the group itself', () => {
    expect(allRouteSpecs.filter((route) => route.name !== undefined).map((route) => [route.path, route.name])).toEqual([
      ['/friends/contacts-list', 'contacts-list'],
    ]);
    expect(allRouteSpecs.filter((route) => route.extra === 'value').map((route) => route.path)).toEqual(['/friends/contacts-list']);
  });

  it('reads arguments only where it reads the extra value, each key once', () => {
    for (const route of allRouteSpecs) {
      expect(route.args.length === 0, route.path).toBe(route.extra === 'none');
      expect(new Set(route.args.map((argument) => argument.key)).size, route.path).toBe(route.args.length);
    }
  });
});

describe('route arguments', () => {
  it.each([
    ['/choose_device_page', 'automaticLogin', 'bool', { default: true }],
    ['/choose_device_page', 'scanData', 'any', 'optional'],
    ['/storage_guide_page', 'legacyPrimaryPools', { listOf: 'PoolDataDataPools' }, { default: [] }],
    ['/prepare_page', 'reason', 'int', 'required'],
    ['/setup_network/check', 'list', 'stringList', 'required'],
    ['/landing_page', 'isDelay', 'bool', { default: false }],
    ['/music/playlist/edit', 'item', { record: 'MusicHomeAllListDataPlaylist' }, 'required'],
    ['/music/album-offline', 'songs', { listOf: 'MusicHomeAllListDataRecommendSongsSongs' }, 'required'],
    ['/photo/albums', 'handleAlbumClick', 'function', 'required'],
    ['/photo/photo_all', 'isBackup', 'bool', { default: false }],
    ['/photo/photo_view', 'top', 'double', 'required'],
    ['/network_speed_test_page/network_link_detail_page', 'speedTestHistory', { listOf: 'SpeedTestDataPoint' }, 'optional'],
    ['/files/offline', 'title', 'string', { default: '已下载' }],
    ['/files/offline', 'returnText', 'string', { default: '云盘' }],
    ['/files/offline', 'treeMode', 'bool', { default: true }],
    ['/files/share/dir-detail', 'path', 'string', { default: '/' }],
    ['/files/search', 'dirName', 'string', { default: '' }],
    ['/friends/contacts-share-list', 'type', 'string', { default: 'photo' }],
    ['/friends/contacts-share-list', 'userId', 'string', { default: '' }],
    ['/settings/connect-detail', 'peerId', 'string', 'required'],
    ['/settings/message_model_config', 'modelData', { record: 'CorvaneConfigModelsDataModels' }, { default: EMPTY_RECORD }],
    ['/settings/message_model_config', 'public', 'bool', { default: true }],
    ['/settings/album/settings', 'backupMode', 'string', { default: 'auto' }],
    ['/settings/cloud-device-detail', 'isSupportPreview', 'bool', { default: false }],
    ['/settings/download-detail', 'leadingWidget', 'view', 'required'],
    ['/settings/user_share_box/smb/mount', 'onSave', 'function', 'required'],
  ] as const)('%s reads %s as %j, %j', (path, key, type, presence) => {
    expect(argOf(path, key)).toEqual({ key, type, presence });
  });

  it.each([
    ['/choose_device_page', 'mapOrNone'],
    ['/prepare_page', 'mapOrNone'],
    ['/settings/connect-detail', 'mapOrNone'],
    ['/settings/album/settings', 'map'],
    ['/user/user_group', 'mapOrNone'],
    ['/welcome_page', 'none'],
    ['/network_speed_ometer_page', 'none'],
  ] as const)('%s reads the extra value as %s', (path, extra) => {
    expect(routeAt(path).extra).toBe(extra);
  });

  it('hands only the genre to the all-albums page, and nothing but optional keys to the player', () => {
    expect(routeAt('/music/albumAllList').args.map((argument) => argument.key)).toEqual(['genre']);
    expect(routeAt('/television-film/exoplayer_android').args.every((argument) => argument.presence === 'optional')).toBe(true);
  });

  it('gives albums no actions when the caller hands none', () => {
    const presence = argOf('/photo/albums', 'getActionsFunction').presence;
    const noActions = (presence as { default: (album: unknown) => unknown }).default;
    expect(noActions({})).toEqual([]);
  });

  it.each([
    ['/photo/photo_all', 'isVirtualAlbums', {}, true],
    ['/photo/photo_all', 'isVirtualAlbums', { isVirtualAlbums: null }, true],
    ['/photo/photo_all', 'isVirtualAlbums', { isVirtualAlbums: 'no' }, true],
    ['/photo/photo_all', 'isVirtualAlbums', { isVirtualAlbums: false }, false],
    ['/friends/file', 'selectMode', { selectMode: true }, true],
    ['/friends/file', 'selectMode', { selectMode: 'true' }, false],
    ['/friends/file', 'selectMode', {}, false],
    ['/settings/storage/pool', 'showSetPrimaryDialogOnOpen', { showSetPrimaryDialogOnOpen: 1 }, false],
    ['/settings/storage/pool', 'showSetPrimaryDialogOnOpen', { showSetPrimaryDialogOnOpen: true }, true],
    ['/settings/download-setting', 'scrollToTaskID', { scrollToTaskID: 'task-7' }, 'task-7'],
    ['/settings/download-setting', 'scrollToTaskID', { scrollToTaskID: 7 }, undefined],
    ['/friends/room', 'cleantAt', { cleantAt: 17 }, 17],
    ['/friends/room', 'cleantAt', { cleantAt: '17' }, undefined],
    ['/friends/room', 'cleantAt', {}, undefined],
  ] as const)('%s derives %s from %j as %j', (path, key, extra, expected) => {
    const derived = argOf(path, key).derived;
    expect(derived?.note).toMatch(/\w/);
    expect(derived?.derive(extra)).toBe(expected);
  });

  it('derives a value only where the tables say so', () => {
    const derivedKeys = allRouteSpecs.flatMap((route) => route.args.filter((argument) => argument.derived).map((argument) => `${route.path} ${argument.key}`));
    expect(derivedKeys).toEqual([
      '/photo/photo_all isVirtualAlbums',
      '/friends/room cleantAt',
      '/friends/file selectMode',
      '/settings/download-setting scrollToTaskID',
      '/settings/storage/pool showSetPrimaryDialogOnOpen',
    ]);
  });
});
