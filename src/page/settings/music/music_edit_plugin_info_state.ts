import type { PluginCalls } from '../../../api/plugins/plugin_calls';
import type { MusicPluginsInfoEntity } from '../../../datas/music/music_plugins_info_entity';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { optionText, optionValueFromText } from './plugin_option_values';

/**
 * The option sheet's edits of one plugin. Each field's text stands for its option's new value, of
 * the type the device gave it where the text reads as that type; options not touched, and
 * values the sheet does not show, go back as the device gave them. A refused save keeps the
 * sheet and the user's input.
 */
export class MusicEditPluginInfoState extends ChangeNotifier {
  busy = false;
  private readonly edits: Record<string, unknown> = {};

  constructor(
    readonly info: MusicPluginsInfoEntity,
    private readonly calls: PluginCalls,
  ) {
    super();
  }

  /** The text a field starts with: the option's value as the device has it. */
  initialText(name: string): string {
    return optionText(this.info.properties[name]);
  }

  edit(name: string, text: string): void {
    this.edits[name] = optionValueFromText(this.info.properties[name], text);
  }

  /** The whole option map as it would be saved now. */
  get options(): Record<string, unknown> {
    return { ...this.info.properties, ...this.edits };
  }

  /** Sends every option; true once the device took them. */
  async save(): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    this.notifyListeners();
    const reply = await this.calls.pluginSetOption(this.info.service_name, this.options);
    this.busy = false;
    this.notifyListeners();
    return reply.isSuccess;
  }
}
