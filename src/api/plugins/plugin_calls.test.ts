import { describe, expect, it } from 'vitest';
import { ResponseEntity } from '../../datas/common/response_entity';
import { MusicPluginsEntity, MusicPluginsPlugins } from '../../datas/music/music_plugins_entity';
import { MusicPluginsInfoEntity } from '../../datas/music/music_plugins_info_entity';
import type { HttpRequest } from '../../platform/http_transport';
import { transportError } from '../../platform/transport_failure_texts';
import { createAPITvFilmCommon } from '../api_tv_film_common';
import { createAPIBookCommon } from '../book/book_calls';
import { musicBed, success } from '../music/music_test_bed';
import type { PluginCalls } from './plugin_calls';

// The plugin calls of the three media clients on the wire, and what each gives for a successful
// reply, a refused one and a lost one.

const FAILED = { code: 5, message: '插件异常', error: { code: 'PLUGIN_ERROR' } };
const bed = musicBed();

const clients: [string, PluginCalls][] = [
  ['/mpd', bed.music],
  ['/ebook', createAPIBookCommon()],
  ['/video', createAPITvFilmCommon()],
];

// `plugin-field` is a key that no field name spells: the body must carry the keys.
const plugins = [
  MusicPluginsPlugins.create({ pluginField: 'lyrics', service_name: 'b', priority: 1 }),
  MusicPluginsPlugins.create({ service_name: 'a', priority: 2, optional_attrs: ['lang'] }),
];
const pluginJson = (plugin: MusicPluginsPlugins) => ({
  'plugin-field': plugin.pluginField,
  plugin_name: '',
  plugin_version: '',
  service_name: plugin.service_name,
  enabled: false,
  description: '',
  priority: plugin.priority,
  optional_attrs: plugin.optional_attrs,
});

type Call = (client: PluginCalls) => Promise<unknown>;
const calls: [string, Call, string, string, unknown?][] = [
  ['getPluginList', (c) => c.getPluginList(), 'GET', '/plugin/list'],
  ['getPluginInfo', (c) => c.getPluginInfo('douban'), 'POST', '/plugin/info', { service_name: 'douban' }],
  ['pluginEnable', (c) => c.pluginEnable('douban'), 'POST', '/plugin/enable', { service_name: 'douban' }],
  ['pluginDisable', (c) => c.pluginDisable('douban'), 'POST', '/plugin/disable', { service_name: 'douban' }],
  ['pluginSetPriority', (c) => c.pluginSetPriority(plugins), 'POST', '/plugin/set-priority', { priorities: plugins.map(pluginJson) }],
  [
    'pluginSetOption',
    (c) => c.pluginSetOption('douban', { lang: 'en', limit: 20, cache: true, extra: null }),
    'POST',
    '/plugin/set-option',
    { service_name: 'douban', options: { lang: 'en', limit: 20, cache: true, extra: null } },
  ],
];

const wire = (request: HttpRequest): unknown[] => [
  request.method,
  request.url.replace(/^http:\/\/[^/]+/, ''),
  typeof request.body === 'string' ? JSON.parse(request.body) : undefined,
];

describe.each(clients)('the plugin calls under %s', (prefix, client) => {
  it.each(calls)('%s', async (_name, send, method, path, body) => {
    await send(client);
    expect(bed.transport.requests.map(wire)).toEqual([[method, `${prefix}${path}`, body]]);
  });
});

const seen = (value: unknown): unknown => (ResponseEntity.is(value) ? `envelope ${value.code}` : value);

describe('what the plugin calls give', () => {
  it.each<[string, Call, unknown, unknown, unknown]>([
    ['getPluginList', (c) => c.getPluginList(), MusicPluginsEntity.create(), undefined, undefined],
    ['getPluginInfo', (c) => c.getPluginInfo('douban'), MusicPluginsInfoEntity.create(), undefined, undefined],
    ['pluginEnable', (c) => c.pluginEnable('douban'), true, false, false],
    ['pluginDisable', (c) => c.pluginDisable('douban'), true, false, false],
    ['pluginSetPriority', (c) => c.pluginSetPriority([]), true, false, false],
    ['pluginSetOption', (c) => c.pluginSetOption('douban', {}), 'envelope 0', 'envelope 5', 'envelope -1'],
  ])('%s: the result of a success, of a refusal (toasted) and of a lost reply', async (_name, send, onSuccess, onRefusal, onLoss) => {
    const outcome = async () => [seen(await send(bed.music)), await bed.newToasts()];
    bed.transport.answer = () => success({});
    const succeeded = await outcome();
    bed.transport.answer = () => ({ json: FAILED });
    const refused = await outcome();
    bed.transport.answer = () => transportError('connectionRefused');
    const lost = await outcome();
    expect([succeeded, refused, lost]).toEqual([
      [onSuccess, []],
      [onRefusal, ['插件异常']],
      [onLoss, []],
    ]);
  });
});
