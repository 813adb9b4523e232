import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import type { ToolsNamespace } from '../../../helps/storage/tools_namespace';

/** The video qualities a new device and user start with, by link kind. */
const VIDEO_QUALITY_DEFAULTS: readonly (readonly [string, string])[] = [
  [PreferenceKeys.videoRelayQuality, '240'],
  [PreferenceKeys.videoCellularQuality, '360'],
  [PreferenceKeys.videoWifiQuality, '480'],
  [PreferenceKeys.videoMdnsQuality, 'origin'],
  [PreferenceKeys.videoAutoSwitchQuality, 'false'],
];

/**
 * Seeds the video quality preferences of the current device and user: writes each default whose
 * key holds nothing yet, one after the other; values set before stay.
 */
export async function configTVBit(tools: Pick<ToolsNamespace, 'getString' | 'setString'>): Promise<void> {
  for (const [key, value] of VIDEO_QUALITY_DEFAULTS) {
    if (tools.getString(key) === undefined) await tools.setString(key, value);
  }
}
