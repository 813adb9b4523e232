/*
 * Checks the metadata plugin routes through the admin's session: listing, detail, switching,
 * ordering and options. Nearly every change is read back through `plugins` or `info`, so the tests
 * cover what was stored and not just the reply. They start from three seeded plugins, of which
 * lastfm alone is off.
 */
import { describe, expect, it } from 'vitest';
import { callDevice } from './auth_test_kit';
import { useMusicDevice } from './music_signed_in_test_kit';

const music = useMusicDevice();

interface Plugin {
  service_name: string;
  enabled: boolean;
  priority: number;
  /**
   * Optional because the detail answer carries it and the list does not.
   */
  properties?: Record<string, unknown>;
}

const plugins = async () => (await music.data<{ Plugins: Plugin[] }>('admin', 'GET', '/mpd/plugin/list')).Plugins;
const info = (serviceName: string) => music.data<Plugin>('admin', 'POST', '/mpd/plugin/info', { service_name: serviceName });

describe('the metadata plugins', () => {
  it('lists the plugins by priority in the plugin record, and one in detail with its option values', async () => {
    const list = await plugins();
    expect(list.map((plugin) => [plugin.service_name, plugin.enabled, plugin.priority])).toEqual([
      ['musicbrainz', true, 1],
      ['lrclib', true, 2],
      ['lastfm', false, 3],
    ]);
    expect(Object.keys(list[0]!)).toEqual([
      'plugin-field',
      'plugin_name',
      'plugin_version',
      'service_name',
      'enabled',
      'description',
      'priority',
      'optional_attrs',
    ]);
    // The detail is the list record plus the option values, with no other difference.
    expect(await info('lastfm')).toEqual({ ...list[2], properties: { lang: 'zh' } });
  });

  it.each([
    ['enable', 'lastfm', true],
    ['disable', 'musicbrainz', false],
  ])('%ss a plugin', async (action, serviceName, enabled) => {
    // Each row flips the seeded state: lastfm starts off and musicbrainz on, so a route that did
    // nothing would fail.
    await music.data('admin', 'POST', `/mpd/plugin/${action}`, { service_name: serviceName });
    expect((await info(serviceName)).enabled).toBe(enabled);
  });

  it('takes the renumbered order, and nothing else of the plugins sent', async () => {
    // Reversed and renumbered, lastfm gets 1, lrclib 2 and musicbrainz 3. Each entry also claims
    // `enabled: true`, which the route must ignore: lastfm is still off in the expected list.
    const sent = (await plugins()).reverse().map((plugin, at) => ({ ...plugin, priority: at + 1, enabled: true }));
    await music.data('admin', 'POST', '/mpd/plugin/set-priority', { priorities: sent });
    expect((await plugins()).map((plugin) => [plugin.service_name, plugin.enabled, plugin.priority])).toEqual([
      ['lastfm', false, 1],
      ['lrclib', true, 2],
      ['musicbrainz', true, 3],
    ]);
  });

  it('keeps the option values sent, and reads them back', async () => {
    const answer = await music.call('admin', 'POST', '/mpd/plugin/set-option', { service_name: 'lastfm', options: { api_key: 'k-123', lang: 'en' } });
    expect(answer.body.code).toBe(0);
    // The options sent are merged over the stored ones: `lang` goes from zh to en and `api_key` is
    // added.
    expect((await info('lastfm')).properties).toEqual({ api_key: 'k-123', lang: 'en' });
  });

  it.each([
    ['an unknown plugin', '/mpd/plugin/enable', { service_name: 'nope' }, 'RESOURCED_UNAVAILABLE'],
    ['an option the plugin lacks', '/mpd/plugin/set-option', { service_name: 'lastfm', options: { color: 'red' } }, 'INVALID_PARAMETER'],
    ['an option value that is an object', '/mpd/plugin/set-option', { service_name: 'lastfm', options: { lang: {} } }, 'INVALID_PARAMETER'],
    ['a priority that is no whole number', '/mpd/plugin/set-priority', { priorities: [{ service_name: 'lastfm', priority: '1' }] }, 'INVALID_PARAMETER'],
    ['a priority of an unknown plugin', '/mpd/plugin/set-priority', { priorities: [{ service_name: 'nope', priority: 1 }] }, 'RESOURCED_UNAVAILABLE'],
  ])('refuses %s and changes nothing', async (_case, path, body, code) => {
    // Taken before the refused call, so the comparison afterwards shows that flags, order and
    // priorities are as they were.
    const before = await plugins();
    expect(await music.refusal('admin', 'POST', path, body)).toEqual([200, code]);
    expect(await plugins()).toEqual(before);
  });

  it('needs a session', async () => {
    expect((await callDevice(music.device(), 'GET', '/mpd/plugin/list')).status).toBe(401);
  });
});
