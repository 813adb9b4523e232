import { PreferenceKeys } from '../../../helps/storage/preference_keys';

/** The quality presets per kind of link and the auto-switch choice, as the native player reads them. */
export interface VideoPlayerPresets {
  readonly relayQuality: string;
  readonly cellularQuality: string;
  readonly wiFiQuality: string;
  readonly mDNSQuality: string;
  /** "true": change to the smoothest level when the start stalls. */
  readonly isAutoSwitch: string;
}

/** Each preset's namespaced preference and what an unset one gives. */
const PRESETS: readonly (readonly [keyof VideoPlayerPresets, string, string])[] = [
  ['relayQuality', PreferenceKeys.videoRelayQuality, '360'],
  ['cellularQuality', PreferenceKeys.videoCellularQuality, '480'],
  ['wiFiQuality', PreferenceKeys.videoWifiQuality, '720'],
  ['mDNSQuality', PreferenceKeys.videoMdnsQuality, 'raw'],
  ['isAutoSwitch', PreferenceKeys.videoAutoSwitchQuality, 'false'],
];

/** The five presets from the user's namespaced preferences (`read` takes the bare key), unset ones by their fallback. */
export function readVideoPlayerPresets(read: (key: string) => string | undefined): VideoPlayerPresets {
  return Object.fromEntries(PRESETS.map(([name, key, fallback]) => [name, read(key) ?? fallback])) as unknown as VideoPlayerPresets;
}
