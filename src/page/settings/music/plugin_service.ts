import { API } from '../../../api/api';
import type { PluginCalls } from '../../../api/plugins/plugin_calls';

/** The media services whose metadata plugins the plugin pages manage, by the route's `type`. */
export type PluginServiceType = 'music' | 'books' | 'video';

/** One service for the plugin pages: its client's plugin calls and the return text of the list's title bar. */
export interface PluginService {
  readonly type: PluginServiceType;
  readonly calls: PluginCalls;
  readonly returnText: string;
}

const RETURN_TEXTS: Readonly<Record<PluginServiceType, string>> = { music: '音乐', books: '图书', video: '影视' };

const isPluginServiceType = (type: string): type is PluginServiceType => Object.hasOwn(RETURN_TEXTS, type);

/** The client whose plugins a type names, looked up when asked. */
function callsOf(type: PluginServiceType): PluginCalls {
  switch (type) {
    case 'music':
      return API.shared.music;
    case 'books':
      return API.shared.book;
    case 'video':
      return API.shared.tvFilm;
  }
}

/** The service of a route's `type`; none for a type that names no plugin service, whose pages then call nothing. */
export function pluginServiceOf(type: string): PluginService | undefined {
  return isPluginServiceType(type) ? { type, calls: callsOf(type), returnText: RETURN_TEXTS[type] } : undefined;
}
