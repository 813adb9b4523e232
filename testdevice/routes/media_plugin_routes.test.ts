/*
 * Puts the plugin routes of the music, book and video services through one shared set of tests,
 * driven by a table of what each service is seeded with. The tests change a plugin through one
 * route and read it back through the list or the detail route, so both the write and the reading
 * are checked. Refused requests are compared with the list taken beforehand, and a last test shows
 * that one service's plugins are unknown to another.
 */
import { describe, expect, it } from 'vitest';
import { callDevice } from './auth_test_kit';
import { useMusicDevice } from './music_signed_in_test_kit';

const device = useMusicDevice();

/**
 * `properties` is optional because only the detail route gives the option values; the list leaves
 * them out.
 */
interface Plugin {
  service_name: string;
  enabled: boolean;
  priority: number;
  properties?: Record<string, unknown>;
}

/**
 * The order counts too: the test compares this array with `Object.keys` of a listed plugin.
 */
const PLUGIN_KEYS = ['plugin-field', 'plugin_name', 'plugin_version', 'service_name', 'enabled', 'description', 'priority', 'optional_attrs'];

/** Each service as seeded: its plugins by priority (service name, enabled), and one with options, its option values and an option to set. */
const services = [
  {
    prefix: '/mpd',
    seeded: [
      ['musicbrainz', true],
      ['lrclib', true],
      ['lastfm', false],
    ],
    withOptions: 'lastfm',
    properties: { lang: 'zh' },
    set: { api_key: 'k-123', lang: 'en' },
  },
  {
    prefix: '/ebook',
    seeded: [
      ['douban_book', true],
      ['openlibrary', false],
    ],
    withOptions: 'douban_book',
    properties: {},
    set: { cookie: 'bid=1' },
  },
  {
    prefix: '/video',
    seeded: [
      ['tmdb', true],
      ['douban_movie', true],
      ['opensubtitles', false],
    ],
    withOptions: 'opensubtitles',
    properties: { max_results: 5 },
    set: { username: 'me', max_results: 10 },
  },
] as const;

