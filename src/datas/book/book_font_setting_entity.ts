import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * The look of the text in the EPUB reader, kept as JSON in one phone-wide preference. Every field
 * may be unset; the writer always gives all six keys, an unset one as null. The font size's key
 * is "fonSize" (as stored by every earlier release), not "fontSize".
 */
export const BookFontSettingEntity = defineRecord('BookFontSettingEntity', {
  /** Font size in logical pixels. */
  fonSize: f.double(),
  /** Line height as a multiple of the font size. */
  lineSpacing: f.double(),
  /** Extra space between letters, logical pixels. */
  letterSpacing: f.double(),
  /** Extra space between words, logical pixels. */
  wordSpacing: f.double(),
  /** Index of the background colour (`BOOK_BACKGROUND_COLORS`). */
  color: f.int(),
  /** Bold text (weight 700) instead of normal (400). */
  boldFont: f.bool(),
});
export type BookFontSettingEntity = RecordOf<typeof BookFontSettingEntity>;

/** A settings record whose every field is set. */
export type BookFontSetting = { readonly [K in keyof BookFontSettingEntity]-?: Exclude<BookFontSettingEntity[K], undefined> };

/** The defaults, as a JSON map read by the same reader as the stored text. */
export const BOOK_FONT_SETTING_DEFAULTS: Readonly<Record<string, unknown>> = Object.freeze({
  fonSize: 16.0,
  lineSpacing: 1.5,
  letterSpacing: 1.0,
  wordSpacing: 0.0,
  color: 0,
  boldFont: false,
});

/** The default settings, a new record each time. */
export function defaultBookFontSetting(): BookFontSetting {
  return BookFontSettingEntity.fromJson({ ...BOOK_FONT_SETTING_DEFAULTS }) as BookFontSetting;
}

const isUsable = (value: unknown): boolean => value !== undefined && (typeof value !== 'number' || Number.isFinite(value));

/**
 * The record with every field set: a field that is unset (a stored null or a key left out) or
 * holds no finite number takes its default, so the reader and the panel always have six values.
 */
export function completeBookFontSetting(record: BookFontSettingEntity): BookFontSetting {
  const defaults = defaultBookFontSetting();
  const complete = BookFontSettingEntity.copyWith(record, {});
  for (const field of Object.keys(BookFontSettingEntity.fields) as (keyof BookFontSettingEntity)[]) {
    if (!isUsable(complete[field])) Object.assign(complete, { [field]: defaults[field] });
  }
  return complete as BookFontSetting;
}
