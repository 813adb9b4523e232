import type { PluginCalls } from '../../../api/plugins/plugin_calls';
import { MusicPluginsInfoEntity } from '../../../datas/music/music_plugins_info_entity';
import type { PluginService } from './plugin_service';
import { PluginPageState } from './plugin_page_state';

/**
 * One plugin of a service in detail, read again after each switch and whenever the option sheet
 * has closed. The switch shows the device's state: a change is sent, and the page reads the
 * plugin again only once the device has taken it, so a refused change leaves the switch where it
 * was.
 */
export class MusicPluginInfoPageState extends PluginPageState<MusicPluginsInfoEntity> {
  info = MusicPluginsInfoEntity.create();
  /** A switch change is under way; further taps are dropped. */
  private changing = false;
  /** The secret options whose values the user has asked to see. */
  private readonly revealed = new Set<string>();

  constructor(
    service: PluginService | undefined,
    readonly serviceName: string,
  ) {
    super(service);
  }

  async changeEnabled(on: boolean): Promise<void> {
    if (this.service === undefined || this.changing) return;
    const { calls } = this.service;
    this.changing = true;
    const accepted = await (on ? calls.pluginEnable(this.serviceName) : calls.pluginDisable(this.serviceName));
    this.changing = false;
    if (accepted && !this.disposed) await this.load();
  }

  isRevealed(name: string): boolean {
    return this.revealed.has(name);
  }

  toggleRevealed(name: string): void {
    if (!this.revealed.delete(name)) this.revealed.add(name);
    this.notifyListeners();
  }

  protected read(calls: PluginCalls): Promise<MusicPluginsInfoEntity | undefined> {
    return calls.getPluginInfo(this.serviceName);
  }

  protected show(info: MusicPluginsInfoEntity): void {
    this.info = info;
  }
}
