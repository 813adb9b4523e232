import type { PluginCalls } from '../../../api/plugins/plugin_calls';
import type { MusicPluginsEntity, MusicPluginsPlugins } from '../../../datas/music/music_plugins_entity';
import { PluginPageState } from './plugin_page_state';

/** The plugins by `priority`, smallest first; ties keep the device's order. */
export const byPriority = (plugins: readonly MusicPluginsPlugins[]): MusicPluginsPlugins[] => [...plugins].sort((a, b) => a.priority - b.priority);

/** The plugin list of one service by priority, read again whenever the detail page or the priority sheet has closed. */
export class MusicPluginManagerPageState extends PluginPageState<MusicPluginsEntity> {
  plugins: readonly MusicPluginsPlugins[] = [];

  protected read(calls: PluginCalls): Promise<MusicPluginsEntity | undefined> {
    return calls.getPluginList();
  }

  protected show(list: MusicPluginsEntity): void {
    this.plugins = byPriority(list.Plugins);
  }
}