describe.each(services)('the metadata plugins under $prefix', ({ prefix, seeded, withOptions, properties, set }) => {
  const plugins = async () => (await device.data<{ Plugins: Plugin[] }>('admin', 'GET', `${prefix}/plugin/list`)).Plugins;
  // Reads one plugin afresh from the device, so a test sees the stored state and not the answer to
  // its own change.
  const info = (serviceName: string) => device.data<Plugin>('admin', 'POST', `${prefix}/plugin/info`, { service_name: serviceName });
  // The first plugin is on and the last one off in every service.
  const first = seeded[0][0];
  const disabled = seeded[seeded.length - 1]![0];

  it('lists the plugins by priority in the plugin record, and one in detail with its option values', async () => {
    const list = await plugins();
    // Priorities run from 1 without gaps, so the plugin at index 0 of the seeded table has
    // priority 1.
    expect(list.map((plugin) => [plugin.service_name, plugin.enabled, plugin.priority])).toEqual(seeded.map(([name, enabled], at) => [name, enabled, at + 1]));
    expect(Object.keys(list[0]!)).toEqual(PLUGIN_KEYS);
    // The detail is the listed record with `properties` added and nothing else different.
    expect(await info(withOptions)).toEqual({ ...list.find((plugin) => plugin.service_name === withOptions), properties });
  });

  it('switches a plugin on and off', async () => {
    // Each call goes against the plugin's seeded state, so a route that did nothing would fail
    // here.
    await device.data('admin', 'POST', `${prefix}/plugin/enable`, { service_name: disabled });
    await device.data('admin', 'POST', `${prefix}/plugin/disable`, { service_name: first });
    expect([(await info(disabled)).enabled, (await info(first)).enabled]).toEqual([true, false]);
  });

  it('takes the renumbered order, and nothing else of the plugins sent', async () => {
    const before = await plugins();
    // The order is turned round and every `enabled` flipped, to show that only the priority is
    // taken. Under /mpd, lastfm is sent as 1, lrclib as 2 and musicbrainz as 3; afterwards lastfm
    // comes first but is still off. The copy is needed because `reverse` works in place and
    // `before` is used again below.
    const sent = [...before].reverse().map((plugin, at) => ({ ...plugin, priority: at + 1, enabled: !plugin.enabled }));
    await device.data('admin', 'POST', `${prefix}/plugin/set-priority`, { priorities: sent });
    expect((await plugins()).map((plugin) => [plugin.service_name, plugin.enabled, plugin.priority])).toEqual(
      [...before].reverse().map((plugin, at) => [plugin.service_name, plugin.enabled, at + 1]),
    );
  });

  it('takes an empty order, changing nothing', async () => {
    const before = await plugins();
    await device.data('admin', 'POST', `${prefix}/plugin/set-priority`, { priorities: [] });
    expect(await plugins()).toEqual(before);
  });

  it('keeps the option values sent beside those it had, and reads them back', async () => {
    const answer = await device.call('admin', 'POST', `${prefix}/plugin/set-option`, { service_name: withOptions, options: set });
    expect(answer.body.code).toBe(0);
    // Options sent win over stored ones of the same name, and the rest stay. Under /video,
    // `max_results` goes from 5 to 10 and `username` is added.
    expect((await info(withOptions)).properties).toEqual({ ...properties, ...set });
  });

  // The object value is sent under the first key of `set`, an option the plugin does have, so that
  // case is refused for its value and not for an unknown name.
  it.each([
    ['an unknown plugin', '/plugin/enable', { service_name: 'nope' }, 'RESOURCED_UNAVAILABLE'],
    ['no plugin named', '/plugin/info', {}, 'INVALID_PARAMETER'],
    ['an option the plugin lacks', '/plugin/set-option', { service_name: withOptions, options: { color: 'red' } }, 'INVALID_PARAMETER'],
    ['an option value that is an object', '/plugin/set-option', { service_name: withOptions, options: { [Object.keys(set)[0]!]: {} } }, 'INVALID_PARAMETER'],
    ['priorities that are no list', '/plugin/set-priority', { priorities: {} }, 'INVALID_PARAMETER'],
    ['a priority that is no whole number', '/plugin/set-priority', { priorities: [{ service_name: first, priority: '1' }] }, 'INVALID_PARAMETER'],
    ['a priority of an unknown plugin', '/plugin/set-priority', { priorities: [{ service_name: 'nope', priority: 1 }] }, 'RESOURCED_UNAVAILABLE'],
  ])('refuses %s and changes nothing', async (_case, path, body, code) => {
    const before = await plugins();
    // These refusals answer HTTP 200 and carry their error code in the body, unlike the missing
    // session below, which is an HTTP 401.
    expect(await device.refusal('admin', 'POST', `${prefix}${path}`, body)).toEqual([200, code]);
    expect(await plugins()).toEqual(before);
  });

  it('needs a session', async () => {
    // Calls the device directly, since the kit's own `device` calls name a signed-in user.
    expect((await callDevice(device.device(), 'GET', `${prefix}/plugin/list`)).status).toBe(401);
  });
});

describe('the plugins of one service', () => {
  it('are apart from those of the others', async () => {
    // Switching tmdb off first lets the last check show that the video service still knows the
    // plugin, with its change kept, after the music service has refused the same name.
    await device.data('admin', 'POST', '/video/plugin/disable', { service_name: 'tmdb' });
    expect(await device.refusal('admin', 'POST', '/mpd/plugin/info', { service_name: 'tmdb' })).toEqual([200, 'RESOURCED_UNAVAILABLE']);
    expect((await device.data<Plugin>('admin', 'POST', '/video/plugin/info', { service_name: 'tmdb' })).enabled).toBe(false);
  });
});
