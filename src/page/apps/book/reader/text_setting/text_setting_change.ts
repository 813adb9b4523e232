import { BookFontSettingEntity, type BookFontSetting } from '../../../../../datas/book/book_font_setting_entity';

/** The keys the settings panel reports a change with; "fontSize" sets the record's `fonSize`. */
export type TextSettingKey = 'color' | 'fontSize' | 'boldFont' | 'lineSpacing' | 'letterSpacing' | 'wordSpacing';

/** One change of the panel: the key and its new value (an index, a real or a switch). */
export type TextSettingChange = (key: TextSettingKey, value: number | boolean) => void;

const FIELD_OF: Readonly<Record<TextSettingKey, keyof BookFontSetting>> = {
  color: 'color',
  fontSize: 'fonSize',
  boldFont: 'boldFont',
  lineSpacing: 'lineSpacing',
  letterSpacing: 'letterSpacing',
  wordSpacing: 'wordSpacing',
};

/**
 * The settings with one change laid on: a new record, or undefined when the key is none of the
 * panel's or the value is not of the field's kind (a switch for "boldFont", a finite number else).
 */
export function applyTextSettingChange(setting: BookFontSetting, key: string, value: unknown): BookFontSetting | undefined {
  if (!Object.hasOwn(FIELD_OF, key)) return undefined;
  const field = FIELD_OF[key as TextSettingKey];
  const fits = field === 'boldFont' ? typeof value === 'boolean' : typeof value === 'number' && Number.isFinite(value);
  if (!fits) return undefined;
  return BookFontSettingEntity.copyWith(setting, { [field]: field === 'color' ? Math.trunc(value as number) : value }) as BookFontSetting;
}
