import { readStateList } from '../auth/state_list';
import type { DeviceState } from '../device_state';
import { updateDocument } from '../routes/state_update';
import { refuseMedia } from './media_failure';

/** The media services that find metadata through plugins, by their path prefix. */
export const PLUGIN_SERVICES = ['/mpd', '/ebook', '/video'] as const;
export type PluginService = (typeof PLUGIN_SERVICES)[number];

/** Where each service keeps its metadata plugins with their state and option values. */
const PLUGIN_FILES: Readonly<Record<PluginService, string>> = {
  '/mpd': 'music/plugins.json',
  '/ebook': 'ebook/plugins.json',
  '/video': 'video/plugins.json',
};

/** The source of the music metadata the library itself holds; it is always offered, before any plugin's. */
export const LOCAL_SOURCE = 'local';

/** One metadata plugin as the device keeps it: the plugin record's fields and the values of its options. */
export interface StoredPlugin {
  'plugin-field': string;
  plugin_name: string;
  plugin_version: string;
  service_name: string;
  enabled: boolean;
  description: string;
  priority: number;
  optional_attrs: string[];
  properties: Record<string, unknown>;
}

/** The plugin record of the list, its eight keys in order. */
export function pluginRecord(plugin: StoredPlugin) {
  return {
    'plugin-field': plugin['plugin-field'],
    plugin_name: plugin.plugin_name,
    plugin_version: plugin.plugin_version,
    service_name: plugin.service_name,
    enabled: plugin.enabled,
    description: plugin.description,
    priority: plugin.priority,
    optional_attrs: plugin.optional_attrs,
  };
}

/** One plugin in detail: the list's record and the current value of each option. */
export const pluginInfoRecord = (plugin: StoredPlugin) => ({ ...pluginRecord(plugin), properties: plugin.properties });

/** The service's plugins, lowest priority first (the order they are asked in). */
export async function readPlugins(state: DeviceState, service: PluginService): Promise<StoredPlugin[]> {
  return (await readStateList<StoredPlugin>(state, PLUGIN_FILES[service], 'plugins')).sort((a, b) => a.priority - b.priority);
}

/** The plugin of a service name; an unknown one is refused as the media services refuse it. */
export function requirePlugin(plugins: readonly StoredPlugin[], serviceName: string): StoredPlugin {
  const found = plugins.find((plugin) => plugin.service_name === serviceName);
  if (found === undefined) throw refuseMedia('RESOURCED_UNAVAILABLE', `no plugin ${JSON.stringify(serviceName)}`);
  return found;
}

/** Changes the service's plugins in place, one change after another; a change that fails writes nothing. */
export function changePlugins(state: DeviceState, service: PluginService, change: (plugins: StoredPlugin[]) => void): Promise<void> {
  return updateDocument(state, PLUGIN_FILES[service], (document) => {
    if (!Array.isArray(document.plugins)) document.plugins = [];
    change(document.plugins as StoredPlugin[]);
  });
}

/**
 * The rank of each source whose music metadata is offered: the library's own first, then each enabled
 * plugin by its priority. A disabled plugin's source has none, so its candidates are not offered.
 */
export async function offeredSources(state: DeviceState): Promise<Map<string, number>> {
  const ranks = new Map([[LOCAL_SOURCE, Number.NEGATIVE_INFINITY]]);
  for (const plugin of await readPlugins(state, '/mpd')) if (plugin.enabled) ranks.set(plugin.service_name, plugin.priority);
  return ranks;
}
