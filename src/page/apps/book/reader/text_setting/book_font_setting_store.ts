import {
  BookFontSettingEntity,
  completeBookFontSetting,
  defaultBookFontSetting,
  type BookFontSetting,
} from '../../../../../datas/book/book_font_setting_entity';
import { decodeStoredRecord } from '../../../../../helps/storage/decode_stored_record';
import { PreferenceKeys } from '../../../../../helps/storage/preference_keys';
import type { SharedPreferenceStorage } from '../../../../../helps/storage/shared_preference_storage';
import { providerEnvironment } from '../../../../../providers/provider_environment';

type Preferences = Pick<SharedPreferenceStorage, 'getString' | 'setString'>;

const appPreferences = (): Preferences | undefined => providerEnvironment.current.storage();

/**
 * The reader text settings of the phone (one set for every device and user: the key is not
 * namespaced); the defaults when nothing readable is stored, a missing field its default.
 */
export function readBookFontSetting(preferences: Preferences | undefined = appPreferences()): BookFontSetting {
  const stored = preferences?.getString(PreferenceKeys.bookFontSetting);
  if (stored === undefined) return defaultBookFontSetting();
  const record = decodeStoredRecord(stored, BookFontSettingEntity, 'the reader text settings');
  return record === undefined ? defaultBookFontSetting() : completeBookFontSetting(record);
}

/** Keeps the settings as their JSON text, all six keys; nothing is kept before the store has opened. */
export async function writeBookFontSetting(setting: BookFontSetting, preferences: Preferences | undefined = appPreferences()): Promise<void> {
  await preferences?.setString(PreferenceKeys.bookFontSetting, JSON.stringify(BookFontSettingEntity.toJson(setting)));
}
