/*
 * Checks the pure rules behind the text settings panel, without rendering it: how a slider value
 * snaps to a step, how one change is laid on the settings record or refused, and which colours
 * belong to a background index.
 */
import { describe, expect, it } from 'vitest';
import { BookFontSettingEntity, defaultBookFontSetting } from '../../../../../datas/book/book_font_setting_entity';
import { bookBackgroundOf, bookTextColorOf } from './book_background_colors';
import { snapToDivision } from './division_slider_rules';
import { applyTextSettingChange } from './text_setting_change';

describe('the slider steps', () => {
  // Line spacing has steps of 1.5 ÷ 17 ≈ 0.0882. 1.47 lies 5.33 steps above 1 and rounds to step 5
  // (1.4412), while 1.5 lies 5.67 steps above and rounds to step 6 (1.5294).
  it.each([
    ['line spacing near 1.5 below', 1.47, { min: 1, max: 2.5, divisions: 17 }, 1.4412],
    ['line spacing near 1.5 above', 1.5, { min: 1, max: 2.5, divisions: 17 }, 1.5294],
    ['font size', 20.4, { min: 10, max: 32, divisions: 22 }, 20],
    ['letter spacing in halves', 1.3, { min: 0, max: 5, divisions: 10 }, 1.5],
    ['beyond the end', 7, { min: 0, max: 5, divisions: 10 }, 5],
    ['below the start', -1, { min: 10, max: 32, divisions: 22 }, 10],
  ])('%s', (_case, value, divisions, expected) => {
    // The expected values are rounded to four decimals, hence the tolerance.
    expect(snapToDivision(value, divisions)).toBeCloseTo(expected, 4);
  });
});

describe('a change of the panel laid on the settings', () => {
  const base = defaultBookFontSetting();
  it.each([
    ['fontSize', 20, { fonSize: 20 }],
    ['color', 5, { color: 5 }],
    ['boldFont', true, { boldFont: true }],
    ['lineSpacing', 2, { lineSpacing: 2 }],
    ['letterSpacing', 0.5, { letterSpacing: 0.5 }],
    ['wordSpacing', 3, { wordSpacing: 3 }],
  ])('"%s" to %s sets its field', (key, value, patch) => {
    // Comparing the whole record also proves that the other five fields stay as they were.
    expect(BookFontSettingEntity.toJson(applyTextSettingChange(base, key, value)!)).toEqual({ ...BookFontSettingEntity.toJson(base), ...patch });
  });

  // `fonSize` is the record's field name, not a panel key. "toString" is refused because only the
  // key table's own properties count, not inherited ones.
  it.each([
    ['an unknown key', 'fonSize', 20],
    ['a key of the object prototype', 'toString', 1],
    ['a switch given a number', 'boldFont', 1],
    ['a size that is no number', 'fontSize', '20'],
    ['a size that is not finite', 'fontSize', Number.NaN],
  ])('%s is ignored', (_case, key, value) => {
    expect(applyTextSettingChange(base, key, value)).toBeUndefined();
  });
});

describe('the page colours', () => {
  // Index 9 lies outside the table of six and falls back to the theme's colours, just as 0 does.
  it.each([
    [0, 'var(--theme-background)', 'var(--theme-on-background)'],
    [1, 'rgb(233, 227, 207)', '#000000'],
    [4, 'rgb(237, 237, 237)', '#000000'],
    [5, 'rgb(74, 73, 77)', '#ffffff'],
    [9, 'var(--theme-background)', 'var(--theme-on-background)'],
  ])('background %i is %s with text %s', (index, background, text) => {
    expect([bookBackgroundOf(index), bookTextColorOf(index)]).toEqual([background, text]);
  });
});
