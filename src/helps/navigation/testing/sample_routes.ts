import type { AppRouter } from '../app_router';
import type { ArgSpec, ExtraKind, NavigatorName, PageKind, RouteSpec } from '../route_spec';

function route(path: string, navigator: NavigatorName, options: { extra?: ExtraKind; args?: ArgSpec[]; kind?: PageKind; name?: string } = {}): RouteSpec {
  const named = options.name === undefined ? {} : { name: options.name };
  return {
    path,
    navigator,
    kind: options.kind ?? 'standard',
    extra: options.extra ?? 'none',
    args: options.args ?? [],
    page: `Page${path}`,
    title: path,
    ...named,
  };
}

/** A small route table of every navigator, for router and view tests. */
export const sampleRoutes: readonly RouteSpec[] = [
  route('/choose_device_page', 'root', { extra: 'mapOrNone', kind: 'sheetAware' }),
  route('/landing_page', 'root', { extra: 'map', kind: 'default' }),
  route('/prepare_page', 'root', { kind: 'fullScreenDialog' }),
  route('/', 'home'),
  route('/photo/photo_all', 'home'),
  route('/files', 'file'),
  route('/files/route', 'file', {
    extra: 'map',
    args: [
      { key: 'path', type: 'string', presence: 'required' },
      { key: 'title', type: 'string', presence: { default: '' } },
    ],
  }),
  route('/friends', 'friend'),
  route('/friends/chat', 'friend'),
  route('/friends/contacts', 'friend', { name: 'contacts' }),
  route('/friends/person', 'friend'),
  route('/settings', 'setting'),
  route('/settings/storage', 'setting', { extra: 'mapOrNone', args: [{ key: 'returnText', type: 'string', presence: 'optional' }] }),
];

/** A router on the sample table: it is typed by no route list, so tests hand it any location and extra value. */
export type SampleRouter = AppRouter<RouteSpec>;
