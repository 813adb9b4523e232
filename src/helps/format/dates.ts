import { formatDatePattern } from './date_pattern';

/** The date part of a date-time text: the text before its first blank ("" for none). */
export function formatDateOnly(text: string | null | undefined): string {
  if (!text) return '';
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** A finish time in milliseconds as local "yyyy-MM-dd HH:mm:ss"; "--" when there is none (or 0). */
export function getFinishTime(ms: number | null | undefined): string {
  if (ms === null || ms === undefined || ms === 0) return '--';
  return formatDatePattern(new Date(ms), 'yyyy-MM-dd HH:mm:ss');
}
