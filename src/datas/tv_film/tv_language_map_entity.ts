import { LazyFrozenMap } from '../../helps/lazy_frozen_map';
import { THREE_LETTER_LANGUAGE_NAMES } from './three_letter_language_names';

/** The language key of "no language"; both tables name it "关闭" (off). */
export const NO_LANGUAGE = '无';
/** The key of a language the device could not identify. */
export const UNKNOWN_LANGUAGE = 'unk';
/** "Undetermined": a subtitle may say so, an audio track is never named that way. */
const UNDETERMINED_LANGUAGE = 'und';

const TWO_LETTER_NAMES: readonly (readonly [string, string])[] = [
  ['en', '英语'],
  ['ja', '日语'],
  ['ko', '韩语'],
  ['fr', '法语'],
  ['de', '德语'],
  ['ru', '俄语'],
  ['it', '意大利语'],
  ['es', '西班牙语'],
];

/**
 * Audio-track names by the language key the device reports. Keys match exactly (no case folding,
 * no trimming, "zh-CN" is not "zh"); a miss is the caller's to show. The two script keys name
 * the spoken forms: Mandarin and Cantonese.
 */
export const languageMap: ReadonlyMap<string, string> = new LazyFrozenMap(() => [
  [UNKNOWN_LANGUAGE, '音轨'],
  [NO_LANGUAGE, '关闭'],
  ['zh-Hans', '国语'],
  ['zh-Hant', '粤语'],
  ['zh', '中文'],
  ...TWO_LETTER_NAMES,
  ...THREE_LETTER_LANGUAGE_NAMES.filter(([key]) => key !== UNDETERMINED_LANGUAGE),
]);

/** Subtitle names by language key, matched as {@link languageMap}; the script keys name the scripts. */
export const languageCcMap: ReadonlyMap<string, string> = new LazyFrozenMap(() => [
  [NO_LANGUAGE, '关闭'],
  [UNKNOWN_LANGUAGE, '字幕'],
  ['zh-Hans', '简体中文'],
  ['zh-Hant', '繁体中文'],
  ['zh', '中文'],
  ...TWO_LETTER_NAMES,
  ...THREE_LETTER_LANGUAGE_NAMES,
]);
