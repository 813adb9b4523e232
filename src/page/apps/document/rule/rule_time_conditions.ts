import { DateUtil } from '../../../../helps/date_util';

/** A time condition's range in ms since the epoch; 0 leaves that side open. */
export interface TimeRange {
  readonly begin: number;
  readonly end: number;
}

/** The two time conditions of a rule: "createTime" (创建时间) and "updateTime" (更新时间). */
export type TimeConditionKey = 'createTime' | 'updateTime';

/** Which side of a custom range the date picker edits. */
export type TimeField = 'begin' | 'end';

/** One choice of a time condition: its option, its label and the name the device knows it by. */
export interface TimeOption {
  readonly option: string;
  readonly label: string;
  readonly deviceName: string;
}

/** The option of a time condition that is off. */
export const TIME_OFF = '0';

/** The periods counted back from today; all store today's range, the device name picks the period. */
export const relativeTimeOptions: readonly TimeOption[] = [
  { option: '1', label: '今天', deviceName: 'today' },
  { option: '2', label: '昨天', deviceName: 'yesterday' },
  { option: '3', label: '最近 7 天', deviceName: 'recent7Days' },
  { option: '4', label: '最近 30 天', deviceName: 'recent30Days' },
  { option: '5', label: '最近 3 个月', deviceName: 'recent3Months' },
  { option: '6', label: '最近 12 个月', deviceName: 'recent12Months' },
];

/** The choices under "自定义", each edited with the date picker. */
export const customTimeOptions: readonly TimeOption[] = [
  { option: '7.1', label: '指定范围', deviceName: 'customRange' },
  { option: '7.2', label: '当日', deviceName: 'customToday' },
  { option: '7.3', label: '早于日期', deviceName: 'customEarly' },
  { option: '7.4', label: '晚于日期', deviceName: 'customAfter' },
];

const allTimeOptions = [...relativeTimeOptions, ...customTimeOptions];

/** Every device name, "1" to "6" then "7.1" to "7.4". */
export const timeOptionNames: readonly string[] = allTimeOptions.map((choice) => choice.deviceName);

/** Whether the option is one of "自定义"'s, which show their date rows. */
export function isCustomTimeOption(option: string): boolean {
  return option.startsWith('7.');
}

/** The height of the condition's group in the enabled card: 12 above plus 44 per row. */
export function timeGroupHeight(option: string): number {
  if (option === '7.1') return 144;
  return option.includes('7.') ? 100 : 56;
}

/** The range a newly chosen option starts from. */
export function setTime(option: string): TimeRange {
  const [start, end] = DateUtil.today;
  if (option === '7.3') return { begin: 0, end: start };
  if (option === '7.4') return { begin: start, end: 0 };
  return { begin: start, end };
}

/** "yyyy/M/d" in local time, without leading zeros. */
export function formatRuleDay(ms: number): string {
  const day = new Date(ms);
  return `${day.getFullYear()}/${day.getMonth() + 1}/${day.getDate()}`;
}

/** The text of the first custom row ("从" for a range, the only row otherwise). */
export function beginTimeText(option: string, range: TimeRange, key: TimeConditionKey): string {
  const which = key === 'createTime' ? '创建' : '更新';
  const day = formatRuleDay(option === '7.3' ? range.end : range.begin);
  switch (option) {
    case '7.1':
      return day;
    case '7.2':
      return `${which}日期：${day}`;
    case '7.3':
      return `${day} 前${which}`;
    case '7.4':
      return `${day} 后${which}`;
    default:
      return '';
  }
}

/** The text of the "到" row of a range. */
export function endText(range: TimeRange): string {
  return formatRuleDay(range.end);
}

/** The relative-time name sent for the option; null when off or not a known option. */
export function timeType(option: string): string | null {
  if (option === TIME_OFF) return null;
  return allTimeOptions.find((choice) => choice.option === option)?.deviceName ?? null;
}

/** The range sent for the option; the open side of "早于日期" and "晚于日期" goes as 0. */
export function timeValue(option: string, range: TimeRange): TimeRange | null {
  if (option === TIME_OFF) return null;
  if (option === '7.3') return { begin: 0, end: range.end };
  if (option === '7.4') return { begin: range.begin, end: 0 };
  return { begin: range.begin, end: range.end };
}

/** The option the device name stands for; the empty text for a name this app does not know. */
export function timeKeyOf(deviceName: string): string {
  return allTimeOptions.find((choice) => choice.deviceName === deviceName)?.option ?? '';
}

/** The option's label; the empty text for an unknown option. */
export function timeOptionLabel(option: string): string {
  return allTimeOptions.find((choice) => choice.option === option)?.label ?? '';
}

/** Where the date picker starts: the end for "到" and for "早于日期", the begin otherwise. */
export function pickerStartOf(option: string, field: TimeField, range: TimeRange): number {
  return field === 'end' || option === '7.3' ? range.end : range.begin;
}

/**
 * The range after a day was picked (the picker reports the day at local midnight): an end takes
 * the day's last millisecond, a begin its first. A range is never left inverted: moving one side
 * past the other pulls the other onto the same day.
 */
export function applyPickedTime(option: string, field: TimeField, range: TimeRange, pickedMs: number): TimeRange {
  const dayStart = DateUtil.getStartOfDayTimestamp(pickedMs);
  const dayEnd = DateUtil.getEndOfDayTimestamp(pickedMs);
  let { begin, end } = range;
  if (field === 'end' || option === '7.3') end = dayEnd;
  else begin = dayStart;
  if (option === '7.1') {
    if (field === 'end' && dayEnd < begin) begin = dayStart;
    if (field === 'begin' && dayStart > end) end = dayEnd;
  }
  return { begin, end };
}

/** What an edited rule's time condition starts as. */
export interface TimeConditionFill {
  readonly option: string;
  readonly caption: string;
  readonly value: TimeRange;
}

/**
 * The time condition of an edited rule; none (the condition stays off) without a relative name.
 * A name without a stored range starts from an open range {0, 0}, which the device then reads by
 * the name alone.
 */
export function timeConditionOfRule(relativeName: string | null | undefined, range: TimeRange | null | undefined): TimeConditionFill | undefined {
  if (relativeName === null || relativeName === undefined) return undefined;
  const option = timeKeyOf(relativeName);
  return { option, caption: timeOptionLabel(option), value: { begin: range?.begin ?? 0, end: range?.end ?? 0 } };
}
