import { dLog } from '../../../helps/log/logger';
import { PreferenceKeys, type PreferenceKey } from '../../../helps/storage/preference_keys';

/** The kinds of link to the device that each have their own start quality. */
const VIDEO_LINK_TYPES = ['relay', 'cellular', 'Wi-Fi', 'mDNS'] as const;
export type VideoLinkType = (typeof VIDEO_LINK_TYPES)[number];

/** The preference each link kind's quality is stored under (namespaced per device and user). */
export const VIDEO_QUALITY_KEYS: Readonly<Record<VideoLinkType, PreferenceKey>> = {
  relay: PreferenceKeys.videoRelayQuality,
  cellular: PreferenceKeys.videoCellularQuality,
  'Wi-Fi': PreferenceKeys.videoWifiQuality,
  mDNS: PreferenceKeys.videoMdnsQuality,
};

/** The link kind a text names; none, with a debug line naming the text, for any other text. */
export function videoLinkTypeOf(type: string): VideoLinkType | undefined {
  const link = VIDEO_LINK_TYPES.find((known) => known === type);
  if (link === undefined) dLog(`unknown video link type: ${type}`);
  return link;
}
