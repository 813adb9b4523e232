import { parseIsoDate } from '../../../../helps/json/date_text';

/** What a missing duration or time shows. */
export const NO_VALUE_TEXT = '--';

const HOUR = 3_600;
const MINUTE = 60;
const pad2 = (n: number): string => String(n).padStart(2, '0');

/** A song's length in whole seconds as "mm:ss", from one hour on "HH:mm:ss"; "--" for none or 0. */
export function _formatMTime(seconds: number | undefined): string {
  if (seconds === undefined || seconds === 0 || Number.isNaN(seconds)) return NO_VALUE_TEXT;
  const hours = Math.trunc(seconds / HOUR);
  const minutes = Math.trunc((seconds % HOUR) / MINUTE);
  const rest = seconds % MINUTE;
  return hours > 0 ? `${pad2(hours)}:${pad2(minutes)}:${pad2(rest)}` : `${pad2(minutes)}:${pad2(rest)}`;
}

/** A zone designator after the time part: "Z", "+08", "+0800" or "+08:00". */
const ZONED = /[T ]\d{2}.*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * An ISO 8601 date-time as "yyyy-MM-dd HH:mm:ss" with its fields as written, not moved to the
 * phone's time zone: a text with a zone designator is written in UTC. "--" when it does not parse.
 */
export function isoToDateTimeString(text: string | undefined): string {
  const date = parseIsoDate(text ?? '');
  if (date === undefined) return NO_VALUE_TEXT;
  const utc = ZONED.test((text ?? '').trim());
  const fields = utc
    ? [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds()]
    : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
  const [year = 0, ...rest] = fields;
  const [month, day, hour, minute, second] = rest.map(pad2);
  return `${String(year).padStart(4, '0')}-${month}-${day} ${hour}:${minute}:${second}`;
}
