/*
 * Draws the reader's text settings sheet and turns its taps and drags into single key and value
 * changes. Each control goes through one `change` function, which first lays the change on the
 * panel's own record and only then reports it to the owner, so a rejected value reaches neither.
 * The sliders are driven by row tables that hold their range, step count and label digits. Nothing
 * is written to storage here.
 */
import { useState, type ReactNode } from 'react';
import { CupertinoSwitch } from '../../../../../components/controls/cupertino_switch';
import { SystemIcon } from '../../../../../components/controls/system_icon';
import { usePageNavigator } from '../../../../../components/controls/use_page_navigator';
import { SvgImage } from '../../../../../components/images/svg_image';
import { defaultBookFontSetting, type BookFontSetting } from '../../../../../datas/book/book_font_setting_entity';
import { SmallSheetFrame } from '../../../../files/components/small_sheet_frame';
import { BOOK_BACKGROUND_COLORS } from './book_background_colors';
import { readBookFontSetting } from './book_font_setting_store';
import { DivisionSlider } from './division_slider';
import type { SliderDivisions } from './division_slider_rules';
import { applyTextSettingChange, type TextSettingChange, type TextSettingKey } from './text_setting_change';
import styles from './text_setting.module.css';

export interface TextSettingProps {
  /** Each change, at once (sliders report every step while dragged). */
  readonly onChange: TextSettingChange;
  /** "还原主题": the owner restores the defaults too. */
  readonly onReset: () => void;
}

const CLOSE_SIZE = 28;
const ICON_SIZE = 24;

/**
 * `key` is the name reported to the owner and `field` the property read from the record. They
 * differ for the font size ("fontSize" against `fonSize`), so one can't stand in for the other.
 */
interface SliderRow extends SliderDivisions {
  readonly key: TextSettingKey;
  readonly field: 'fonSize' | 'lineSpacing' | 'letterSpacing' | 'wordSpacing';
  readonly title: string;
  readonly icon: string;
  /**
   * Decimals in the label beside the slider; the value itself isn't rounded to them.
   */
  readonly digits: number;
}

/**
 * 22 divisions over 10 to 32 make steps of exactly 1, so no decimals are needed.
 */
const FONT_SIZE: SliderRow = { key: 'fontSize', field: 'fonSize', title: '字体大小', icon: 'font_size', min: 10, max: 32, divisions: 22, digits: 0 };
/**
 * Line spacing moves by 1.5 ÷ 17, about 0.088, which is finer than its one-decimal label: steps 4
 * and 5 (1.353 and 1.441) both read "1.4". The other two move by 5 ÷ 10 = 0.5.
 */
const SPACINGS: readonly SliderRow[] = [
  { key: 'lineSpacing', field: 'lineSpacing', title: '行间距', icon: 'line_spacing', min: 1, max: 2.5, divisions: 17, digits: 1 },
  { key: 'letterSpacing', field: 'letterSpacing', title: '字符间距', icon: 'letter_spacing', min: 0, max: 5, divisions: 10, digits: 1 },
  { key: 'wordSpacing', field: 'wordSpacing', title: '词间距', icon: 'word_spacing', min: 0, max: 5, divisions: 10, digits: 1 },
];

/**
 * The name becomes part of the asset path, so each row's `icon` must match an SVG file name in
 * that folder.
 */
function RowIcon({ name }: { name: string }) {
  return <SvgImage path={`assets/svgs/${name}.svg`} width={ICON_SIZE} height={ICON_SIZE} color="var(--theme-on-background)" />;
}

function SettingRow({ icon, title, children }: { icon: string; title: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <RowIcon name={icon} />
      <span className={styles.rowTitle}>{title}</span>
      {children}
    </div>
  );
}

/**
 * The reader text settings panel: background, font size and bold, the three spacings, and
 * "还原主题". It edits its own copy, read from the stored settings when it opens, and reports each
 * change to its owner, which applies it to the book and stores its own copy when the panel closes.
 */
export function TextSetting({ onChange, onReset }: TextSettingProps) {
  const pageNavigator = usePageNavigator();
  // The initializer function makes the stored settings be read on mount instead of on each render.
  // Settings stored later by others don't reach an open panel.
  const [setting, setSetting] = useState<BookFontSetting>(() => readBookFontSetting());
  const change = (key: TextSettingKey, value: number | boolean) => {
    const next = applyTextSettingChange(setting, key, value);
    // Undefined means the key or the kind of value was refused; stopping here keeps the panel and
    // its owner in agreement.
    if (next === undefined) return;
    setSetting(next);
    onChange(key, value);
  };
  // A plain function that returns elements, not a component, so it can be given straight to `map`.
  // The `key` on the row serves that list use.
  const slider = (row: SliderRow) => (
    <SettingRow key={row.key} icon={row.icon} title={row.title}>
      <DivisionSlider
        label={row.title}
        min={row.min}
        max={row.max}
        divisions={row.divisions}
        value={setting[row.field]}
        onChange={(value) => change(row.key, value)}
      />
      <span className={styles.value}>{setting[row.field].toFixed(row.digits)}</span>
    </SettingRow>
  );
  // Closing only pops the panel; the changes have already been reported one by one.
  return (
    <SmallSheetFrame title="主题与设置" closeSize={CLOSE_SIZE} onClose={() => pageNavigator().pop()} testId="text-setting">
      <section className={styles.card}>
        <div className={styles.cardTitle}>背景颜色</div>
        <div className={styles.swatches} role="radiogroup" aria-label="背景颜色">
          {BOOK_BACKGROUND_COLORS.map((color, index) => (
            <button
              key={color}
              type="button"
              role="radio"
              aria-checked={setting.color === index}
              aria-label={`背景颜色 ${index}`}
              className={index === 0 ? `${styles.swatch} ${styles.themeSwatch}` : styles.swatch}
              style={{ background: color }}
              onClick={() => change('color', index)}
            >
              {setting.color === index && <SystemIcon name="checkmark" size={20} className={styles.check} />}
            </button>
          ))}
        </div>
      </section>
      <section className={styles.card}>
        {slider(FONT_SIZE)}
        <SettingRow icon="bold_font" title="粗体文本">
          <span className={styles.fill} />
          <CupertinoSwitch value={setting.boldFont} label="粗体文本" onChanged={(value) => change('boldFont', value)} />
        </SettingRow>
      </section>
      <section className={styles.card}>{SPACINGS.map(slider)}</section>
      <button
        type="button"
        className={styles.reset}
        onClick={() => {
          // The reset bypasses `change`: the owner gets one `onReset` call and no per-field
          // reports, so it has to restore its own copy in that callback.
          setSetting(defaultBookFontSetting());
          onReset();
        }}
      >
        还原主题
      </button>
    </SmallSheetFrame>
  );
}
