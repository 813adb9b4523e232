import type { RouteSpec } from '../navigation/route_spec';
import { filesFriendsRoutes } from './files_friends_routes';
import { mediaRoutes } from './media_routes';
import { photoBookDocumentRoutes } from './photo_book_document_routes';
import { settingsAppsRoutes } from './settings_apps_routes';
import { settingsHostRoutes } from './settings_host_routes';
import { settingsMediaRoutes } from './settings_media_routes';
import { startupRoutes } from './startup_routes';
import { userLinkRoutes } from './user_link_routes';

/**
 * The routes below `root` in the order of the route tree: the root first, then each child's
 * subtree in `childOrder`. Several tables may cover the children of one root and interleave in
 * the tree; within one child's subtree the routes keep the order they were given in.
 * A route outside the root, or below a child that `childOrder` does not name, is a table error.
 */
function inTreeOrder<R extends RouteSpec>(root: string, childOrder: readonly string[], routes: readonly R[]): R[] {
  const prefix = root.endsWith('/') ? root : `${root}/`;
  const rankOf = (path: string): number => {
    if (path === root) return -1;
    if (!path.startsWith(prefix)) throw new Error(`Route ${path} is not below ${root}`);
    const child = path.slice(prefix.length).split('/')[0] ?? '';
    const rank = childOrder.indexOf(child);
    if (rank < 0) throw new Error(`Route ${path} is below an unknown child "${child}" of ${root}`);
    return rank;
  };
  // Array sort is stable, so each subtree keeps its table order.
  return routes
    .map((route) => ({ route, rank: rankOf(route.path) }))
    .sort((a, b) => a.rank - b.rank)
    .map(({ route }) => route);
}

/** The children of the apps home "/", in the order of the tree. */
const homeChildren = [
  'music',
  'television-film',
  'photo',
  'user',
  'maintenance_page',
  'network_speed_test_page',
  'network_speed_ometer_page',
  'network_check_page',
  'book',
  'document',
];

/** The children of "/settings", in the order of the tree; three tables share them. */
const settingsChildren = [
  'setting_preference',
  'setting_message',
  'message_service',
  'message_model_select',
  'message_model_config',
  'appearance',
  'log',
  'test_page',
  'connect-log',
  'connect-detail',
  'debug',
  'download-setting',
  'download-detail',
  'download-device-detail',
  'download-files-list',
  'cloud-device-detail',
  'infos',
  'account-setting',
  'server-setting',
  'advanced',
  'total-traffic',
  'apps-manager',
  'app-detail',
  'webapp',
  'app_store',
  'check',
  'general',
  'file_share',
  'share_box',
  'state',
  'about',
  'name',
  'album',
  'hardware',
  'bluetooth',
  'network',
  'update',
  'time',
  'storage',
  'video_info',
  'video_playback',
  'book_info',
  'doc_info',
  'user_share_box',
  'music_info',
  'setting_message_download',
  'setting_message_share_domain',
];

/**
 * Every route of the app in the order of the route tree: the start-up routes of the root
 * navigator, then the four tab branches "/", "/files", "/friends" and "/settings" with their
 * subtrees.
 */
export const appRoutes = Object.freeze([
  ...startupRoutes,
  ...inTreeOrder('/', homeChildren, [...mediaRoutes, ...photoBookDocumentRoutes, ...userLinkRoutes]),
  ...filesFriendsRoutes,
  ...inTreeOrder('/settings', settingsChildren, [...settingsHostRoutes, ...settingsAppsRoutes, ...settingsMediaRoutes]),
]);

/** The same table as plain route descriptions, for code that reads any route alike. */
export const allRouteSpecs: readonly RouteSpec[] = appRoutes;
