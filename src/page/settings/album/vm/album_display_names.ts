import { albumSyncParts } from './album_sync_parts';

/** The phone's own album names that a Chinese locale shows in Chinese. */
const CHINESE_ALBUM_NAMES: ReadonlyMap<string, string> = new Map([
  ['Recents', '全部照片'],
  ['Videos', '视频'],
  ['Live Photos', '实况照片'],
  ['Portrait', '人像'],
  ['Panoramas', '全景照片'],
  ['Slo-mo', '慢动作'],
  ['Screenshots', '截屏'],
  ['Screen Recordings', '屏幕录制'],
  ['Animated', '动图'],
  ['Download', '下载'],
  ['Selfies', '自拍'],
]);

/** An album's display name under a locale name ("zh_CN"); any other name, and every name under another locale, as it is. */
export function albumNameForLocale(name: string, locale: string): string {
  return locale.startsWith('zh_') ? (CHINESE_ALBUM_NAMES.get(name) ?? name) : name;
}

/** The phone's locale name; "" when the phone cannot tell it. */
export function phoneLocale(): Promise<string> {
  return albumSyncParts.current.locale().catch(() => '');
}

/** An album's display name under the phone's locale; the name as it is when the phone cannot tell its locale. */
export async function albumNameMapCnLan(name: string): Promise<string> {
  return albumNameForLocale(name, await phoneLocale());
}
