import { describe, expect, it } from 'vitest';
import { BookFontSettingEntity, completeBookFontSetting, defaultBookFontSetting } from './book_font_setting_entity';

const DEFAULT_JSON = { fonSize: 16, lineSpacing: 1.5, letterSpacing: 1, wordSpacing: 0, color: 0, boldFont: false };

describe('the reader text settings record', () => {
  it('writes all six keys, the font size under "fonSize", an unset field as null', () => {
    expect(BookFontSettingEntity.toJson(defaultBookFontSetting())).toEqual(DEFAULT_JSON);
    expect(BookFontSettingEntity.toJson(BookFontSettingEntity.fromJson({ fonSize: 20 }))).toEqual({
      fonSize: 20,
      lineSpacing: null,
      letterSpacing: null,
      wordSpacing: null,
      color: null,
      boldFont: null,
    });
  });

  it.each([
    ['nothing', {}, DEFAULT_JSON],
    ['nulls', { fonSize: null, color: null, boldFont: null }, DEFAULT_JSON],
    ['values as text', { fonSize: '22', color: '5', boldFont: 'true' }, { ...DEFAULT_JSON, fonSize: 22, color: 5, boldFont: true }],
    ['values that do not convert', { fonSize: 'big', lineSpacing: [], boldFont: 'yes' }, DEFAULT_JSON],
    ['a font size that is no finite number', { fonSize: 'NaN' }, DEFAULT_JSON],
    [
      'every field',
      { fonSize: 30, lineSpacing: 2, letterSpacing: 0.5, wordSpacing: 3, color: 2, boldFont: true },
      { fonSize: 30, lineSpacing: 2, letterSpacing: 0.5, wordSpacing: 3, color: 2, boldFont: true },
    ],
  ])('read from %s and completed, fills each missing field with its default', (_case, json, expected) => {
    expect(BookFontSettingEntity.toJson(completeBookFontSetting(BookFontSettingEntity.fromJson(json)))).toEqual(expected);
  });

  it('gives a new defaults record each time', () => {
    const first = defaultBookFontSetting();
    expect(first).not.toBe(defaultBookFontSetting());
    expect(BookFontSettingEntity.is(first)).toBe(true);
  });
});
