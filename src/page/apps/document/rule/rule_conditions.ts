import type { TimeConditionKey, TimeRange } from './rule_time_conditions';

/** The conditions of a smart folder's rule, in the form's fixed order. */
export const CONDITION_KEYS = ['filename', 'filetype', 'fileTag', 'createTime', 'updateTime', 'filepath', 'fileExt', 'keyword'] as const;
export type ConditionKey = (typeof CONDITION_KEYS)[number];

/** The conditions that hold one text (typed, or a chosen folder). */
export type TextConditionKey = 'filename' | 'filepath' | 'fileExt' | 'keyword';
/** The multi-choice conditions: type keys or tag ids. */
export type ListConditionKey = 'filetype' | 'fileTag';

export type ConditionValue = string | readonly string[] | TimeRange;

/** One condition's state: "0" is off, any other option on. */
export interface ResultType {
  readonly option: string;
  /** What stands for the choice (the value a row shows). */
  readonly caption: string;
  /** Shown names of the chosen types or tags, in the order chosen. */
  readonly names: readonly string[];
  readonly value: ConditionValue;
}

export const OFF_OPTION = '0';
export const OFF_CAPTION = '关';
export const CUSTOM_OPTION = '1';
export const CUSTOM_CAPTION = '自定义';
/** The option and caption of a type, tag or keyword condition filled from a saved rule. */
export const FROM_RULE_MARK = 'unnecessary';
export const PATH_CAPTION = '选择路径';
export const EXT_CAPTION = '输入后缀如 txt 等，以逗号分隔';

/** The row title and icon number of each condition (there is no icon 8). */
export const CONDITION_ROWS: Readonly<Record<ConditionKey, { readonly title: string; readonly icon: number }>> = {
  filename: { title: '文件名', icon: 1 },
  filetype: { title: '文件类型', icon: 2 },
  fileTag: { title: '文件标签', icon: 3 },
  createTime: { title: '创建时间', icon: 4 },
  updateTime: { title: '更新时间', icon: 5 },
  filepath: { title: '文件路径', icon: 6 },
  fileExt: { title: '文件后缀', icon: 7 },
  keyword: { title: '关键字', icon: 9 },
};

/** The caption "自定义" gives each text condition. */
export const CUSTOM_CAPTIONS: Readonly<Record<TextConditionKey, string>> = {
  filename: CUSTOM_CAPTION,
  filepath: PATH_CAPTION,
  fileExt: EXT_CAPTION,
  keyword: CUSTOM_CAPTION,
};

export const isListCondition = (key: ConditionKey): key is ListConditionKey => key === 'filetype' || key === 'fileTag';
export const isTimeCondition = (key: ConditionKey): key is TimeConditionKey => key === 'createTime' || key === 'updateTime';

/** The state a new form gives a condition: off, with its empty value. */
export function offCondition(key: ConditionKey): ResultType {
  const value: ConditionValue = isListCondition(key) ? [] : isTimeCondition(key) ? { begin: 0, end: 0 } : '';
  return { option: OFF_OPTION, caption: OFF_CAPTION, names: [], value };
}

export const textOf = (value: ConditionValue): string => (typeof value === 'string' ? value : '');
export const listOf = (value: ConditionValue): readonly string[] => (Array.isArray(value) ? (value as readonly string[]) : []);
export const rangeOf = (value: ConditionValue): TimeRange => (typeof value === 'object' && !Array.isArray(value) ? (value as TimeRange) : { begin: 0, end: 0 });

/**
 * The extensions as sent: the text split at "," and "，", each part trimmed, empty parts
 * dropped; a text of only commas and spaces gives none.
 */
export function extensionsOf(text: string): string[] {
  return text
    .replaceAll('，', ',')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}
