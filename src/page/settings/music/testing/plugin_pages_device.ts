import type { StoredPlugin } from '../../../../../testdevice/music/plugins';
import type { FakeAnswer } from '../../../../helps/http/testing/http_test_kit';
import type { HttpRequest } from '../../../../platform/http_transport';
import { bodyOf } from '../../../files/testing/picker_device';
import { FileSettingsDevice, keyOf, ok } from '../../testing/file_settings_device';

/** A plugin as the device keeps it, its option values beside the plugin keys. */
export const devicePlugin = (serviceName: string, priority: number, more: Partial<StoredPlugin> = {}): StoredPlugin => ({
  'plugin-field': 'metadata',
  plugin_name: serviceName.toUpperCase(),
  plugin_version: '1.0',
  service_name: serviceName,
  enabled: true,
  description: '',
  priority,
  optional_attrs: [],
  properties: {},
  ...more,
});

const PLUGIN_PATH = /^\/(?:mpd|ebook|video)\/plugin\/([a-z-]+)$/;

/**
 * A media service's metadata plugins, answered under any of the three service prefixes: the list
 * in the order kept (not by priority), the detail, the switches, the order and the options. A
 * call can be refused ("METHOD path" in `refusing`) or held back.
 */
export class PluginPagesDevice extends FileSettingsDevice {
  plugins: StoredPlugin[] = [];

  /** The requests to the plugin calls, as "METHOD path". */
  get pluginCalls(): string[] {
    return this.requests.map(keyOf).filter((call) => call.includes('/plugin/'));
  }

  protected override reply(request: HttpRequest): FakeAnswer {
    const action = PLUGIN_PATH.exec(new URL(request.url).pathname)?.[1];
    if (action === undefined || this.refusing.has(keyOf(request))) return super.reply(request);
    const body = request.method === 'GET' ? {} : bodyOf(request);
    const named = () => this.plugins.find((plugin) => plugin.service_name === body.service_name);
    switch (action) {
      case 'list':
        return ok({ Plugins: this.plugins.map(({ properties: _properties, ...plugin }) => plugin) });
      case 'info':
        return ok(named());
      case 'enable':
      case 'disable':
        this.plugins = this.plugins.map((plugin) => (plugin === named() ? { ...plugin, enabled: action === 'enable' } : plugin));
        return ok();
      case 'set-priority': {
        const ranks = new Map((body.priorities as StoredPlugin[]).map((plugin) => [plugin.service_name, plugin.priority]));
        this.plugins = this.plugins.map((plugin) => ({ ...plugin, priority: ranks.get(plugin.service_name) ?? plugin.priority }));
        return ok();
      }
      case 'set-option':
        this.plugins = this.plugins.map((plugin) => (plugin === named() ? { ...plugin, properties: body.options as Record<string, unknown> } : plugin));
        return ok();
      default:
        return super.reply(request);
    }
  }
}
