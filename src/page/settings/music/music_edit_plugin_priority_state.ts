import { arrayMove } from '@dnd-kit/sortable';
import type { PluginCalls } from '../../../api/plugins/plugin_calls';
import { MusicPluginsPlugins } from '../../../datas/music/music_plugins_entity';
import { ChangeNotifier } from '../../../helps/change_notifier';

/** The plugins in this order, numbered 1, 2, 3 … without gaps, each otherwise as it was. */
export const renumbered = (plugins: readonly MusicPluginsPlugins[]): MusicPluginsPlugins[] =>
  plugins.map((plugin, index) => MusicPluginsPlugins.copyWith(plugin, { priority: index + 1 }));

/** A row of the sheet: the plugin and an id of its own, which the device's names cannot promise to be. */
export interface PriorityRow {
  readonly id: string;
  readonly plugin: MusicPluginsPlugins;
}

/**
 * The order the priority sheet builds from the page's list. A move names the dragged row and the
 * row it is dropped on, whose place it takes. "完成" numbers the rows in their order and sends
 * them all; moves are ignored while that is under way.
 */
export class MusicEditPluginPriorityState extends ChangeNotifier {
  rows: readonly PriorityRow[];
  busy = false;

  constructor(
    plugins: readonly MusicPluginsPlugins[],
    private readonly calls: PluginCalls,
  ) {
    super();
    this.rows = plugins.map((plugin, index) => ({ id: `plugin-${index}`, plugin }));
  }

  get plugins(): MusicPluginsPlugins[] {
    return this.rows.map((row) => row.plugin);
  }

  /** Moves the row `movedId` to the place of the row `ontoId`; nothing for an unknown row. */
  move(movedId: string, ontoId: string): void {
    const from = this.rows.findIndex((row) => row.id === movedId);
    const to = this.rows.findIndex((row) => row.id === ontoId);
    if (this.busy || from < 0 || to < 0 || from === to) return;
    this.rows = arrayMove([...this.rows], from, to);
    this.notifyListeners();
  }

  /**
   * Sends the numbered order; true once the device took it. After a refusal the sheet stays open
   * with its order and "完成" again (the client has said why), for another try or "取消".
   */
  async save(): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    this.notifyListeners();
    const taken = await this.calls.pluginSetPriority(renumbered(this.plugins));
    this.busy = false;
    this.notifyListeners();
    return taken;
  }
}
