import { parseIsoDate } from '../../helps/json/date_text';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * The remaining-time text of a share that expires at `expireAt` (ISO date-time, local time when it
 * has no zone): the empty text for an empty or unreadable time, "已过期" once it has passed, else
 * whole days, hours or minutes. A unit is used only for more than one of it, so 1 to 2 days are
 * told in hours and 1 to 2 hours in minutes.
 */
export function shareExpireTime(expireAt: string, now: Date = new Date()): string {
  if (expireAt === '') return '';
  const expiry = parseIsoDate(expireAt);
  if (!expiry) return '';
  const remaining = expiry.getTime() - now.getTime();
  if (remaining < 0) return '已过期';
  const days = Math.trunc(remaining / DAY_MS);
  if (days > 1) return `${days}天后过期`;
  const hours = Math.trunc(remaining / HOUR_MS);
  if (hours > 1) return `${hours}小时后过期`;
  const minutes = Math.trunc(remaining / MINUTE_MS);
  return minutes < 1 ? '即将过期' : `${minutes}分钟后过期`;
}
