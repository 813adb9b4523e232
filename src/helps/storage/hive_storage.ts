import { HiveAudioBookDownloads } from './hive_audio_book_downloads';
import { HiveAudiobookPositions } from './hive_audiobook_positions';
import { HiveFinishedUploads } from './hive_finished_uploads';
import { HiveGeneralSettings } from './hive_general_settings';
import { HiveOfflineFiles } from './hive_offline_files';
import { HivePinnedChats } from './hive_pinned_chats';
import { HiveRangeUploads } from './hive_range_uploads';
import { HiveSession } from './hive_session';
import { HiveVideoDownloads } from './hive_video_downloads';

type Intersection<U> = (U extends unknown ? (part: U) => void : never) extends (whole: infer I) => void ? I : never;

// Copies property descriptors, not values, so that the getters keep reading the open box.
function combine<P extends object[]>(...parts: P): Readonly<Intersection<P[number]>> {
  const whole = {};
  for (const part of parts) Object.defineProperties(whole, Object.getOwnPropertyDescriptors(part));
  return Object.freeze(whole) as Readonly<Intersection<P[number]>>;
}

const { install, init, cleanCache, close, deleteUserBoxes, isOpen, whenOpen } = HiveSession;

/**
 * The per-user key-value store: one folder of boxes per device and user ("hive+" + the per-user
 * key inside the app cache folder), with one typed operation per stored record. `install` once at
 * start-up, `init` at every sign-in; the operations fail until `init` has opened the store.
 */
export const HiveStorage = combine(
  { install, init, cleanCache, close, deleteUserBoxes, isOpen, whenOpen },
  HiveGeneralSettings,
  HivePinnedChats,
  HiveRangeUploads,
  HiveFinishedUploads,
  HiveOfflineFiles,
  HiveAudioBookDownloads,
  HiveAudiobookPositions,
  HiveVideoDownloads,
);
