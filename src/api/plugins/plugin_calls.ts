import { MusicPluginsEntity, MusicPluginsPlugins } from '../../datas/music/music_plugins_entity';
import { MusicPluginsInfoEntity } from '../../datas/music/music_plugins_info_entity';
import { asEnvelope, asRecord, asSuccess, GET, POST } from '../device_calls';

/**
 * The metadata plugin calls that the music (/mpd), book (/ebook) and video (/video) services
 * share, each plugin named by its `service_name`. The reads give undefined after a failure; the
 * changes tell whether the device accepted them, so that a page can leave out what follows a
 * refusal. Every failure has been toasted by the client.
 */
export function pluginCalls(base: string) {
  const plugin = `${base}/plugin`;
  const named = (serviceName: string) => ({ service_name: serviceName });
  return {
    /** Every plugin with its order and state. */
    getPluginList: () => asRecord(GET(`${plugin}/list`), MusicPluginsEntity),
    /** One plugin with its option values. */
    getPluginInfo: (serviceName: string) => asRecord(POST(`${plugin}/info`, named(serviceName)), MusicPluginsInfoEntity),
    pluginEnable: (serviceName: string) => asSuccess(POST(`${plugin}/enable`, named(serviceName))),
    pluginDisable: (serviceName: string) => asSuccess(POST(`${plugin}/disable`, named(serviceName))),
    /**
     * Sends the plugins in their new order as `priorities`, each written whole by its record type;
     * the caller has renumbered their `priority` 1, 2, 3 … first.
     */
    pluginSetPriority: (plugins: readonly MusicPluginsPlugins[]) =>
      asSuccess(POST(`${plugin}/set-priority`, { priorities: plugins.map((one) => MusicPluginsPlugins.toJson(one)) })),
    /** Sets the plugin's option values (the whole map, options not shown included); the envelope. */
    pluginSetOption: (serviceName: string, options: Readonly<Record<string, unknown>>) =>
      asEnvelope(POST(`${plugin}/set-option`, { ...named(serviceName), options })),
  };
}

/** The plugin calls of one media service. */
export type PluginCalls = ReturnType<typeof pluginCalls>;
