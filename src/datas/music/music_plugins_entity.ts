import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * The keys of a metadata plugin, in the order they are sent back: `service_name` names the plugin
 * to the info, enable, disable and option calls; `priority` is its rank, lowest first;
 * `optional_attrs` names its settable options. The music, book and video services share them.
 */
export const musicPluginFields = {
  pluginField: f.string('').as('plugin-field'),
  plugin_name: f.string(''),
  plugin_version: f.string(''),
  service_name: f.string(''),
  enabled: f.bool(false),
  description: f.string(''),
  priority: f.int(0),
  optional_attrs: f.list(f.string(), []),
};

/** One metadata plugin; the priority editor renumbers `priority` in place and sends the records back whole. */
export const MusicPluginsPlugins = defineRecord('MusicPluginsPlugins', musicPluginFields);
export type MusicPluginsPlugins = RecordOf<typeof MusicPluginsPlugins>;

/** The metadata plugins of one media service. */
export const MusicPluginsEntity = defineRecord('MusicPluginsEntity', {
  Plugins: f.list(
    f.record(() => MusicPluginsPlugins),
    [],
  ),
});
export type MusicPluginsEntity = RecordOf<typeof MusicPluginsEntity>;
