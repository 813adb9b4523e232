import { formatDatePattern } from './date_pattern';

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const NEAR_DAYS: Readonly<Record<number, string>> = { 0: '今天', 1: '昨天', 2: '前天' };

/**
 * The time of a photo or message relative to now, on local calendar fields: «今天 09:30»,
 * «昨天 …», «前天 …», the weekday within the last five days of the same month, «MM月dd日 HH:mm»
 * in the same year, else the full date. A time later this month than today gets the full date.
 */
export function photoTimeFromTime(ms: number, now: Date = new Date()): string {
  const t = new Date(ms);
  const years = now.getFullYear() - t.getFullYear();
  const months = now.getMonth() - t.getMonth();
  const days = now.getDate() - t.getDate();
  const clock = formatDatePattern(t, 'HH:mm');
  if (years < 1 && months < 1 && days < 6) {
    if (days > 2) return `${WEEKDAYS[t.getDay()] ?? ''} ${clock}`;
    const near = NEAR_DAYS[days];
    if (near !== undefined) return `${near} ${clock}`;
    return formatDatePattern(t, 'yyyy年MM月dd日 HH:mm');
  }
  if (years === 0) return formatDatePattern(t, 'MM月dd日 HH:mm');
  return formatDatePattern(t, 'yyyy年MM月dd日 HH:mm');
}
