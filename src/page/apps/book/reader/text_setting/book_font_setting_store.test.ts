/*
 * Checks reading and writing of the reader text settings against an in-memory preference store,
 * handed in as the optional argument so that the app's own storage is never used. The reading
 * cases seed raw text under the key and look at what is made of it; the writing case inspects the
 * stored JSON and then reads it back.
 */
import { describe, expect, it } from 'vitest';
import { BookFontSettingEntity, defaultBookFontSetting } from '../../../../../datas/book/book_font_setting_entity';
import { readBookFontSetting, writeBookFontSetting } from './book_font_setting_store';

const KEY = 'ZORVI_BOOK_FONT_SETTING';

function memoryPreferences(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    // An absent key gives undefined, the value the reader answers with the defaults.
    getString: (key: string) => values.get(key),
    setString: (key: string, value: string) => {
      values.set(key, value);
      return Promise.resolve(true);
    },
  };
}

describe('the stored reader text settings', () => {
  it.each([
    ['nothing stored', undefined],
    ['text that is no JSON', '{oops'],
    ['JSON that is no object', '[1,2]'],
  ])('with %s are the defaults', (_case, stored) => {
    const preferences = memoryPreferences(stored === undefined ? {} : { [KEY]: stored });
    expect(readBookFontSetting(preferences)).toEqual(defaultBookFontSetting());
  });

  it('take a missing field from the defaults', () => {
    // Only two of the six fields are stored, so the 1.5, 1, 0 and false expected below come from
    // the defaults.
    const read = readBookFontSetting(memoryPreferences({ [KEY]: JSON.stringify({ fonSize: 24, color: 5 }) }));
    expect(BookFontSettingEntity.toJson(read)).toEqual({ fonSize: 24, lineSpacing: 1.5, letterSpacing: 1, wordSpacing: 0, color: 5, boldFont: false });
  });

  it('are written under the global key as the JSON of all six keys and read back the same', async () => {
    const preferences = memoryPreferences();
    const setting = { ...defaultBookFontSetting(), fonSize: 12, boldFont: true };
    await writeBookFontSetting(setting, preferences);
    expect(JSON.parse(preferences.values.get(KEY)!)).toEqual({ fonSize: 12, lineSpacing: 1.5, letterSpacing: 1, wordSpacing: 0, color: 0, boldFont: true });
    expect(BookFontSettingEntity.toJson(readBookFontSetting(preferences))).toEqual(JSON.parse(preferences.values.get(KEY)!));
  });
});
