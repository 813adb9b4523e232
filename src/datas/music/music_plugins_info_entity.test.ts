/*
 * Checks the plugin records in both directions: as entries of the plugin list and as the detailed
 * record that adds `properties`. Both share one set of fields, so the `enabled` cases run against
 * each. The rest covers editing a record in place and sending it back, and which malformed answers
 * are refused.
 */
import { describe, expect, it } from 'vitest';
import { MusicPluginsEntity, MusicPluginsPlugins } from './music_plugins_entity';
import { MusicPluginsInfoEntity } from './music_plugins_info_entity';

const PLUGIN_KEYS = ['plugin-field', 'plugin_name', 'plugin_version', 'service_name', 'enabled', 'description', 'priority', 'optional_attrs'];

describe('the metadata plugin records', () => {
  // Only the listed forms of 1 and true switch a plugin on; an unknown word such as "on" reads as
  // false instead of failing.
  it.each([
    ['1', true],
    [1, true],
    ['true', true],
    ['0', false],
    [0, false],
    [false, false],
    ['on', false],
  ])('reads a plugin whose enabled is %j as %j', (given, expected) => {
    expect(MusicPluginsPlugins.fromJson({ enabled: given }).enabled).toBe(expected);
    expect(MusicPluginsInfoEntity.fromJson({ enabled: given }).enabled).toBe(expected);
  });

  it('sends a plugin back with all eight keys in order, as changed in place', () => {
    const [plugin] = MusicPluginsEntity.fromJson({ Plugins: [{ 'plugin-field': 'music', service_name: 'douban', priority: '3' }] }).Plugins;
    expect(plugin?.priority).toBe(3);
    plugin!.priority = 1;
    const sent = MusicPluginsPlugins.toJson(plugin!);
    expect(Object.keys(sent)).toEqual(PLUGIN_KEYS);
    // Spreading a fresh record's JSON fills in the untouched keys, so this shows that the edit
    // from 3 to 1 changed `priority` and nothing else.
    expect(sent).toEqual({ ...MusicPluginsPlugins.toJson(MusicPluginsPlugins.create()), 'plugin-field': 'music', service_name: 'douban', priority: 1 });
  });

  it('gives a plugin detail without options an empty map of its own, written after the plugin keys', () => {
    // One record is read from an explicit null and the other created, so both ways of getting the
    // default are covered.
    const [first, second] = [MusicPluginsInfoEntity.fromJson({ properties: null }), MusicPluginsInfoEntity.create()];
    expect(first.properties).toEqual({});
    // Writing into the first map must not show up in the second; a default object shared between
    // records would carry the token over.
    first.properties.token = 'abc';
    expect(second.properties).toEqual({});
    expect(Object.keys(MusicPluginsInfoEntity.toJson(second))).toEqual([...PLUGIN_KEYS, 'properties']);
  });

  it('copies the options as received', () => {
    // The values mix a text, a number, a null, a list and an object, because option values are not
    // converted to one type.
    const properties = { token: 'abc', limit: 20, proxy: null, hosts: ['a', 'b'], auth: { user: 'u' } };
    const info = MusicPluginsInfoEntity.fromJson({ service_name: 'douban', optional_attrs: ['token', 'limit'], properties });
    expect(info.properties).toEqual(properties);
    expect(MusicPluginsInfoEntity.toJson(info).properties).toEqual(properties);
  });

  it.each([
    ['properties given as a text', MusicPluginsInfoEntity, { properties: 'token=abc' }],
    ['properties given as a list', MusicPluginsInfoEntity, { properties: ['token'] }],
    ['optional_attrs holding a null', MusicPluginsInfoEntity, { optional_attrs: [null] }],
    ['Plugins given as an object', MusicPluginsEntity, { Plugins: {} }],
    ['Plugins holding a text', MusicPluginsEntity, { Plugins: ['douban'] }],
  ] as const)('fails to read %s', (_case, type, json) => {
    // An answer with the wrong shape throws instead of falling back to an empty map or list, so it
    // can't pass for a plugin without options.
    expect(() => type.fromJson(json)).toThrow(TypeError);
  });
});
