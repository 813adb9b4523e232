import { refuseMedia } from '../music/media_failure';
import {
  changePlugins,
  pluginInfoRecord,
  pluginRecord,
  PLUGIN_SERVICES,
  readPlugins,
  requirePlugin,
  type PluginService,
  type StoredPlugin,
} from '../music/plugins';
import type { Route } from '../router';
import { musicName, musicRoute, type MusicCall } from './music_signed_in_route';
import type { StateDocument } from './state_documents';

const isObject = (value: unknown): value is StateDocument => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The new ranks of "priorities": plugin records of which only the service name and the priority
 * count. An empty list is taken (a service without plugins has nothing to order).
 */
function prioritiesOf(body: StateDocument): Map<string, number> {
  const list = body.priorities;
  if (!Array.isArray(list)) throw refuseMedia('INVALID_PARAMETER', '"priorities" must be a list of plugins');
  const ranks = new Map<string, number>();
  for (const entry of list) {
    if (!isObject(entry) || typeof entry.service_name !== 'string' || !Number.isSafeInteger(entry.priority) || ranks.has(entry.service_name)) {
      throw refuseMedia('INVALID_PARAMETER', 'each of "priorities" must be another plugin with a whole-number priority');
    }
    ranks.set(entry.service_name, entry.priority as number);
  }
  return ranks;
}

/** The option values of "options": only the plugin's own options, each a text, a number or a flag. */
function optionsOf(body: StateDocument, plugin: StoredPlugin): StateDocument {
  const options = body.options;
  if (!isObject(options)) throw refuseMedia('INVALID_PARAMETER', '"options" must be an object');
  for (const [name, value] of Object.entries(options)) {
    if (!plugin.optional_attrs.includes(name)) throw refuseMedia('INVALID_PARAMETER', `${plugin.service_name} has no option ${JSON.stringify(name)}`);
    if (!['string', 'number', 'boolean'].includes(typeof value))
      throw refuseMedia('INVALID_PARAMETER', `option ${JSON.stringify(name)} must be a text, a number or a flag`);
  }
  return options;
}

/** The metadata plugins of one service: the list, one in detail, switching one on or off, their order and their options. */
function pluginRoutes(service: PluginService): Route[] {
  const plugin = `${service}/plugin`;
  /** A change of the plugin the body names by "service_name". */
  const changeNamed = ({ request, body }: MusicCall, change: (named: StoredPlugin) => void): Promise<void> => {
    const serviceName = musicName(body, 'service_name');
    return changePlugins(request.state, service, (plugins) => change(requirePlugin(plugins, serviceName)));
  };
  return [
    musicRoute('GET', `${plugin}/list`, async ({ request }) => ({ Plugins: (await readPlugins(request.state, service)).map(pluginRecord) })),
    musicRoute('POST', `${plugin}/info`, async ({ request, body }) =>
      pluginInfoRecord(requirePlugin(await readPlugins(request.state, service), musicName(body, 'service_name'))),
    ),
    musicRoute('POST', `${plugin}/enable`, (call) =>
      changeNamed(call, (named) => {
        named.enabled = true;
      }),
    ),
    musicRoute('POST', `${plugin}/disable`, (call) =>
      changeNamed(call, (named) => {
        named.enabled = false;
      }),
    ),
    musicRoute('POST', `${plugin}/set-priority`, async ({ request, body }) => {
      const ranks = prioritiesOf(body);
      await changePlugins(request.state, service, (plugins) => {
        const changed = [...ranks.keys()].map((serviceName) => requirePlugin(plugins, serviceName));
        for (const named of changed) named.priority = ranks.get(named.service_name)!;
      });
    }),
    musicRoute('POST', `${plugin}/set-option`, (call) =>
      changeNamed(call, (named) => {
        named.properties = { ...named.properties, ...optionsOf(call.body, named) };
      }),
    ),
  ];
}

/** The metadata plugins of the music (/mpd), book (/ebook) and video (/video) services, each on the signed-in session. */
export const mediaPluginRoutes: Route[] = PLUGIN_SERVICES.flatMap(pluginRoutes);
