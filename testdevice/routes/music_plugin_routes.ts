import { refuseMedia } from '../music/media_failure';
import { changePlugins, pluginInfoRecord, pluginRecord, readPlugins, requirePlugin, type StoredPlugin } from '../music/plugins';
import type { Route } from '../router';
import { musicName, musicRoute, type MusicCall } from './music_signed_in_route';
import type { StateDocument } from './state_documents';

const PLUGIN = '/mpd/plugin';

const isObject = (value: unknown): value is StateDocument => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A change of the plugin the body names by "service_name". */
const changeNamed = ({ request, body }: MusicCall, change: (plugin: StoredPlugin) => void): Promise<void> => {
  const serviceName = musicName(body, 'service_name');
  return changePlugins(request.state, (plugins) => change(requirePlugin(plugins, serviceName)));
};

/** The new ranks of "priorities": plugin records of which only the service name and the priority count. */
function prioritiesOf(body: StateDocument): Map<string, number> {
  const list = body.priorities;
  if (!Array.isArray(list) || list.length === 0) throw refuseMedia('INVALID_PARAMETER', '"priorities" must be a list of plugins');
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

/** The metadata plugins of the music service: the list, one in detail, switching one on or off, their order and their options. */
export const musicPluginRoutes: Route[] = [
  musicRoute('GET', `${PLUGIN}/list`, async ({ request }) => ({ Plugins: (await readPlugins(request.state)).map(pluginRecord) })),
  musicRoute('POST', `${PLUGIN}/info`, async ({ request, body }) =>
    pluginInfoRecord(requirePlugin(await readPlugins(request.state), musicName(body, 'service_name'))),
  ),
  musicRoute('POST', `${PLUGIN}/enable`, (call) =>
    changeNamed(call, (plugin) => {
      plugin.enabled = true;
    }),
  ),
  musicRoute('POST', `${PLUGIN}/disable`, (call) =>
    changeNamed(call, (plugin) => {
      plugin.enabled = false;
    }),
  ),
  musicRoute('POST', `${PLUGIN}/set-priority`, async ({ request, body }) => {
    const ranks = prioritiesOf(body);
    await changePlugins(request.state, (plugins) => {
      const changed = [...ranks.keys()].map((serviceName) => requirePlugin(plugins, serviceName));
      for (const plugin of changed) plugin.priority = ranks.get(plugin.service_name)!;
    });
  }),
  musicRoute('POST', `${PLUGIN}/set-option`, (call) =>
    changeNamed(call, (plugin) => {
      plugin.properties = { ...plugin.properties, ...optionsOf(call.body, plugin) };
    }),
  ),
];
